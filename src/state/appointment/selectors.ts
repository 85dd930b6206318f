import { createSelector } from 'reselect';
import { groupSlots } from '../../utils/date';
import { offeredSlots } from './booking';
import type { DateEnvironment } from '../../utils/date';
import type { AppointmentEvent, AppointmentState, CalendarState, PsychologistsState, SlotsState } from './types';

interface AppointmentRoot {
  data: { calendar: CalendarState; psychologists: PsychologistsState };
  appointment: AppointmentState;
}

export const selectCalendar = (state: AppointmentRoot) => state.data.calendar;
export const selectAgenda = (state: AppointmentRoot) => state.data.calendar.agenda;
export const selectPsychologists = (state: AppointmentRoot) => state.data.psychologists;
export const selectSlots = (state: AppointmentRoot) => state.appointment.slots;
export const selectBooking = (state: AppointmentRoot) => state.appointment.booking;

/**
 * The held slots that can still be booked (none at the time of an appointment of the agenda), grouped by local
 * day; nothing to group while they load or failed. The time passes while the screen is shown: it is grouped anew at
 * each draw.
 */
export const groupHeldSlots = (slots: SlotsState, env?: DateEnvironment, agenda?: readonly AppointmentEvent[] | null) =>
  groupSlots(offeredSlots(Array.isArray(slots?.data) ? slots.data : [], env, agenda), env);

/** The schedule's day columns. */
export const selectGroupedSlots = createSelector([selectSlots, selectAgenda], (slots, agenda) =>
  groupHeldSlots(slots, undefined, agenda),
);
