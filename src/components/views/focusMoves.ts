/**
 * Moving the keyboard focus when what held it goes away (a folded card, a page turned). Phones move their screen
 * reader's cursor themselves: nothing to do there.
 */

/** Whether the focus is inside `node`, or was dropped (on nothing) when what held it went out of reach. */
export function focusLostFrom(_node: unknown): boolean {
  return false;
}

/** Focuses the first control inside `node` that a person can reach; false when there is none. */
export function focusFirstIn(_node: unknown): boolean {
  return false;
}
