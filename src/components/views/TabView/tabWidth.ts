import { WINDOW_WIDTH } from '../../../utils/layout';

export const TAB_HEIGHT = 60;
export const TAB_BIG_HEIGHT = 80;
export const TAB_MIN_WIDTH = 120;
/** Tabs are always wider than an even share of the window by this much, so the bar visibly scrolls. */
const TAB_EXTRA_WIDTH = 50;

/** The width of each tab for a number of tabs (none counts as one), on a window `windowWidth` wide. */
export function getTabWidth(count: number, windowWidth: number = WINDOW_WIDTH): number {
  const share = windowWidth / Math.max(1, count);
  return share > TAB_MIN_WIDTH ? share + TAB_EXTRA_WIDTH : TAB_MIN_WIDTH + TAB_EXTRA_WIDTH;
}
