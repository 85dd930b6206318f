/*
 * Defines the text sizes and styles of the theme. The window is measured as the module loads, the
 * sizes follow from that, and the style sheet is built from the same exported constants, so styles
 * and constants agree.
 */
import { StyleSheet } from 'react-native';

import { isSmallDevice } from '../utils/layout';
import { Colors } from './colors';

export const FONT_FAMILY = 'Asap';

// Measured once, when the theme is first loaded: the sizes do not follow later window changes (rotation).
const SMALL = isSmallDevice();

export const HEADER_FONT_SIZE = SMALL ? 21 : 26;
export const TITLE_FONT_SIZE = SMALL ? 18 : 20;
export const HIGHLIGHT_FONT_SIZE = SMALL ? 16 : 18;
export const NORMAL_FONT_SIZE = SMALL ? 14 : 16;
/**
 * This and the info size are the same on small and large windows.
 */
export const LABEL_FONT_SIZE = 13;
export const INFO_FONT_SIZE = 16;

/**
 * The entries from `bold` on set no family or size, so they are combined with one of the first
 * six; in a style array a colour entry must come later to win. `primary` takes the text colour,
 * not `Colors.primary`.
 */
export const TextStyles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: TITLE_FONT_SIZE, color: Colors.text },
  header: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: HEADER_FONT_SIZE },
  highlight: { fontFamily: FONT_FAMILY, fontSize: HIGHLIGHT_FONT_SIZE, color: Colors.text },
  normal: { fontFamily: FONT_FAMILY, fontSize: NORMAL_FONT_SIZE, color: Colors.text },
  label: { fontFamily: FONT_FAMILY, fontSize: LABEL_FONT_SIZE, color: Colors.text },
  info: { fontFamily: FONT_FAMILY, fontSize: INFO_FONT_SIZE, color: Colors.text },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  italic: { fontStyle: 'italic' },
  white: { color: 'white' },
  disabled: { color: Colors.disabled },
  primary: { color: Colors.text },
  negative: { color: Colors.negative },
  neutral: { color: Colors.text },
  positive: { color: Colors.positive },
  grey: { color: Colors.grey },
  warning: { color: Colors.warning },
  center: { textAlign: 'center' },
});
