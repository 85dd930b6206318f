import type { ViewStyle } from 'react-native';

const shadow = (opacity: number, radius: number, y: number, elevation: number): ViewStyle => ({
  shadowColor: '#000',
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: y },
  elevation,
});

/** How far a surface stands above the page: the only shadows of the app. */
export const Elevation = {
  /** Cards and tiles laid on the page. */
  card: shadow(0.12, 6, 2, 3),
  /** What stands clearly above the page: a document's card, an alert that slides in. */
  raised: shadow(0.2, 10, 4, 6),
  /** A dialog over the dimmed page. */
  dialog: shadow(0.25, 16, 6, 12),
  /** A bar fixed at the bottom of a screen, over the content that scrolls under it. */
  bottomBar: shadow(0.15, 8, -2, 8),
} as const;
