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
