import { useWindowDimensions } from 'react-native';

/** Under this width in points at the reader's text size, a card's picture goes above its text. */
export const STACK_BELOW_WIDTH = 320;

export const stacked = (width: number, fontScale: number): boolean =>
  width / Math.max(1, fontScale) < STACK_BELOW_WIDTH;

/**
 * Whether the cards lay their picture above their text: a narrow window or a large text size leaves the text
 * beside the picture too little room, and words would break in the middle.
 */
export function useStackedCards(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return stacked(width, fontScale);
}
