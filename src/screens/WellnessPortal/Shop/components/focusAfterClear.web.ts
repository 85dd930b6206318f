// Web: the cross that clears the search goes with the search's text, and the browser would drop the focus on the
// page body. It goes back to the search field, where a keyboard user types the next search.

/** Gives the focus to the search field once the cleared box has been drawn again. */
export function focusAfterClear(input: unknown): void {
  requestAnimationFrame(() => (input as { focus?: () => void } | null)?.focus?.());
}
