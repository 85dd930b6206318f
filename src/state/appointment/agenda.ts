import type { AppointmentEvent } from './types';

const hasId = (event: unknown): event is AppointmentEvent => {
  const id = (event as AppointmentEvent | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
};

/** The incoming value as a list of keyed events: a single event counts as a list of one. */
export function incomingEvents(value: unknown): AppointmentEvent[] | null {
  if (Array.isArray(value)) return value.filter(hasId);
  if (hasId(value)) return [value];
  return null;
}

/** Adds the events whose id is not held yet, in order; held events stay as they are. */
export function appendEvents(agenda: AppointmentEvent[], value: unknown): AppointmentEvent[] {
  const events = incomingEvents(value);
  if (!events || events.length === 0) return agenda;
  const next = [...agenda];
  for (const event of events) {
    if (!next.some((held) => held.id === event.id)) next.push(event);
  }
  return next;
}

/**
 * The agenda after a load listing `value`: a held event takes the listed version (a moved appointment),
 * one no longer listed goes (a cancelled one) unless it was booked after the load started, and new
 * events are appended in the answer's order. Held events keep their place.
 */
export function reconcileAgenda(
  agenda: AppointmentEvent[],
  value: unknown,
  bookedSinceLoad: AppointmentEvent['id'][] = [],
): AppointmentEvent[] {
  const events = incomingEvents(value);
  if (!events) return agenda;
  const listed = new Map<AppointmentEvent['id'], AppointmentEvent>();
  for (const event of events) if (!listed.has(event.id)) listed.set(event.id, event);
  const next: AppointmentEvent[] = [];
  for (const held of agenda) {
    const fresh = listed.get(held.id);
    if (fresh) {
      next.push(fresh);
      listed.delete(held.id);
    } else if (bookedSinceLoad.includes(held.id)) {
      next.push(held);
    }
  }
  return [...next, ...listed.values()];
}
