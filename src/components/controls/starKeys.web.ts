import type { ViewProps } from 'react-native';

import type { StarKey } from './starKeys';

export type { StarKey } from './starKeys';

const KEYS: Record<string, StarKey> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
  ' ': 'choose',
  Spacebar: 'choose',
};

/**
 * The keys of a group of choices on the web: the arrows, Home and End go from star to star, Space gives the focused
 * one (the browser presses a radio only with Enter).
 */
export function starKeyProps(onKey: (key: StarKey) => void): Partial<ViewProps> {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const key = KEYS[event.key];
    if (key === undefined) return;
    event.preventDefault();
    onKey(key);
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}
