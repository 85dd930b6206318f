import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayDiff, daysArray, toDayKey } from '../../../utils/date';
import type { DateEnvironment, GroupedSlots } from '../../../utils/date';

export interface CalendarBounds {
  /** Now, or the start of today when a slot falls today: the first page always starts today. */
  firstDay: Dayjs;
  /** The start of the latest day holding a slot when that day is after today, else now. */
  lastDay: Dayjs;
}

/** The bounds the calendar pages between, from the grouped slots (whose own bounds name slot days only). */
export function calendarBounds(
  grouped: Pick<GroupedSlots<{ date: string }>, 'firstDay' | 'lastDay'>,
  now: Dayjs,
): CalendarBounds {
  return {
    firstDay: grouped.firstDay.isBefore(now) ? grouped.firstDay : now,
    lastDay: grouped.lastDay.isAfter(now) ? grouped.lastDay : now,
  };
}

/**
 * The last page worth turning to: the one that shows the last day holding a slot. Pages are counted in calendar
 * days from the first page's day, so a page after that one would show only empty days.
 */
export function lastPage(bounds: CalendarBounds, numberOfDays: number, env?: DateEnvironment): number {
  const days = dayDiff(toDayKey(bounds.firstDay, env), toDayKey(bounds.lastDay, env), env);
  if (!Number.isFinite(days) || numberOfDays <= 0) return 0;
  return Math.floor(Math.max(0, days) / numberOfDays);
}

/** The days of one page: `numberOfDays` local days from the first day plus the pages turned. */
export const pageDays = (firstDay: Dayjs, offset: number, numberOfDays: number, env?: DateEnvironment): Dayjs[] =>
  daysArray(dayjs(firstDay).add(offset * numberOfDays, 'day'), numberOfDays, env);
