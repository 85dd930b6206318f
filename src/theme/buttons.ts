/*
 * Gives buttons their shared measurements and one style sheet for the gradient, outlined and
 * answer looks. The entries for a look set little more than border, background or text colour, so
 * they need `container` beneath them for the shape, padding and centring.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';

export const BUTTON_BORDER = 19;
export const BUTTON_MAIN_STANDARD_WIDTH = 220;
export const BUTTON_SECONDARY_STANDARD_WIDTH = 160;
/**
 * A floor, not a fixed height: with 8 of padding above and below, the 32-point icon needs 48, so a
 * button with an icon outgrows 42.
 */
export const BUTTON_MIN_HEIGHT = 42;
export const BUTTON_LOADING_HEIGHT = 12;
export const BUTTON_LOADING_WIDTH = 220;

export const ButtonStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BUTTON_BORDER,
    padding: 8,
    minHeight: BUTTON_MIN_HEIGHT,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: BUTTON_BORDER,
    overflow: 'hidden',
  },
  loaderGradient: { height: '100%', borderRadius: BUTTON_BORDER },
  // The outline is all that marks the button out on white: 3:1 for a control's border.
  secondaryContainer: { borderWidth: 2, borderColor: '#ba8e0c', backgroundColor: 'transparent' },
  mainText: { color: Colors.text },
  secondaryText: { color: Colors.text },
  answerSelectedContainer: { backgroundColor: Colors.primary },
  answerSelectedText: { color: 'white' },
  answerContainer: { borderWidth: 2, borderColor: Colors.primary, backgroundColor: 'white' },
  answerText: { color: Colors.textPrimary },
  icon: { width: 32, height: 32, marginRight: 16 },
});
