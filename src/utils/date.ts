import dayjs, { Dayjs, ManipulateType } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import fr from 'dayjs/locale/fr';
import nl from 'dayjs/locale/nl';

import { dateLanguage } from '../config/dateLanguage';
import { DeviceHourFormat, DeviceLocale } from '../config/language';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
// Registered by name, not by a bare import: the web export's tree shaking drops an import that binds nothing, and
// the dates would then come out in English whatever the language.
dayjs.locale(fr, undefined, true);
dayjs.locale(nl, undefined, true);

/** A date as callers hold it: an ISO 8601 text, a day key, epoch milliseconds, a Date or a date-library value. */
export type DateInput = string | number | Date | Dayjs;

/**
 * The clock and time zone that day rules depend on. The app leaves both out (the device's clock and zone);
 * tests pass them to pin a rule to a moment and a zone.
 */
export interface DateEnvironment {
  /** The current time, epoch milliseconds. */
  now?: number;
  /** An IANA time zone; the device's own when absent. */
  timeZone?: string;
}

// An offset only counts after a time of day: the "-02" of "2026-03-02" is a day.
const HAS_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

const currentTime = (env?: DateEnvironment) => env?.now ?? Date.now();

/** The date read in the environment's zone (the device's by default). */
const inZone = (date: DateInput, env?: DateEnvironment): Dayjs => {
  const zone = env?.timeZone;
  if (!zone) return dayjs(date as Parameters<typeof dayjs>[0]);
  // A text without an offset ("2026-03-02", "2026-03-02T10:00") is a wall time of that zone.
  if (typeof date === 'string' && !HAS_OFFSET.test(date.trim())) return dayjs.tz(date, zone);
  return dayjs(date as Parameters<typeof dayjs>[0]).tz(zone);
};

const nowInZone = (env?: DateEnvironment): Dayjs => inZone(currentTime(env), env);

/** The date, or null when it is absent or unreadable. */
const readable = (date: DateInput | null | undefined, env?: DateEnvironment): Dayjs | null => {
  if (date === null || date === undefined || date === '') return null;
  const value = inZone(date, env);
  return value.isValid() ? value : null;
};

const DAY_KEY = 'YYYY-MM-DD';

/** The local day key "YYYY-MM-DD" of a date. */
export const toDayKey = (date: DateInput, env?: DateEnvironment): string => inZone(date, env).format(DAY_KEY);

/** Today's day key "YYYY-MM-DD". */
export const getToday = (env?: DateEnvironment): string => nowInZone(env).format(DAY_KEY);

/** Now as local ISO 8601 text to the second with the UTC offset: YYYY-MM-DDTHH:mm:ss±hh:mm. */
export const getNow = (env?: DateEnvironment): string => nowInZone(env).format('YYYY-MM-DDTHH:mm:ssZ');

/** The time of day in the device's hour format ("HH:mm", or "hh:mm A" on a 12-hour device). */
export const hourStringOf = (date: DateInput, format: string = DeviceHourFormat, env?: DateEnvironment): string =>
  inZone(date, env).format(format);

/**
 * The long localized date and time ("LLLL") in the app's language (the device's before the app has chosen one),
 * which becomes the date library's language for all later formatting.
 */
export const localeDateFormat = (date: DateInput, env?: DateEnvironment, language = dateLanguage()): string => {
  const code = language ?? DeviceLocale;
  dayjs.locale(code);
  return inZone(date, env).locale(code).format('LLLL');
};

/** Whole days from start to end, truncated. */
export const dayDiff = (start: DateInput, end: DateInput, env?: DateEnvironment): number =>
  inZone(end, env).diff(inZone(start, env), 'day');

/** `count` consecutive days from `start`, each at the start of its local day. */
export const daysArray = (start: DateInput, count: number, env?: DateEnvironment): Dayjs[] => {
  const first = inZone(start, env).startOf('day');
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => first.add(index, 'day').startOf('day'));
};

export interface DatedSlot {
  date: string;
}

export interface GroupedSlots<T extends DatedSlot> {
  /** Day key "YYYY-MM-DD" -> the slots of that day, in input order. */
  calendar: Record<string, T[]>;
  firstDay: Dayjs;
  lastDay: Dayjs;
}

/** Appointment slots from today on, grouped by local day, with the first and last day that hold any. */
export const groupSlots = <T extends DatedSlot>(
  slots: readonly T[] | null | undefined,
  env?: DateEnvironment,
): GroupedSlots<T> => {
  const now = nowInZone(env);
  const today = now.startOf('day');
  let firstDay = now.add(1, 'year');
  let lastDay = now.subtract(1, 'year');
  const calendar: Record<string, T[]> = {};
  for (const slot of slots ?? []) {
    const date = readable(slot?.date, env);
    if (!date) continue;
    const day = date.startOf('day');
    if (day.isBefore(today)) continue;
    const key = day.format(DAY_KEY);
    if (!calendar[key]) {
      calendar[key] = [];
      if (day.isBefore(firstDay)) firstDay = day;
      if (day.isAfter(lastDay)) lastDay = day;
    }
    calendar[key].push(slot);
  }
  return { calendar, firstDay, lastDay };
};

/*
 * Dates are compared as instants. The program's own texts carry the phone's offset and the service's carry
 * others ("Z", "+02:00"), so comparing the texts themselves would order them wrongly.
 */
const instantOf = (date: unknown, env?: DateEnvironment): number | null => {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date) && !dayjs.isDayjs(date)) {
    return null;
  }
  return readable(date, env)?.valueOf() ?? null;
};

/** -1 when a comes before b, else 1 (equal dates give 1, never 0). Unreadable dates compare as texts. */
export const compareDate = (a: unknown, b: unknown): -1 | 1 => {
  const x = instantOf(a);
  const y = instantOf(b);
  if (x !== null && y !== null) return x < y ? -1 : 1;
  return String(a ?? '') < String(b ?? '') ? -1 : 1;
};

/** `compareDate` of the items' `date` fields. */
export const compareDatable = (a: { date?: unknown } | null | undefined, b: { date?: unknown } | null | undefined) =>
  compareDate(a?.date, b?.date);

/** A comparator applying `compareDate` to the date the accessor reads from each item. */
export const compareFnGetDate =
  <T>(accessor: (item: T) => unknown) =>
  (a: T, b: T): -1 | 1 =>
    compareDate(accessor(a), accessor(b));

/** The date is now or later, to the second: a time stamp written by `getNow()` this very second is not past. */
export const isFuture = (date: DateInput | null | undefined, env?: DateEnvironment): boolean => {
  const instant = instantOf(date, env);
  return instant !== null && instant >= Math.floor(currentTime(env) / 1000) * 1000;
};

/** The date is at or after now minus `amount` units ("day" by default; "hours", "minutes" too). */
export const isRecent = (
  date: DateInput | null | undefined,
  amount: number,
  unit: ManipulateType = 'day',
  env?: DateEnvironment,
): boolean => {
  const value = readable(date, env);
  if (!value) return false;
  return !value.isBefore(nowInZone(env).subtract(amount, unit));
};

/** Unix time in seconds. */
export const getTimestamp = (date: DateInput): number => dayjs(date as Parameters<typeof dayjs>[0]).unix();

/** Both fall on the same local calendar day. */
export const isSameDay = (a: DateInput, b: DateInput, env?: DateEnvironment): boolean => {
  const x = readable(a, env);
  const y = readable(b, env);
  return !!x && !!y && x.format(DAY_KEY) === y.format(DAY_KEY);
};

/** Now is strictly after `start` and strictly before `end`; a missing, empty or unreadable bound does not limit. */
export const nowWithinRange = (
  start: DateInput | null | undefined,
  end: DateInput | null | undefined,
  env?: DateEnvironment,
): boolean => {
  const now = currentTime(env);
  const from = instantOf(start, env);
  const to = instantOf(end, env);
  return (from === null || now > from) && (to === null || now < to);
};

/** Working hours of the service: 08:00 to 15:59 UTC, whatever the phone's own zone. */
export const isWorkingHours = (env?: DateEnvironment): boolean => {
  const hour = new Date(currentTime(env)).getUTCHours();
  return hour > 7 && hour < 16;
};

const wholeSeconds = (seconds: number | null | undefined): number | null =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds) : null;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss": minutes within the hour and seconds (hours are not shown); "" for a missing or negative value. */
export const displayDurationNumeric = (seconds: number | null | undefined): string => {
  const total = wholeSeconds(seconds);
  if (total === null) return '';
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
};

/** "1h2min ": the hours with "h" when any, then the minutes with "min " when any; "" for a missing or negative value. */
export const displayDurationAlpha = (seconds: number | null | undefined): string => {
  const total = wholeSeconds(seconds);
  if (total === null) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${hours ? `${hours}h` : ''}${minutes ? `${minutes}min ` : ''}`;
};
