/** The least height of a diary row in the shop; the reader's next-diary footer has the same height. */
export const COLLAPSE_FOOTER_HEIGHT = 130;

/** How long the search box waits after the last key before the search runs. */
export const SEARCH_DELAY = 1000;
