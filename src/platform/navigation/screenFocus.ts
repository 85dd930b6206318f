// Phones: the system's screen reader moves its own focus to a screen that appears.

/** Gives the focus to the title of the screen in front when what held it has gone or is hidden (web only). */
export function restoreLostFocus(): void {}

/** Gives the focus to the title of the screen in front (web only); false when it has none. */
export function focusScreenTitle(): boolean {
  return false;
}

/** Moves a lost focus to the title of the screen in front once it has one (web only). */
export function focusScreenTitleWhenShown(): void {}

/** True when the element can take the focus and be seen: not removed, hidden, inert or out of the layout. */
export function isReachable(_element: unknown): boolean {
  return true;
}
