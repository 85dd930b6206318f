/*
 * Checks how held slots are filtered by time and then grouped into calendar days, with the range
 * those days span. The clock and the time zone are both fixed in `env`, so neither the date of the
 * run nor the machine's zone should shift a slot to another day. No agenda is passed, so only the
 * passing of time removes slots.
 */
import { getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { groupHeldSlots } from './selectors';
import type { AppointmentSlot } from './types';

// Monday 2 March 2026, 09:30 in Paris.
const env = { now: Date.parse('2026-03-02T08:30:00Z'), timeZone: 'Europe/Paris' };
const slot = (id: string, date: string): AppointmentSlot => ({ id, date });
const held = (data: AppointmentSlot[]) => ({ status: getApiSuccess(), data });
const dayOf = (value: { format: (f: string) => string }) => value.format('YYYY-MM-DD');

describe('slot grouping by day', () => {
  // 23:30 UTC on 3 March is 00:30 on 4 March in Paris, hence the later day. With nothing left to
  // group, the first day falls a year after now and the last a year before, so the range is
  // inverted.
  it.each<[string, AppointmentSlot[], Record<string, string[]>, string, string]>([
    [
      'slots on Tuesday and Thursday, in input order within a day',
      [
        slot('t2', '2026-03-03T15:00:00+01:00'),
        slot('th', '2026-03-05T09:00:00+01:00'),
        slot('t1', '2026-03-03T10:00:00+01:00'),
      ],
      { '2026-03-03': ['t2', 't1'], '2026-03-05': ['th'] },
      '2026-03-03',
      '2026-03-05',
    ],
    [
      'slots already begun are dropped, later ones of today stay',
      [
        slot('old', '2026-03-01T10:00:00+01:00'),
        slot('begun', '2026-03-02T08:00:00+01:00'),
        slot('later', '2026-03-02T11:00:00+01:00'),
      ],
      { '2026-03-02': ['later'] },
      '2026-03-02',
      '2026-03-02',
    ],
    [
      'a slot is placed on its local day, not its UTC one',
      [slot('late', '2026-03-03T23:30:00Z')],
      { '2026-03-04': ['late'] },
      '2026-03-04',
      '2026-03-04',
    ],
    [
      'no slot from today on: a year ahead and a year back',
      [slot('old', '2026-02-01T10:00:00+01:00')],
      {},
      '2027-03-02',
      '2025-03-02',
    ],
  ])('%s', (_case, slots, calendar, firstDay, lastDay) => {
    const grouped = groupHeldSlots(held(slots), env);
    // Reduces each day to its slot ids; their order within a day is compared, the order of the
    // days is not.
    expect(
      Object.fromEntries(Object.entries(grouped.calendar).map(([day, list]) => [day, list.map((s) => s.id)])),
    ).toEqual(calendar);
    expect(dayOf(grouped.firstDay)).toBe(firstDay);
    expect(dayOf(grouped.lastDay)).toBe(lastDay);
  });

  // Neither state holds a data array, so an empty list is grouped.
  it.each([
    ['no slots state', null],
    ['slots still loading', { status: getApiLoading() }],
  ])('%s groups nothing', (_case, slots) => {
    expect(groupHeldSlots(slots, env).calendar).toEqual({});
  });
});
