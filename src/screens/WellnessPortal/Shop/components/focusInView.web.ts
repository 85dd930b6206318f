import { useEffect } from 'react';
import type { RefObject } from 'react';

import type { ScrollableRef } from '../../../../components/diary/dragScroll';

/** How far left the list must scroll for `card` to stand wholly in `list`, centred when it fits. */
export function scrollLeftFor(
  list: { left: number; width: number; scrollLeft: number },
  card: { left: number; width: number },
) {
  const start = card.left - list.left + list.scrollLeft;
  if (card.width >= list.width) return start;
  return start - (list.width - card.width) / 2;
}

/**
 * Tab reaching a card of a horizontal list leaves the browser to scroll it only just into sight, and the list's
 * snapping then stops it half out: the list is scrolled so that the focused card stands whole, in the middle.
 */
export function useFocusedCardInView(ref: RefObject<ScrollableRef | null>): void {
  useEffect(() => {
    const node = ref.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let frame = 0;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target || target === node) return;
      cancelAnimationFrame(frame);
      // After the browser's own scroll to the focus, which would otherwise win.
      frame = requestAnimationFrame(() => {
        const list = node.getBoundingClientRect();
        const card = target.getBoundingClientRect();
        if (card.left >= list.left - 0.5 && card.right <= list.right + 0.5) return;
        const left = scrollLeftFor({ left: list.left, width: list.width, scrollLeft: node.scrollLeft }, card);
        // The node's own scrollTo is replaced by the list's, which reads no `left`: the element's.
        const scrollTo = HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void;
        scrollTo.call(node, { left: Math.max(0, left), behavior: 'auto' });
      });
    };
    node.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [ref]);
}
