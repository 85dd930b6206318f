import type { ViewProps } from 'react-native';

/** A move asked from the keyboard: one step either way, or to an end of the range. */
export type SliderMove = -1 | 1 | 'min' | 'max';

/** Phones move a slider through the screen reader's adjust actions, which the platform control serves itself. */
export function sliderKeyProps(_move: (move: SliderMove) => void): Partial<ViewProps> {
  return {};
}

/** Settings the platform control takes for keyboard focus and its spoken value; the phones' control has its own. */
export function sliderControlProps(
  _held: number,
  _minimumValue: number,
  _maximumValue: number,
): Record<string, unknown> {
  return {};
}
