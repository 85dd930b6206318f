// Phones: the system's screen reader moves its own focus to a screen that appears.

/** Gives the focus to the title of the screen in front when what held it has gone or is hidden (web only). */
export function restoreLostFocus(): void {}

/** Gives the focus to the title of the screen in front (web only). */
export function focusScreenTitle(): void {}

/** True when the element can take the focus and be seen: not removed, hidden, inert or out of the layout. */
export function isReachable(_element: unknown): boolean {
  return true;
}
