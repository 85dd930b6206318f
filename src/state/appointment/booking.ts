import dayjs from 'dayjs';

import type { ApiError } from '../../api/apiStatus';
import type { DateEnvironment } from '../../utils/date';
import type { AppointmentEvent, AppointmentSlot } from './types';

const instantOf = (date: unknown): number | null => {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const instant = dayjs(date).valueOf();
  return Number.isFinite(instant) ? instant : null;
};

/**
 * The slots a person may still book: those that begin after now (a slot already begun is refused), and not at the
 * time of an appointment the person already has, with any psychologist (nobody is in two appointments at once).
 */
export function offeredSlots<T extends Pick<AppointmentSlot, 'date'>>(
  slots: readonly T[] | null | undefined,
  env?: DateEnvironment,
  agenda?: readonly AppointmentEvent[] | null,
): T[] {
  const now = env?.now ?? Date.now();
  const booked = new Set<number>();
  for (const event of agenda ?? []) {
    const instant = instantOf((event?.slot as { date?: unknown } | undefined)?.date);
    if (instant !== null) booked.add(instant);
  }
  return (slots ?? []).filter((slot) => {
    const instant = instantOf(slot?.date);
    return instant !== null && instant > now && !booked.has(instant);
  });
}

/** The service refused the booking because of its slot: already taken, or no longer free. */
export function isSlotTaken(error: ApiError | null | undefined): boolean {
  const detail = error?.detail as Record<string, unknown> | undefined;
  return error?.status === '422' && !!detail && typeof detail === 'object' && 'event_slot_id' in detail;
}

/** What names a booked slot: its id, and what an event that carries no slot id is matched by. */
export interface BookedSlot {
  id: AppointmentSlot['id'];
  date?: string;
  psychologist?: string;
}

/**
 * The agenda's event for a slot: the one that names the slot's id, or, for an event that names no slot id, the one
 * at the same instant with the same psychologist.
 */
export function findBookedEvent(
  agenda: readonly AppointmentEvent[] | null | undefined,
  slot: BookedSlot,
): AppointmentEvent | undefined {
  const wanted = instantOf(slot.date);
  return (agenda ?? []).find((event) => {
    const held = event?.slot as { id?: unknown; date?: unknown; psychologist?: { fullname?: unknown } } | undefined;
    if (held?.id !== undefined && held.id !== null) return String(held.id) === String(slot.id);
    if (wanted === null || instantOf(held?.date) !== wanted) return false;
    const name = held?.psychologist?.fullname;
    return slot.psychologist === undefined || name === undefined || name === slot.psychologist;
  });
}
