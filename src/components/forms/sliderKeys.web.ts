import type { ViewProps } from 'react-native';

import type { SliderMove } from './sliderKeys';

export type { SliderMove } from './sliderKeys';

const MOVES: Record<string, SliderMove> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: 'min',
  End: 'max',
};

/**
 * The browser control has no keyboard of its own: the arrow keys move the focused slider by one step and
 * Home and End to the ends of the range, as a native range input does.
 */
export function sliderKeyProps(move: (move: SliderMove) => void): Partial<ViewProps> {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const asked = MOVES[event.key];
    if (asked === undefined) return;
    event.preventDefault();
    move(asked);
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}

/** The browser control is neither focusable nor tells its value: both are given to it here. */
export function sliderControlProps(held: number, minimumValue: number, maximumValue: number): Record<string, unknown> {
  return { focusable: true, 'aria-valuenow': held, 'aria-valuemin': minimumValue, 'aria-valuemax': maximumValue };
}
