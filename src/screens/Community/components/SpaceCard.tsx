import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pressOutsideLink } from '../../../components/controls/linkPress';
import { outsideLinkProps } from '../../../components/controls/outsideLink';
import { addHardcodedHtmltags, fixParagraphHtml, HTMLViewer, htmlStyles } from '../../../components/views/html';
import { TARGET_TYPE_URL } from '../../../state/community/constants';
import type { SpaceTarget, SpaceWidget } from '../../../state/community/types';
import { TextStyles } from '../../../theme';
import { getTextColorForBackground } from '../../../utils/colors';

/**
 * A card without a colour of its own: a pale tint of the app's blue when it opens something, under which the colour
 * rule writes in black; a card that opens nothing is a plain light grey, so that a working card never looks inert.
 */
export const WIDGET_DEFAULT_BACKGROUND_COLOR = '#dfe4fb';
export const WIDGET_INERT_BACKGROUND_COLOR = '#ececec';

const ARROW = require('../../../utils/images/ic-back.png');

export interface SpaceCardProps {
  card: SpaceWidget;
  onPress: (target: SpaceTarget) => void;
  style?: StyleProp<ViewStyle>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

function SpaceCardBase({ card, onPress, style }: SpaceCardProps) {
  const cardStyle = (card.style && typeof card.style === 'object' ? card.style : {}) as {
    background_color?: string;
    color?: string;
  };
  const target = card.target;
  const background =
    text(cardStyle.background_color) ?? (target ? WIDGET_DEFAULT_BACKGROUND_COLOR : WIDGET_INERT_BACKGROUND_COLOR);
  const color = text(cardStyle.color) ?? getTextColorForBackground(background);
  const title = text(card.title);
  const subtitle = text(card.subtitle);
  const description = text(card.description);
  return (
    <Pressable
      disabled={!target}
      // A web address is a link (the keyboard follows it on the web); a page or a PDF opens inside the app.
      {...(target?.type === TARGET_TYPE_URL ? outsideLinkProps(target.url) : null)}
      onPress={pressOutsideLink(() => target && onPress(target))}
      accessibilityRole={target ? (target.type === TARGET_TYPE_URL ? 'link' : 'button') : undefined}
      style={({ pressed }) => [styles.card, { backgroundColor: background }, pressed && styles.pressed, style]}
      testID={`space-card-${title ?? 'untitled'}`}
    >
      {text(card.image?.url) ? (
        <Image source={{ uri: card.image?.url }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <View style={styles.head}>
          {text(card.icon?.url) ? (
            <Image source={{ uri: card.icon?.url }} style={styles.icon} resizeMode="cover" />
          ) : null}
          <View style={styles.titles}>
            {title ? <Text style={[TextStyles.highlight, TextStyles.bold, { color }]}>{title}</Text> : null}
            {subtitle ? <Text style={[TextStyles.normal, { color }]}>{subtitle}</Text> : null}
          </View>
        </View>
        {description ? (
          <HTMLViewer
            html={fixParagraphHtml(addHardcodedHtmltags(description))}
            tagsStyles={htmlStyles('left', color)}
          />
        ) : null}
      </View>
      {target ? <Image source={ARROW} style={[styles.arrow, { tintColor: color }]} /> : null}
    </Pressable>
  );
}

/** A link card of a space page: to another page, a web address or a PDF. */
export const SpaceCard = memo(SpaceCardBase);

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  pressed: { opacity: 0.8 },
  image: { width: 58, height: 58, borderRadius: 29, marginRight: 12 },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 38, height: 38, borderRadius: 19, marginRight: 8 },
  titles: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 8, transform: [{ scaleX: -1 }], resizeMode: 'contain' },
});
