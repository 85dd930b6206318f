import type { ViewProps } from 'react-native';

export { tabKeyTarget } from './tabKeyTarget';

/** Phones reach the tabs through the screen reader's own gestures: no keys to serve. */
export function tabKeyProps(_index: number, _count: number, _go: (index: number) => void): Partial<ViewProps> {
  return {};
}

/** Phones move their screen reader's cursor themselves when a page goes out of reach. */
export function focusOutOf(_hidden: unknown, _to: unknown): void {}
