import { createSelector } from 'reselect';
import { groupSlots } from '../../utils/date';
import { offeredSlots } from './booking';
import type { DateEnvironment } from '../../utils/date';
import type { AppointmentState, CalendarState, PsychologistsState, SlotsState } from './types';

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
 * The held slots that can still be booked, grouped by local day; nothing to group while they load or failed. The
 * time passes while the screen is shown: it is grouped anew at each draw.
 */
export const groupHeldSlots = (slots: SlotsState, env?: DateEnvironment) =>
  groupSlots(offeredSlots(Array.isArray(slots?.data) ? slots.data : [], env), env);

/** The schedule's day columns. */
export const selectGroupedSlots = createSelector([selectSlots], (slots) => groupHeldSlots(slots));
