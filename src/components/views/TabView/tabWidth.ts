import { WINDOW_WIDTH } from '../../../utils/layout';

export const TAB_HEIGHT = 60;
export const TAB_BIG_HEIGHT = 80;
export const TAB_MIN_WIDTH = 120;
/** Tabs too many to share the window scroll at this much more than their least width. */
const TAB_EXTRA_WIDTH = 50;

/**
 * The width of each tab for a number of tabs (none counts as one), on a window `windowWidth` wide. Tabs that can
 * each have their least width share the window evenly, so that every title shows whole; more tabs than that scroll,
 * each wide enough that the next one shows only in part, which tells that the bar scrolls.
 */
export function getTabWidth(count: number, windowWidth: number = WINDOW_WIDTH): number {
  const share = windowWidth / Math.max(1, count);
  return share >= TAB_MIN_WIDTH ? share : TAB_MIN_WIDTH + TAB_EXTRA_WIDTH;
}
