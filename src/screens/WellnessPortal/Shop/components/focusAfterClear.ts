/** Phones: the search's cross closes the keyboard, and a screen reader keeps its place: nothing to move. */
export function focusAfterClear(_input: unknown): void {}
