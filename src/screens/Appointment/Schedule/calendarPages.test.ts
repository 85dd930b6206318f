import dayjs from 'dayjs';

import { groupSlots } from '../../../utils/date';
import { calendarBounds, maxPageOffset, pageDays } from './calendarPages';

const NOW = new Date(2026, 2, 10, 14, 0).getTime();
const at = (days: number, hour = 10) => new Date(2026, 2, 10 + days, hour, 0).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const pagesOf = (dates: string[]) => {
  const grouped = groupSlots(dates.map((date, id) => ({ id, date })));
  const bounds = calendarBounds(grouped, dayjs());
  return { bounds, max: maxPageOffset(bounds, 4) };
};

describe('the schedule calendar pages', () => {
  it('pages from now to the last free day: slots from tomorrow to the tenth day give 2.25', () => {
    const { bounds, max } = pagesOf([at(1), at(5), at(10)]);
    expect(bounds.firstDay.valueOf()).toBe(NOW);
    expect(max).toBe(2.25);
    expect(pageDays(bounds.firstDay, 0, 4).map((day) => day.date())).toEqual([10, 11, 12, 13]);
    expect(pageDays(bounds.firstDay, 3, 4).map((day) => day.date())).toEqual([22, 23, 24, 25]);
  });

  it.each([
    ['slots only today: one page', [at(0, 16)], 0],
    ['a slot today counts whole days from the start of today', [at(0, 9), at(4, 9)], 1],
    ['no slot at all: one page from now', [], 0],
    ['a slot of an earlier day is dropped', [at(-2)], 0],
  ])('%s', (_case, dates, expected) => {
    expect(pagesOf(dates).max).toBe(expected);
  });

  it('starts a page today even when the first free day is later', () => {
    const { bounds } = pagesOf([at(3)]);
    expect(pageDays(bounds.firstDay, 0, 4)[0].date()).toBe(10);
  });
});
