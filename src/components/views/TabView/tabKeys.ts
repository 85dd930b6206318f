import type { ViewProps } from 'react-native';

/** Where a key asks the focus of a tab bar to go: a tab's index, or nothing for any other key. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Phones reach the tabs through the screen reader's own gestures: no keys to serve. */
export function tabKeyProps(_index: number, _count: number, _go: (index: number) => void): Partial<ViewProps> {
  return {};
}

/** Phones move their screen reader's cursor themselves when a page goes out of reach. */
export function focusOutOf(_hidden: unknown, _to: unknown): void {}
