/** The circle of one step: its diameter and the margin on each side of it, in points. */
export interface PaginationItemStyle {
  size: number;
  space: number;
}

export interface PaginationGeometry {
  /** Room of one step: the circle and its two margins. */
  stepWidth: number;
  /** Steps shown in full on one page. */
  perPage: number;
  /** The page of the current step; the strip never pages beyond it. */
  lastPage: number;
  /** Room left on each side of the strip, where the arrows stand. */
  sidePadding: number;
  /** The first step shown in full on a page. */
  firstVisible: (page: number) => number;
}

/** The paging of a strip of `total` steps across a window `windowWidth` wide. */
export function paginationGeometry(
  windowWidth: number,
  { size, space }: PaginationItemStyle,
  current: number,
  total: number,
): PaginationGeometry {
  const stepWidth = size + 2 * space;
  // A window too narrow for three steps still shows one a page rather than dividing by nothing.
  const perPage = Math.max(1, Math.floor(windowWidth / stepWidth) - 2);
  const lastPage = Math.max(0, Math.floor((Number.isFinite(current) ? current : 0) / perPage));
  return {
    stepWidth,
    perPage,
    lastPage,
    sidePadding: (windowWidth - (perPage + 1) * stepWidth) / 2,
    firstVisible: (page) => Math.max(0, Math.min(page * perPage, total - perPage)),
  };
}
