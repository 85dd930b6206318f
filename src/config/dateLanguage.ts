// The language the dates are written in: the app's own once a screen's formatter has chosen it, so that a date
// follows a change of language like every other text. Held apart from the date helpers so that the formatter's
// provider, in the first download, does not bring the date library with it.

let held: string | null = null;

/** The app's language of the moment, set by each screen's formatter as it draws. */
export function setDateLanguage(code: string): void {
  held = code;
}

/** The app's language, or null before any screen has chosen it. */
export function dateLanguage(): string | null {
  return held;
}
