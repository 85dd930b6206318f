/*
 * Exercises the filter that decides which slots stay bookable, the check for a refusal caused by
 * the slot, and the search for the event a booking produced. Time is pinned through `env`, so the
 * filter does not read the real clock here. The same moment appears under different offsets in
 * several rows, because the helpers compare instants, not text.
 */
import { findBookedEvent, isSlotTaken, offeredSlots } from './booking';
import type { BookedSlot } from './booking';
import type { AppointmentEvent } from './types';

// Monday 2 March 2026, 09:30 in Paris.
const env = { now: Date.parse('2026-03-02T08:30:00Z') };

describe('the slots offered', () => {
  // Now is 08:30 UTC, so 11:00+01:00 (10:00 UTC) is still ahead. The comparison is strict: a slot
  // starting exactly at 08:30 UTC is out. An unreadable or missing date yields no instant, which
  // drops the slot.
  it.each<[string, string | undefined, boolean]>([
    ['later today', '2026-03-02T11:00:00+01:00', true],
    ['tomorrow, written in UTC', '2026-03-03T07:00:00Z', true],
    ['earlier today', '2026-03-02T01:16:00+01:00', false],
    ['beginning this very moment', '2026-03-02T08:30:00Z', false],
    ['yesterday', '2026-03-01T15:00:00+01:00', false],
    ['with an unreadable date', 'bientôt', false],
    ['without a date', undefined, false],
  ])('a slot %s: %s', (_case, date, offered) => {
    expect(offeredSlots([{ id: 1, date: date as string }], env)).toHaveLength(offered ? 1 : 0);
  });
});

describe('the slots offered beside the agenda', () => {
  const booked = (date: string): AppointmentEvent => ({
    id: 1,
    kind: 'call',
    slot: { date, psychologist: { fullname: 'Jonas De Smet' } },
  });
  // The offered slot has id 9 and the held event id 1, so only the time can clash: 09:00+01:00 and
  // 08:00Z are one instant. An appointment without a date blocks nothing.
  it.each<[string, AppointmentEvent[] | undefined, string, boolean]>([
    ['at the time of an appointment held', [booked('2026-03-04T09:00:00+01:00')], '2026-03-04T09:00:00+01:00', false],
    ['at that time written in UTC', [booked('2026-03-04T09:00:00+01:00')], '2026-03-04T08:00:00Z', false],
    ['half an hour later', [booked('2026-03-04T09:00:00+01:00')], '2026-03-04T09:30:00+01:00', true],
    [
      'beside an appointment without a date',
      [{ id: 2, kind: 'visio', slot: {} } as AppointmentEvent],
      '2026-03-04T09:00:00+01:00',
      true,
    ],
    ['without an agenda', undefined, '2026-03-04T09:00:00+01:00', true],
  ])('a slot %s: %s', (_case, agenda, date, offered) => {
    expect(offeredSlots([{ id: 9, date }], env, agenda)).toHaveLength(offered ? 1 : 0);
  });
});

describe('a refusal because of the slot', () => {
  // The status is matched as the text '422', and `detail` must have the key `event_slot_id`; what
  // the key holds is not read.
  it.each([
    ['a 422 naming the slot', { status: '422', title: 'unknown', detail: { event_slot_id: ['taken'] } }, true],
    ['a 422 naming another field', { status: '422', title: 'unknown', detail: { kind: ['required'] } }, false],
    ['a network failure', { status: '601', title: 'Network Error', detail: { global: ['Network error'] } }, false],
    ['no error', undefined, false],
  ])('%s: %s', (_case, error, taken) => {
    expect(isSlotTaken(error)).toBe(taken);
  });
});

describe('the event booked for a slot', () => {
  const SLOT: BookedSlot = { id: 1042, date: '2026-03-04T10:00:00+01:00', psychologist: 'Hélène Garnier' };
  const event = (id: number, slot: AppointmentEvent['slot'] & { id?: unknown }): AppointmentEvent => ({
    id,
    kind: 'call',
    slot,
  });
  // An id on the event's slot settles the match alone: 77 against 1042 fails although the time is
  // equal. Without one, instant and psychologist decide; 09:00Z equals the slot's 10:00+01:00.
  it.each<[string, AppointmentEvent[], number | undefined]>([
    ['the event naming the slot', [event(1, { id: 9 }), event(2, { id: 1042 })], 2],
    ['the slot named as a text', [event(3, { id: '1042' })], 3],
    ['an event of another slot at the same time', [event(4, { id: 77, date: SLOT.date })], undefined],
    [
      'without a slot id: the same instant with the same psychologist',
      [event(5, { date: '2026-03-04T09:00:00Z', psychologist: { fullname: 'Hélène Garnier' } })],
      5,
    ],
    [
      'without a slot id: the same instant with another psychologist',
      [event(6, { date: SLOT.date, psychologist: { fullname: 'Jonas De Smet' } })],
      undefined,
    ],
    ['without a slot id: another time', [event(7, { date: '2026-03-04T11:00:00+01:00' })], undefined],
    ['an empty agenda', [], undefined],
  ])('%s', (_case, agenda, found) => {
    expect(findBookedEvent(agenda, SLOT)?.id).toBe(found);
  });
});
