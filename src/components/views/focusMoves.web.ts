const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

const isReachable = (element: HTMLElement): boolean =>
  element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]');

/** Whether the focus is inside `node`, or was dropped (on nothing) when what held it went out of reach. */
export function focusLostFrom(node: unknown): boolean {
  const container = node as HTMLElement | null;
  const active = document.activeElement;
  return !active || active === document.body || (!!container && container.contains(active));
}

/** Focuses the first control inside `node` that a person can reach; false when there is none. */
export function focusFirstIn(node: unknown): boolean {
  const container = node as HTMLElement | null;
  if (!container?.querySelectorAll) return false;
  const first = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].find(isReachable);
  first?.focus({ preventScroll: false });
  return !!first;
}

/** Focuses the last control inside `node` that a person can reach (a card's last action); false when none. */
export function focusLastIn(node: unknown): boolean {
  const container = node as HTMLElement | null;
  if (!container?.querySelectorAll) return false;
  const last = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isReachable).at(-1);
  last?.focus({ preventScroll: false });
  return !!last;
}

/** Gives the focus to a title (which takes it without becoming a Tab stop), so a screen reader starts there. */
export function focusTitle(node: unknown): void {
  const title = node as HTMLElement | null;
  if (!title?.focus) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}
