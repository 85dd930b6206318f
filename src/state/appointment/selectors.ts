import { createSelector } from 'reselect';
import { groupSlots } from '../../utils/date';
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

/** The held slots grouped by local day, from today on; nothing to group while they load or failed. */
export const groupHeldSlots = (slots: SlotsState, env?: DateEnvironment) =>
  groupSlots(Array.isArray(slots?.data) ? slots.data : [], env);

/** The schedule's day columns. */
export const selectGroupedSlots = createSelector([selectSlots], (slots) => groupHeldSlots(slots));
