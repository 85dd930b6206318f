/*
 * Draws one HTML block of a diary, with a header when it has a picture, an icon or a title. Fields
 * that are empty or not strings count as absent, so their part is left out instead of drawn blank.
 * Layout events combine the text's offset and height and pass the sum to onHeightMeasure, from
 * which the carousel gives its slides a common height.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { fixParagraphHtml, HTMLViewer, htmlStyles } from '../../../components/views/html';
import type { DiaryTheme } from '../../../state/diaries/types';
import { readableBackground } from '../../../utils/contrast';
import { Colors, TextStyles } from '../../../theme';

/** A "block" of a diary's body as the service sends it. */
export interface DiaryBlockContent {
  /**
   * Neither the type nor the priority changes how the block is drawn here.
   */
  type?: string;
  priority?: number;
  title?: string;
  image?: { url?: string } | null;
  icon?: { url?: string } | null;
  html?: string;
  background?: boolean;
  /**
   * Kept unknown because it comes from the service: a string or an array is dropped. The caller's
   * own style is applied after it and wins.
   */
  style?: unknown;
}

export interface DiaryBlockProps {
  content: DiaryBlockContent;
  theme?: DiaryTheme | null;
  contentWidth?: number;
  /**
   * Receives the distance from the top of the block to the bottom of its text, at each layout of
   * the text. A block without HTML does not call it.
   */
  onHeightMeasure?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
// The service's own style record applies only when it is a record.
const ownStyle = (style: unknown): ViewStyle | undefined =>
  style && typeof style === 'object' && !Array.isArray(style) ? (style as ViewStyle) : undefined;

/** An HTML block with an optional picture, icon and title, on the theme's colour when it asks for it. */
export function DiaryBlock({ content, theme, contentWidth, onHeightMeasure, style }: DiaryBlockProps) {
  // Just a literal true counts; "true" or 1 leaves the block plain. The white text and the
  // background passed through readableBackground go together, so change both or neither.
  const band = content.background === true;
  const color = band ? Colors.white : Colors.text;
  const htmlTop = React.useRef(0);
  const hasHeader = filled(content.image?.url) || filled(content.icon?.url) || filled(content.title);
  return (
    <View
      style={[
        band && { backgroundColor: readableBackground(theme?.color ?? Colors.primary), paddingVertical: 16 },
        ownStyle(content.style),
        style,
      ]}
    >
      {hasHeader ? (
        <View style={styles.header}>
          {filled(content.image?.url) ? (
            <Image source={{ uri: content.image?.url }} style={styles.image} resizeMode="contain" />
          ) : null}
          <View style={styles.titleRow}>
            {filled(content.icon?.url) ? (
              <Image source={{ uri: content.icon?.url }} style={styles.icon} resizeMode="contain" />
            ) : null}
            {filled(content.title) ? (
              <Text style={[TextStyles.highlight, TextStyles.bold, styles.center, { color }]}>{content.title}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {filled(content.html) ? (
        <View
          onLayout={(event: LayoutChangeEvent) => {
            // The offset of the text's wrapper inside the block, which covers the header and the
            // top padding. With the wrapper at 120 and text 200 high, the reported height is 320.
            htmlTop.current = event.nativeEvent.layout.y;
          }}
        >
          <HTMLViewer
            html={fixParagraphHtml(content.html)}
            contentWidth={contentWidth}
            tagsStyles={htmlStyles('left', color)}
            style={styles.html}
            onLayout={(event: LayoutChangeEvent) =>
              onHeightMeasure?.(htmlTop.current + event.nativeEvent.layout.height)
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 8 },
  image: { width: 80, height: 80, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 40, height: 40, marginRight: 8 },
  center: { textAlign: 'center', flexShrink: 1 },
  html: { marginHorizontal: 24 },
});
