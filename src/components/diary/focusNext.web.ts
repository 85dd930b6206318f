// Web: a part of the page that folds away (the survey once sent, the audio bar once closed) takes the focus with
// it, and the browser drops it on the page body, from where Tab starts at the top again. The focus goes instead to
// what follows the part in the page, the next control a person meets.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

const reachable = (element: HTMLElement): boolean => {
  if (element.tabIndex < 0 || element.getClientRects().length === 0) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.inert || node.getAttribute('aria-hidden') === 'true') return false;
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
  }
  return true;
};

/**
 * Once the page has been drawn again, gives the focus to the first reachable control after `node` when the focus
 * was inside it or has been dropped. `node` is the part's element (a ref of a view).
 */
export function focusNextAfter(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  const active = document.activeElement;
  const held = active instanceof HTMLElement && node.contains(active);
  if (!held && active && active !== document.body) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const now = document.activeElement;
      if (now && now !== document.body && !node.contains(now)) return;
      const following = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
        (element) =>
          !node.contains(element) &&
          (node.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
          reachable(element),
      );
      following?.focus({ preventScroll: false });
    }),
  );
}
