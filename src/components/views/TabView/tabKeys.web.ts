import type { ViewProps } from 'react-native';

// Not from './tabKeys', which is this very file on the web.
import { tabKeyTarget } from './tabKeyTarget';

export { tabKeyTarget } from './tabKeyTarget';

/**
 * The keys of a tab bar, as a browser's tab list has them: the arrows go to the next or previous tab (round the
 * ends), Home and End to the first and last; the tab reached is selected.
 */
export function tabKeyProps(index: number, count: number, go: (index: number) => void): Partial<ViewProps> {
  const onKeyDown = (event: {
    key: string;
    altKey?: boolean;
    ctrlKey?: boolean;
    metaKey?: boolean;
    preventDefault: () => void;
  }) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = tabKeyTarget(event.key, index, count);
    if (target === null) return;
    event.preventDefault();
    go(target);
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}

/**
 * A page turned away from (a swipe, say) becomes inert, which would drop a focus held inside it on the page's body:
 * the focus goes to the tab shown instead, where the next arrow or Tab press makes sense.
 */
export function focusOutOf(hidden: unknown, to: unknown): void {
  const page = hidden as HTMLElement | null;
  const tab = to as HTMLElement | null;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (page && tab && active && page.contains(active)) tab.focus({ preventScroll: true });
}
