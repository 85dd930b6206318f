/*
 * Draws a tip as a picture above its title and HTML content, with a read button when it has a
 * link. The link also decides the layout: with one, the picture takes a smaller share and is
 * cropped to fill it; without one, it gets more height and is shown whole.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { isOpenableLink, openBrowser } from '../../../services/links';
import type { Advice } from '../../../state/community/types';
import { TextStyles } from '../../../theme';

/**
 * Built once at load, so the viewer gets the same object at each render.
 */
const TAGS_STYLES = htmlStyles();

interface Props {
  tips: Advice;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function TipsWidgetBase({ tips, style, testID }: Props) {
  const link = typeof tips.link === 'string' && tips.link !== '' ? tips.link : null;
  // The tip's link leaves the app only through the link guard.
  const read = useCallback(() => {
    // A link the guard refuses makes the press do nothing, and a failed opening is swallowed so
    // that it leaves no unhandled rejection.
    if (link && isOpenableLink(link)) openBrowser(link).catch(() => undefined);
  }, [link]);
  const url = tips.logo_img?.url;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={link ? styles.third : styles.half}>
        {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode={link ? 'cover' : 'contain'} /> : null}
      </View>
      <View style={styles.below}>
        {tips.title ? <QLText text={tips.title} style={[TextStyles.title, styles.centred]} /> : null}
        {tips.content ? <HTMLViewer html={tips.content.trim()} tagsStyles={TAGS_STYLES} /> : null}
        {link ? <QLButton text="app.common.action.read" onPress={read} style={styles.button} /> : null}
      </View>
    </View>
  );
}

/** The tip of the day; a tip that fails to draw leaves its place empty. */
export const TipsWidget = withErrorCaught(false)(TipsWidgetBase);

/**
 * The picture's share is set against the 2 of the part below: 1 of 3 with a link, 1.5 of 3.5
 * (about 43%) without.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  third: { flex: 1 },
  half: { flex: 1.5 },
  fill: { width: '100%', height: '100%' },
  below: { flex: 2, alignItems: 'center', padding: 12, gap: 8 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
