/** Phones: a screen reader keeps its own place when a part of the screen folds away; nothing to move. */
export function focusNextAfter(_node: unknown): void {}
