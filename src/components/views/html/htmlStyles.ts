import { Platform } from 'react-native';

import { Colors, FONT_FAMILY, NORMAL_FONT_SIZE } from '../../../theme';

/** The text properties the tag styles set (they suit both the HTML renderer and a plain text style sheet). */
export interface HtmlTextStyle {
  fontFamily?: string;
  color?: string;
  marginBottom?: number;
  paddingBottom?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  lineHeight?: number;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: 'none' | 'underline';
}

export type HtmlTagStyles = Record<
  'h1' | 'h2' | 'h3' | 'div' | 'p' | 'small' | 'ul' | 'li' | 'em' | 'i' | 'a',
  HtmlTextStyle
>;

const made = new Map<string, HtmlTagStyles>();

/**
 * The tag styles of the app's HTML content, for a text alignment, a colour and a base size. The same arguments give
 * the same object, so a screen may ask for them as it draws: the HTML renderer rebuilds its whole tree whenever it is
 * handed new tag styles.
 */
export function htmlStyles(
  align: HtmlTextStyle['textAlign'] = 'left',
  color: string = Colors.text,
  size: number = NORMAL_FONT_SIZE,
): HtmlTagStyles {
  const key = `${Platform.OS} ${align} ${color} ${size}`;
  const held = made.get(key);
  if (held) return held;
  const styles = buildHtmlStyles(align, color, size);
  made.set(key, styles);
  return styles;
}

function buildHtmlStyles(align: HtmlTextStyle['textAlign'], color: string, size: number): HtmlTagStyles {
  const text: HtmlTextStyle = { fontFamily: FONT_FAMILY, color, marginBottom: 0, textAlign: align, lineHeight: 24 };
  const italic: HtmlTextStyle = {
    // The system's italic face: Roboto on Android, Arial elsewhere (iOS, and the web, which has no Roboto).
    fontFamily: Platform.OS === 'android' ? 'Roboto' : 'Arial',
    marginBottom: 0,
    textAlign: 'left',
    lineHeight: 24,
    fontStyle: 'italic',
  };
  return {
    h1: { ...text, fontWeight: 'bold', fontSize: size + 10 },
    h2: { ...text, fontWeight: 'bold', fontSize: size + 4 },
    h3: { ...text, fontWeight: 'bold', fontSize: size + 2 },
    div: { ...text, fontSize: size },
    p: { ...text, fontSize: size, paddingBottom: 12 },
    small: { ...text, fontSize: size - 4 },
    ul: { ...text, fontSize: size },
    li: { ...text, fontSize: size, lineHeight: Platform.OS === 'ios' ? size : 20 },
    em: { ...italic },
    i: { ...italic, fontSize: size },
    a: { ...text, textDecorationLine: 'underline', fontSize: size + 1 },
  };
}
