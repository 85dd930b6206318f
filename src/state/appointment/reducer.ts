import { combineReducers } from 'redux';
import {
  FAILURE,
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
import type {
  AppointmentSlot,
  BookingState,
  CalendarState,
  PsychologistProfile,
  PsychologistsState,
  SlotsState,
} from './types';
import type { SliceAction } from '../sliceAction';

const answerBody = (payload: unknown): unknown => (payload as { data?: unknown } | null | undefined)?.data;

const initialCalendar: CalendarState = { agenda: [] };

export function calendarReducer(state: CalendarState = initialCalendar, action: SliceAction): CalendarState {
  switch (action.type) {
    case APPOINTMENT_GET_BOOKING_CALL:
      // Bookings made from here on may be missing from this request's answer.
      if (!state.bookedSinceLoad) return state;
      return { agenda: state.agenda, ...(state.status ? { status: state.status } : {}) };
    case APPOINTMENT_BOOKING_SUCCESS: {
      // The booking shows at once, before any agenda reload.
      const booked = (incomingEvents(action.payload) ?? [])
        .map((event) => event.id)
        .filter((id) => !state.agenda.some((held) => held.id === id));
      if (booked.length === 0) return state;
      return {
        ...state,
        agenda: appendEvents(state.agenda, action.payload),
        bookedSinceLoad: [...(state.bookedSinceLoad ?? []), ...booked],
      };
    }
    case APPOINTMENT_GET_BOOKING_COMMIT: {
      // The service's list is the truth: moved events are updated, cancelled ones dropped.
      const agenda = reconcileAgenda(state.agenda, answerBody(action.payload), state.bookedSinceLoad);
      return { agenda, status: getApiSuccess() };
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
      if (state?.status?.code === SUCCESS && state.data) return state;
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

export function bookingReducer(state: BookingState = null, action: SliceAction): BookingState {
  switch (action.type) {
    case APPOINTMENT_BOOKING_REQUEST:
      return getApiLoading();
    case APPOINTMENT_BOOKING_SUCCESS:
      return getApiSuccess();
    case APPOINTMENT_BOOKING_FAILURE:
      return failureStatus(action.payload);
    case APPOINTMENT_BOOKING_CANCEL:
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

/** The `appointment` branch: the free slots of the chosen psychologist and the booking in progress. */
export const appointmentReducer = combineReducers({ slots: slotsReducer, booking: bookingReducer });
