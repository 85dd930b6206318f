import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { trackScreen } from '../../../analytics';
import { addHardcodedHtmltags, fixParagraphHtml, HTMLViewer, htmlStyles } from '../../../components/views/html';
import type { SpacePage, SpaceTarget, SpaceWidget } from '../../../state/community/types';
import { extractImageSource } from '../../../state/program/images';
import { Colors, TextStyles } from '../../../theme';
import { nowWithinRange } from '../../../utils/date';
import { SpaceCard } from './SpaceCard';

export const COMMUNITY_SPACE_WIDGET_TEXT = 'text';
export const COMMUNITY_SPACE_WIDGET_IMAGE = 'image';
export const COMMUNITY_SPACE_WIDGET_CARD = 'card';
export const TARGET_TYPE_PAGE = 'page';
export const TARGET_TYPE_URL = 'url';
export const TARGET_TYPE_PDF = 'pdf';

export interface SpaceProps {
  space: SpacePage;
  onOpenPage: (uuid: string) => void;
  onOpenUrl: (url: string) => void;
  onOpenPDF: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The widgets shown now: each inside its date window, in the page's order. */
export const visibleWidgets = (page: SpacePage): SpaceWidget[] =>
  (Array.isArray(page.body) ? page.body : []).filter(
    (widget) => !!widget && nowWithinRange(widget.start_at, widget.end_at),
  );

/** What a card's target opens: another page, a web address, a PDF; anything else opens nothing. */
export function openTarget(target: SpaceTarget, handlers: Pick<SpaceProps, 'onOpenPage' | 'onOpenUrl' | 'onOpenPDF'>) {
  if (target.type === TARGET_TYPE_PAGE && target.uuid) handlers.onOpenPage(target.uuid);
  else if (target.type === TARGET_TYPE_URL && target.url) handlers.onOpenUrl(target.url);
  else if (target.type === TARGET_TYPE_PDF && target.url) handlers.onOpenPDF(target.url);
}

// The service may send a style that is no style record (a word, a list): the default frame is kept then.
const frameStyle = (style: unknown): ViewStyle | undefined =>
  style && typeof style === 'object' && !Array.isArray(style) ? (style as ViewStyle) : undefined;

function Widget({ widget, onPress }: { widget: SpaceWidget; onPress: (target: SpaceTarget) => void }) {
  switch (widget.type) {
    case COMMUNITY_SPACE_WIDGET_TEXT:
      return typeof widget.description === 'string' ? (
        <HTMLViewer
          html={fixParagraphHtml(addHardcodedHtmltags(widget.description))}
          tagsStyles={htmlStyles()}
          style={styles.text}
        />
      ) : null;
    case COMMUNITY_SPACE_WIDGET_IMAGE: {
      const source = extractImageSource(widget.image as never);
      return source ? (
        <View style={[styles.imageFrame, frameStyle(widget.style)]}>
          <Image source={source as ImageSourcePropType} style={styles.image} resizeMode="contain" />
        </View>
      ) : null;
    }
    case COMMUNITY_SPACE_WIDGET_CARD:
      return <SpaceCard card={widget} onPress={onPress} />;
    default:
      return null;
  }
}

/** One page of the company's space. */
export function Space({ space, onOpenPage, onOpenUrl, onOpenPDF, style }: SpaceProps) {
  useEffect(() => {
    try {
      trackScreen(`Space - ${space.title ?? ''}`, 'Space');
    } catch {
      // A screen view that cannot be sent changes nothing for the user.
    }
  }, [space.title]);
  const onPress = (target: SpaceTarget) => openTarget(target, { onOpenPage, onOpenUrl, onOpenPDF });
  return (
    <FlatList
      testID="community-space"
      style={style}
      data={visibleWidgets(space)}
      keyExtractor={(_widget, index) => String(index)}
      bounces={false}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <Widget widget={item} onPress={onPress} />}
      // The page says which one it is: its title heads it (the top bar keeps the app's).
      ListHeaderComponent={
        space.title ? (
          <Text role="heading" aria-level={2} style={[TextStyles.title, styles.title]} testID="community-page-title">
            {space.title}
          </Text>
        ) : null
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 16, marginVertical: 8 },
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: Colors.dark },
  imageFrame: { width: '100%', height: 150, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  footer: { height: 32 },
});
