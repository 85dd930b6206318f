import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ViewStyle } from 'react-native';

import type { ScrollableRef } from './dragScroll';

export type { ScrollableRef } from './dragScroll';

// A browser scrolls a horizontal list with a touch swipe, a trackpad or the arrow keys, not with a mouse drag: a
// person with a mouse would find the recommendations and the steps of a sheet stuck. A drag scrolls the list, the
// list then settles on the nearest item, and the click that ends a drag opens nothing.

const DRAG_THRESHOLD = 5;

export function useDragScroll(ref: RefObject<ScrollableRef | null>, step?: number): void {
  useEffect(() => {
    const node = ref.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let start: { x: number; left: number; pointer: number } | null = null;
    let dragged = false;
    // The list's own snapping (an inline style), put back once the list has settled.
    let snapping = '';
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft, pointer: event.pointerId };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointer) return;
      const shift = event.clientX - start.x;
      if (!dragged && Math.abs(shift) < DRAG_THRESHOLD) return;
      if (!dragged) {
        dragged = true;
        // Free movement under the mouse; the list settles on an item when the button is released.
        snapping = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
      }
      event.preventDefault();
      node.scrollLeft = start.left - shift;
    };
    const onUp = () => {
      if (!start) return;
      start = null;
      if (!dragged) return;
      node.style.cursor = '';
      const left = step && step > 0 ? Math.round(node.scrollLeft / step) * step : node.scrollLeft;
      // The node's own scrollTo is replaced by the list's (x and y, animated), which reads no `left`: the element's.
      const scrollTo = HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void;
      scrollTo.call(node, { left, behavior: 'smooth' });
      // Snapping comes back once the list has settled there.
      window.setTimeout(() => {
        node.style.scrollSnapType = snapping;
      }, 400);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [ref, step]);
}

// CSS scroll snapping, which react-native-web passes through to the page.
export const SNAP_LIST = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const SNAP_ITEM = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
