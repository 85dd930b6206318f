import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { focusScreenTitleWhenShown, isReachable } from './screenFocus';

// Web: a closed side menu, moved off-screen, would still take Tab and the screen reader's cursor; so it is hidden
// and inert until it opens. An open menu takes the focus (its first entry), keeps it (Tab and Shift-Tab cycle
// through its entries) and closes on Escape; when it closes, the focus goes back to what opened it (the menu
// button), or, when that screen has been replaced (an entry was chosen), to the title of the screen in front.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

const stopsOf = (panel: HTMLElement): HTMLElement[] =>
  [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );

const afterDrawing = (run: () => void): (() => void) => {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(run);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
};

export function useSideMenuAccess(open: boolean, close: () => void) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  // Before the browser paints, so that no Tab press finds a closed menu reachable.
  useLayoutEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !panel.contains(active) ? active : null;
      panel.inert = false;
      panel.removeAttribute('aria-hidden');
      return afterDrawing(() => stopsOf(panel)[0]?.focus({ preventScroll: true }));
    }
    const hadFocus = panel.contains(document.activeElement);
    panel.inert = true;
    panel.setAttribute('aria-hidden', 'true');
    if (!hadFocus) return undefined;
    return afterDrawing(() => {
      const back = opener.current;
      opener.current = null;
      if (back && isReachable(back)) back.focus({ preventScroll: true });
      else focusScreenTitleWhenShown();
    });
  }, [open]);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel || !open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsOf(panel);
      if (!stops.length) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    panel.addEventListener('keydown', onKey);
    return () => panel.removeEventListener('keydown', onKey);
  }, [open]);

  const props: ViewProps = {};
  return { ref, props };
}
