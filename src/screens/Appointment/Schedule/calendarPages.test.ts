/*
 * Checks how slot dates become calendar bounds, a last page and the days of a page, always with
 * four days a page. The clock is frozen, dates are written as day offsets from it, and one helper
 * takes them through grouping and bounds as the calendar does.
 */
import dayjs from 'dayjs';

import { groupSlots } from '../../../utils/date';
import { calendarBounds, lastPage, pageDays } from './calendarPages';

/**
 * Months count from zero, so this is 10 March 2026 at 14:00 local time.
 */
const NOW = new Date(2026, 2, 10, 14, 0).getTime();
const at = (days: number, hour = 10) => new Date(2026, 2, 10 + days, hour, 0).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const pagesOf = (dates: string[]) => {
  const grouped = groupSlots(dates.map((date, id) => ({ id, date })));
  const bounds = calendarBounds(grouped, dayjs());
  return { bounds, last: lastPage(bounds, 4) };
};

describe('the schedule calendar pages', () => {
  it('pages from today to the page of the last free day: slots from tomorrow to the tenth day give pages 0 to 2', () => {
    const { bounds, last } = pagesOf([at(1), at(5), at(10)]);
    expect(bounds.firstDay.valueOf()).toBe(NOW);
    // The last slot is ten days away: floor(10 / 4) = 2, and that page starts 2 * 4 = 8 days on,
    // the 18th.
    expect(last).toBe(2);
    expect(pageDays(bounds.firstDay, 0, 4).map((day) => day.date())).toEqual([10, 11, 12, 13]);
    expect(pageDays(bounds.firstDay, last, 4).map((day) => day.date())).toEqual([18, 19, 20, 21]);
  });

  // Days are counted by the calendar, not by hours: 09:00 on the fourth day is only 91 hours away,
  // under four full days, yet floor(4 / 4) gives page 1.
  it.each([
    ['slots only today: one page', [at(0, 16)], 0],
    ['a slot on the fourth day after today, early: its page, not the first', [at(4, 9)], 1],
    ['a slot on the third day after today, late: still the first page', [at(3, 23)], 0],
    ['a slot today counts days from today', [at(0, 9), at(8, 9)], 2],
    ['no slot at all: one page from now', [], 0],
    ['a slot of an earlier day is dropped', [at(-2)], 0],
  ])('%s', (_case, dates, expected) => {
    expect(pagesOf(dates).last).toBe(expected);
  });

  it('starts a page today even when the first free day is later', () => {
    const { bounds } = pagesOf([at(3)]);
    expect(pageDays(bounds.firstDay, 0, 4)[0].date()).toBe(10);
  });
});
