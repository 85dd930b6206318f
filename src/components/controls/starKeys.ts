import type { ViewProps } from 'react-native';

/** A key asked of a row of stars: to the star before or after, to the first or last, or to give the focused one. */
export type StarKey = -1 | 1 | 'first' | 'last' | 'choose';

/** Phones move between stars through the screen reader itself: nothing to add. */
export function starKeyProps(_onKey: (key: StarKey) => void): Partial<ViewProps> {
  return {};
}
