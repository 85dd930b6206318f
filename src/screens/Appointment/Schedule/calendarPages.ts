import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayDiff, daysArray } from '../../../utils/date';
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

/** The last page index, with its fraction: whole days between the bounds over the days a page shows. */
export function maxPageOffset(bounds: CalendarBounds, numberOfDays: number, env?: DateEnvironment): number {
  const days = dayDiff(bounds.firstDay, bounds.lastDay, env);
  if (!Number.isFinite(days) || numberOfDays <= 0) return 0;
  return Math.max(0, days) / numberOfDays;
}

/** The days of one page: `numberOfDays` local days from the first day plus the pages turned. */
export const pageDays = (firstDay: Dayjs, offset: number, numberOfDays: number, env?: DateEnvironment): Dayjs[] =>
  daysArray(dayjs(firstDay).add(offset * numberOfDays, 'day'), numberOfDays, env);
