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

/** Gives the focus to a title (which takes it without becoming a Tab stop), so a screen reader starts there. */
export function focusTitle(_node: unknown): void {}

/** Focuses the last control inside `node` that a person can reach (a card's last action); false when none. */
export function focusLastIn(_node: unknown): boolean {
  return false;
}
