// Web: the in-app alert is drawn in a root of its own, beside the app's. While it is shown, everything else in the
// page is inert and hidden from screen readers (Tab cannot leave the alert, Enter cannot press a control behind
// it); when the last alert closes, the page comes back and the focus returns to what held it before.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

/** The controls of the alert that Tab goes round, in their order. */
export const stopsOf = (panel: HTMLElement): HTMLElement[] =>
  [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );

interface Covered {
  element: HTMLElement;
  inert: boolean;
  ariaHidden: string | null;
}

/**
 * Makes every other part of the page inert while the alert is up; gives the function that undoes it and hands the
 * focus back to what had it (when it can still take it).
 */
export function coverPage(host: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const covered: Covered[] = [];
  for (const element of Array.from(document.body.children)) {
    if (element === host || !(element instanceof HTMLElement)) continue;
    covered.push({ element, inert: element.inert, ariaHidden: element.getAttribute('aria-hidden') });
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const { element, inert, ariaHidden } of covered) {
      element.inert = inert;
      if (ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', ariaHidden);
    }
    if (opener && opener.isConnected && opener.getClientRects().length > 0 && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}

/** Keeps Tab and Shift-Tab going round the alert's controls. */
export function keepFocusIn(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = stopsOf(panel);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && panel.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}
