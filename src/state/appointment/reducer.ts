import { combineReducers } from 'redux';
import {
  FAILURE,
  LOADING,
  SUCCESS,
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import type { ApiError, ApiStatus } from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  APPOINTMENT_BOOKING_CANCEL,
  APPOINTMENT_BOOKING_FAILURE,
  APPOINTMENT_BOOKING_REQUEST,
  APPOINTMENT_BOOKING_SUCCESS,
  APPOINTMENT_GET_BOOKING_CALL,
  APPOINTMENT_GET_BOOKING_COMMIT,
  APPOINTMENT_PSYCHOLOGISTS_FETCH,
  APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT,
  APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK,
  APPOINTMENT_SLOTS_CONTENT_FAILURE,
  APPOINTMENT_SLOTS_CONTENT_REQUEST,
  APPOINTMENT_SLOTS_CONTENT_SUCCESS,
} from './actions';
import { appendEvents, incomingEvents, reconcileAgenda } from './agenda';
import { field, isRecord } from '../../utils/records';
import type {
  AppointmentEvent,
  AppointmentSlot,
  BookedEvent,
  BookingState,
  CalendarState,
  PsychologistProfile,
  PsychologistsState,
  SlotsState,
} from './types';
import type { SliceAction } from '../sliceAction';

const answerBody = (payload: unknown): unknown => (payload as { data?: unknown } | null | undefined)?.data;

const initialCalendar: CalendarState = { agenda: [] };

// Stored by an older build as bare ids: those count as booked before any request now made.
const bookedEvents = (state: CalendarState): BookedEvent[] =>
  (Array.isArray(state.bookedSinceLoad) ? (state.bookedSinceLoad as unknown[]) : []).map((entry) =>
    isRecord(entry) && typeof entry.seq === 'number'
      ? (entry as unknown as BookedEvent)
      : { id: entry as AppointmentEvent['id'], seq: 0 },
  );

const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function calendarReducer(state: CalendarState = initialCalendar, action: SliceAction): CalendarState {
  switch (action.type) {
    case APPOINTMENT_GET_BOOKING_CALL:
      // A request without its booking count cannot say what it may miss: the bookings up to now are taken as seen.
      if (countOf(field(action.payload, 'bookingsSeen')) !== undefined) return state;
      return { ...state, lastCallSeen: state.bookingSeq ?? 0 };
    case APPOINTMENT_BOOKING_SUCCESS: {
      // The booking shows at once, before any agenda reload.
      const booked = (incomingEvents(action.payload) ?? [])
        .map((event) => event.id)
        .filter((id) => !state.agenda.some((held) => held.id === id));
      if (booked.length === 0) return state;
      const seq = (state.bookingSeq ?? 0) + 1;
      return {
        ...state,
        agenda: appendEvents(state.agenda, action.payload),
        bookingSeq: seq,
        bookedSinceLoad: [...bookedEvents(state), ...booked.map((id) => ({ id, seq }))],
      };
    }
    case APPOINTMENT_GET_BOOKING_COMMIT: {
      const body = answerBody(action.payload);
      if (!Array.isArray(body)) {
        // Only a list is an agenda: a lone record, an HTML page or an empty body keeps the appointments held, and
        // the failure makes the next data load ask again.
        return { ...state, status: failureStatus(createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE)) };
      }
      // The bookings made after this request was made may be missing from its answer: they stay.
      const seen = countOf(field(action.meta, 'bookingsSeen')) ?? state.lastCallSeen ?? 0;
      const pending = bookedEvents(state).filter((entry) => entry.seq > seen);
      // The service's list is the truth: moved events are updated, cancelled ones dropped.
      const agenda = reconcileAgenda(
        state.agenda,
        body,
        pending.map((entry) => entry.id),
      );
      const next: CalendarState = { agenda, status: getApiSuccess() };
      if (state.bookingSeq !== undefined) next.bookingSeq = state.bookingSeq;
      if (pending.length) next.bookedSinceLoad = pending;
      if (state.lastCallSeen !== undefined) next.lastCallSeen = state.lastCallSeen;
      return next;
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialCalendar;
    default:
      return state;
  }
}

// The handlers already built the `ApiError`: it is stored as it is.
const failureStatus = (error: unknown): ApiStatus => ({ code: FAILURE, error: error as ApiError });

// Kept across logout: a sign-in within its 48-hour window reuses the list.
export function psychologistsReducer(state: PsychologistsState = null, action: SliceAction): PsychologistsState {
  switch (action.type) {
    case APPOINTMENT_PSYCHOLOGISTS_FETCH:
      // A held list stays shown while it is asked again; an empty one is no list to show.
      if (state?.status?.code === SUCCESS && state.data && state.data.length > 0) return state;
      return { status: getApiLoading() };
    case APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT: {
      const body = answerBody(action.payload);
      if (Array.isArray(body)) return { status: getApiSuccess(), data: body as PsychologistProfile[] };
      // No list (an empty body, a proxy's HTML page) must not pass for one for 48 hours: a held list stays with its
      // date, so the next load asks again; without one, the technical error offers the reload.
      if (state?.data) return state;
      return { status: failureStatus(createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE)) };
    }
    case APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK:
      // A fresh date over held data restarts the 48-hour window.
      if (state?.data) return { status: getApiSuccess(), data: state.data };
      return { status: getApiFailure(action.payload) };
    default:
      return state;
  }
}

export function slotsReducer(state: SlotsState = null, action: SliceAction): SlotsState {
  switch (action.type) {
    case APPOINTMENT_SLOTS_CONTENT_REQUEST:
      return { status: getApiLoading() };
    case APPOINTMENT_SLOTS_CONTENT_SUCCESS:
      return { status: getApiSuccess(), data: action.payload as AppointmentSlot[] };
    case APPOINTMENT_SLOTS_CONTENT_FAILURE:
      return { status: failureStatus(action.payload) };
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

const asSlotId = (value: unknown): AppointmentSlot['id'] | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const slotOf = (action: SliceAction, key: 'event_slot_id' | 'slot'): AppointmentSlot['id'] | undefined =>
  asSlotId(key === 'slot' ? field(field(action.meta, 'slot'), 'id') : field(action.meta, key));

const withSlot = (status: ApiStatus, slot: AppointmentSlot['id'] | undefined): NonNullable<BookingState> =>
  slot === undefined ? status : { ...status, event_slot_id: slot };

export function bookingReducer(state: BookingState = null, action: SliceAction): BookingState {
  switch (action.type) {
    case APPOINTMENT_BOOKING_REQUEST:
      // One booking at a time: a request while one is on its way is not sent, and the status stays that one's.
      if (state?.code === LOADING) return state;
      return withSlot(getApiLoading(), slotOf(action, 'slot') ?? asSlotId(field(action.payload, 'event_slot_id')));
    case APPOINTMENT_BOOKING_SUCCESS:
    case APPOINTMENT_BOOKING_FAILURE: {
      const slot = slotOf(action, 'event_slot_id');
      // The outcome of another slot's booking never stands for the one on its way.
      if (state?.code === LOADING && slot !== undefined && state.event_slot_id !== undefined) {
        if (String(slot) !== String(state.event_slot_id)) return state;
      }
      const status = action.type === APPOINTMENT_BOOKING_SUCCESS ? getApiSuccess() : failureStatus(action.payload);
      return withSlot(status, slot ?? state?.event_slot_id);
    }
    case APPOINTMENT_BOOKING_CANCEL:
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

/** The `appointment` branch: the free slots of the chosen psychologist and the booking in progress. */
export const appointmentReducer = combineReducers({ slots: slotsReducer, booking: bookingReducer });
