/*
 * Checks the date helpers against fixed instants: most cases pass a clock, a time zone or both
 * through the `env` argument, so the expected values hold on whatever machine runs them. Where no
 * zone is passed, the machine's own applies, and those cases either compare instants or check only
 * the shape of the text. Many inputs pair an instant with a text that sorts the other way, since
 * comparison has to go by instant. The language cases at the end change state that outlives a
 * single call.
 */
import {
  compareDate,
  compareFnGetDate,
  dayDiff,
  daysArray,
  displayDurationAlpha,
  displayDurationNumeric,
  getNow,
  getToday,
  groupSlots,
  hourStringOf,
  isFuture,
  isRecent,
  isSameDay,
  isWorkingHours,
  localeDateFormat,
  nowWithinRange,
  toDayKey,
} from './date';
import { setDateLanguage } from '../config/dateLanguage';

/**
 * Epoch milliseconds, the unit `now` takes. The text needs an offset or "Z": without one, `Date`
 * would read a date with a time in the machine's zone.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('isWorkingHours', () => {
  // Both edges of the range: 07:59 has UTC hour 7 and fails `hour > 7`, while 16:00 has hour 16
  // and fails `hour < 16`.
  it.each([
    ['07:59', false],
    ['08:00', true],
    ['15:59', true],
    ['16:00', false],
  ])('at %s UTC gives %p in every time zone', (time, expected) => {
    const now = at(`2026-03-02T${time}:00Z`);
    // 08:00 UTC is 22:00 in Kiritimati and midnight in Los Angeles, so a rule that read the local
    // hour would fail here.
    for (const timeZone of ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata']) {
      expect(isWorkingHours({ now, timeZone })).toBe(expected);
    }
    expect(isWorkingHours({ now })).toBe(expected);
  });
});

describe('durations', () => {
  // 3725 s is 1 h 2 min 5 s: the numeric form drops the hour, the alphabetic one drops the seconds
  // and keeps a space after "min". 59.6 is rounded to 60 before it is split, which gives "01:00"
  // and not "00:60". Zero is a valid duration, unlike a negative, missing or NaN one, yet its
  // alphabetic form is empty as well.
  it.each<[number | null | undefined, string, string]>([
    [3725, '02:05', '1h2min '],
    [45, '00:45', ''],
    [59.6, '01:00', '1min '],
    [7200, '00:00', '2h'],
    [0, '00:00', ''],
    [-1, '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [Number.NaN, '', ''],
  ])('%p seconds read %p and %p', (seconds, numeric, alpha) => {
    expect(displayDurationNumeric(seconds)).toBe(numeric);
    expect(displayDurationAlpha(seconds)).toBe(alpha);
  });
});

describe('day keys and time stamps', () => {
  // 23:30 UTC is already the next day in Paris and still the same day in New York.
  const now = at('2026-03-01T23:30:00Z');

  it.each([
    ['Europe/Paris', '2026-03-02', '2026-03-02T00:30:00+01:00'],
    ['America/New_York', '2026-03-01', '2026-03-01T18:30:00-05:00'],
  ])('in %s today is %s and now is %s', (timeZone, today, stamp) => {
    expect(getToday({ now, timeZone })).toBe(today);
    expect(getNow({ now, timeZone })).toBe(stamp);
  });

  it('writes now with its offset, to the second', () => {
    // Without an environment the clock and zone are the machine's, so only the shape can be
    // checked. The offset must be numeric: UTC has to come out as "+00:00", not "Z".
    expect(getNow()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });

  it('isSameDay follows the local calendar', () => {
    const env = { timeZone: 'Europe/Paris' };
    // 23:30 UTC is 00:30 on 2 March in Paris; an hour earlier it is still 23:30 on 1 March there.
    expect(isSameDay('2026-03-01T23:30:00Z', '2026-03-02T10:00:00+01:00', env)).toBe(true);
    expect(isSameDay('2026-03-01T22:30:00Z', '2026-03-02T10:00:00+01:00', env)).toBe(false);
  });

  it('hourStringOf writes the local time in the given format', () => {
    const env = { timeZone: 'Europe/Paris' };
    expect(hourStringOf('2026-03-02T13:05:00Z', 'HH:mm', env)).toBe('14:05');
    expect(hourStringOf('2026-03-02T13:05:00Z', 'hh:mm A', env)).toBe('02:05 PM');
  });
});

describe('comparisons of instants', () => {
  // Equal instants give 1, never 0: 10:00+02:00 is 08:00Z, so the first case is a tie. When a date
  // cannot be read, the comparison falls back to the texts.
  it.each([
    ['the same instant written with different offsets', '2026-03-02T10:00:00+02:00', '2026-03-02T08:00:00Z', 1],
    // As texts "09:30+01:00" sorts after "08:45Z", yet it is the earlier instant.
    ['an earlier instant whose text sorts later', '2026-03-02T09:30:00+01:00', '2026-03-02T08:45:00Z', -1],
    ['a later instant', '2026-03-02T10:00:00Z', '2026-03-02T09:00:00Z', 1],
    ['equal texts', '2026-03-02T10:00:00Z', '2026-03-02T10:00:00Z', 1],
    ['unreadable dates, as texts', 'a', 'b', -1],
  ])('compareDate: %s', (_case, a, b, expected) => {
    expect(compareDate(a, b)).toBe(expected);
  });

  it('sorts by the accessor date, earliest first', () => {
    // 11:30+02:00 is 09:30Z, so it belongs before 10:00Z although its text sorts after it.
    const items = [{ d: '2026-03-02T10:00:00Z' }, { d: '2026-03-02T11:30:00+02:00' }, { d: '2026-03-01T23:00:00Z' }];
    expect([...items].sort(compareFnGetDate((item: { d: string }) => item.d)).map(({ d }) => d)).toEqual([
      '2026-03-01T23:00:00Z',
      '2026-03-02T11:30:00+02:00',
      '2026-03-02T10:00:00Z',
    ]);
  });

  // Shared by the `isFuture`, `nowWithinRange` and `isRecent` cases below.
  const now = at('2026-03-02T10:00:00Z');

  // The present moment counts as future: 12:00+02:00 is exactly 10:00Z. 10:59:59+01:00 is
  // 09:59:59Z, one second past.
  it.each([
    ['now itself', '2026-03-02T12:00:00+02:00', true],
    ['one second later, in another offset', '2026-03-02T11:00:01+01:00', true],
    ['one second before, whose text sorts later', '2026-03-02T10:59:59+01:00', false],
    ['no date', '', false],
  ])('isFuture: %s', (_case, date, expected) => {
    expect(isFuture(date, { now })).toBe(expected);
  });

  it('isFuture takes the time stamp of this very second as not past', () => {
    // `getNow` drops the 700 ms, so its stamp lies 700 ms before the clock. `isFuture` passes it
    // because it rounds the clock down to the second too; a stamp from the previous second fails.
    const later = now + 700;
    expect(isFuture(getNow({ now: later }), { now: later })).toBe(true);
    expect(isFuture(getNow({ now: later - 1000 }), { now: later })).toBe(false);
  });

  // Both bounds are strict, so a range that starts or ends at this very moment does not hold it,
  // whereas `isFuture` accepts the same moment.
  it.each([
    ['no bounds', undefined, null, true],
    ['empty bounds', '', '', true],
    ['started, not ended', '2026-03-01T00:00:00Z', '2026-03-03T00:00:00Z', true],
    ['starting exactly now', '2026-03-02T12:00:00+02:00', undefined, false],
    ['ending exactly now', undefined, '2026-03-02T10:00:00Z', false],
    ['not yet started', '2026-03-02T10:00:01Z', undefined, false],
    ['ended, although its text sorts later', undefined, '2026-03-02T10:59:00+01:00', false],
  ])('nowWithinRange: %s', (_case, start, end, expected) => {
    expect(nowWithinRange(start, end, { now })).toBe(expected);
  });

  // The limit itself still counts as recent: exactly one day old passes, one second more does not.
  // An undefined unit selects the default, "day".
  it.each<[string, string, number, 'day' | 'hours' | 'minutes' | undefined, boolean]>([
    ['exactly one day old', '2026-03-01T10:00:00Z', 1, undefined, true],
    ['one day and a second old', '2026-03-01T09:59:59Z', 1, undefined, false],
    ['two minutes old', '2026-03-02T09:58:00Z', 2, 'minutes', true],
    ['three minutes old', '2026-03-02T09:57:00Z', 2, 'minutes', false],
    ['five hours old', '2026-03-02T05:00:00Z', 5, 'hours', true],
    ['unreadable', 'not a date', 1, undefined, false],
  ])('isRecent: %s', (_case, date, amount, unit, expected) => {
    expect(isRecent(date, amount, unit, { now })).toBe(expected);
  });
});

describe('days', () => {
  const env = { timeZone: 'Europe/Paris' };

  it('dayDiff counts whole days, truncated', () => {
    // The first pair is 71 hours apart, one short of three days, and is cut to 2 rather than
    // rounded up.
    expect(dayDiff('2026-03-02T10:00:00Z', '2026-03-05T09:00:00Z', env)).toBe(2);
    expect(dayDiff('2026-03-02T10:00:00Z', '2026-03-05T10:00:00Z', env)).toBe(3);
  });

  it('daysArray gives consecutive local days, each at its start', () => {
    // 29 March lasts only 23 hours in Paris, so adding 24 hours to its midnight would land at
    // 01:00 on the 30th. The days are therefore stepped by calendar day.
    expect(daysArray('2026-03-28T15:00:00Z', 3, env).map((day) => day.format())).toEqual([
      '2026-03-28T00:00:00+01:00',
      '2026-03-29T00:00:00+01:00',
      // Summer time starts that night.
      '2026-03-30T00:00:00+02:00',
    ]);
  });
});

describe('groupSlots', () => {
  // Monday 2 March 2026, noon in Paris.
  const env = { now: at('2026-03-02T11:00:00Z'), timeZone: 'Europe/Paris' };

  it('groups the slots by local day and bounds them with the first and last day', () => {
    // The 5 March slot comes before the 3 March ones, so the first day has to be found by
    // comparison and not taken from the first slot.
    const slots = [
      { id: 1, date: '2026-03-05T09:00:00+01:00' },
      { id: 2, date: '2026-03-03T08:00:00Z' },
      { id: 3, date: '2026-03-05T23:30:00Z' }, // already Friday in Paris
      { id: 4, date: '2026-03-03T16:00:00+01:00' },
      { id: 5, date: '2026-03-01T10:00:00Z' }, // yesterday: dropped
    ];
    const { calendar, firstDay, lastDay } = groupSlots(slots, env);
    // Reducing the slots to their ids shows that input order is kept within each day.
    expect(Object.fromEntries(Object.entries(calendar).map(([day, list]) => [day, list.map(({ id }) => id)]))).toEqual({
      '2026-03-03': [2, 4],
      '2026-03-05': [1],
      '2026-03-06': [3],
    });
    expect([toDayKey(firstDay, env), toDayKey(lastDay, env)]).toEqual(['2026-03-03', '2026-03-06']);
  });

  // 07:00Z is 08:00 in Paris, four hours before `now`. The cut-off is the start of today, not the
  // current time.
  it('keeps an earlier slot of today', () => {
    const { calendar } = groupSlots([{ date: '2026-03-02T07:00:00Z' }], env);
    expect(Object.keys(calendar)).toEqual(['2026-03-02']);
  });

  // The bounds start out reversed, a year ahead and a year back, and kept slots pull them in. With
  // none kept, `firstDay` stays after `lastDay`, so a caller has to expect an inverted range when
  // `calendar` is empty.
  it('with no slot from today on, spans a year ahead to a year back', () => {
    for (const slots of [[], [{ date: '2026-02-27T10:00:00Z' }], undefined]) {
      const { calendar, firstDay, lastDay } = groupSlots(slots, env);
      expect(calendar).toEqual({});
      expect([toDayKey(firstDay, env), toDayKey(lastDay, env)]).toEqual(['2027-03-02', '2025-03-02']);
    }
  });
});

describe('localeDateFormat', () => {
  const date = '2026-12-30T10:30:00Z';
  const env = { timeZone: 'UTC' };

  it.each([
    ['fr', 'mercredi 30 décembre 2026 10:30'],
    ['en', 'Wednesday, December 30, 2026 10:30 AM'],
    ['nl', 'woensdag 30 december 2026 10:30'],
  ])('writes a date in the app language %s', (language, expected) => {
    expect(localeDateFormat(date, env, language)).toBe(expected);
  });

  // The language argument is left out here: its default is evaluated on each call, so a new choice
  // applies to the very next date.
  it("follows the app's language once a screen has chosen it, not the device's", () => {
    setDateLanguage('nl');
    expect(localeDateFormat(date, env)).toBe('woensdag 30 december 2026 10:30');
    setDateLanguage('en');
    expect(localeDateFormat(date, env)).toMatch(/^Wednesday/);
    // The chosen language outlives this test, so it ends on a fixed one.
    setDateLanguage('fr');
  });
});
