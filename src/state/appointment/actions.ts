import { creatorApiActions } from '../../api/creatorApiActions';
import type { BookedSlot } from './booking';
import type { AppointmentSlot, BookingRequest } from './types';

// Agenda load: only the derived _CALL, _COMMIT and _ROLLBACK reach the store.
export const APPOINTMENT_GET_BOOKING = 'APPOINTMENT_GET_BOOKING';
export const APPOINTMENT_GET_BOOKING_CALL = 'APPOINTMENT_GET_BOOKING_CALL';
export const APPOINTMENT_GET_BOOKING_COMMIT = 'APPOINTMENT_GET_BOOKING_COMMIT';
export const APPOINTMENT_GET_BOOKING_ROLLBACK = 'APPOINTMENT_GET_BOOKING_ROLLBACK';

export const APPOINTMENT_PSYCHOLOGISTS_FETCH = 'APPOINTMENT_PSYCHOLOGISTS_FETCH';
export const APPOINTMENT_PSYCHOLOGISTS_FETCH_CALL = 'APPOINTMENT_PSYCHOLOGISTS_FETCH_CALL';
export const APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT = 'APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT';
export const APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK = 'APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK';

export const APPOINTMENT_SLOTS_CONTENT = 'APPOINTMENT_SLOTS_CONTENT';
export const APPOINTMENT_SLOTS_CONTENT_REQUEST = 'APPOINTMENT_SLOTS_CONTENT_REQUEST';
export const APPOINTMENT_SLOTS_CONTENT_LOADING = 'APPOINTMENT_SLOTS_CONTENT_LOADING';
export const APPOINTMENT_SLOTS_CONTENT_SUCCESS = 'APPOINTMENT_SLOTS_CONTENT_SUCCESS';
export const APPOINTMENT_SLOTS_CONTENT_FAILURE = 'APPOINTMENT_SLOTS_CONTENT_FAILURE';
export const APPOINTMENT_SLOTS_CONTENT_CANCEL = 'APPOINTMENT_SLOTS_CONTENT_CANCEL';

export const APPOINTMENT_BOOKING = 'APPOINTMENT_BOOKING';
export const APPOINTMENT_BOOKING_REQUEST = 'APPOINTMENT_BOOKING_REQUEST';
export const APPOINTMENT_BOOKING_LOADING = 'APPOINTMENT_BOOKING_LOADING';
export const APPOINTMENT_BOOKING_SUCCESS = 'APPOINTMENT_BOOKING_SUCCESS';
export const APPOINTMENT_BOOKING_FAILURE = 'APPOINTMENT_BOOKING_FAILURE';
export const APPOINTMENT_BOOKING_CANCEL = 'APPOINTMENT_BOOKING_CANCEL';

export interface AppointmentGetBookingAction {
  type: typeof APPOINTMENT_GET_BOOKING;
  payload: { bookingsSeen?: number };
}

export interface AppointmentPsychologistsFetchAction {
  type: typeof APPOINTMENT_PSYCHOLOGISTS_FETCH;
  payload: null;
}

/**
 * `bookingsSeen`, the count of bookings the agenda had taken when the request was made, comes back in the commit's
 * meta: the bookings made after it may be missing from the answer, however late it comes.
 */
export const doAppointmentGetBookingCall = (bookingsSeen?: number): AppointmentGetBookingAction => ({
  type: APPOINTMENT_GET_BOOKING,
  payload: typeof bookingsSeen === 'number' ? { bookingsSeen } : {},
});

/** Sent by the reload of the psychologist and configuration screens; the data load makes the same call. */
export const doAppointmentPsychologistsFetch = (): AppointmentPsychologistsFetchAction => ({
  type: APPOINTMENT_PSYCHOLOGISTS_FETCH,
  payload: null,
});

/** request: the chosen psychologist; success: the free slots; failure: an `ApiError`. */
export const AppointmentSlotsActions = creatorApiActions(APPOINTMENT_SLOTS_CONTENT);

/** request: a `BookingRequest`; success: the created event; failure: an `ApiError`. */
export const AppointmentBookingApiActions = creatorApiActions(APPOINTMENT_BOOKING);

/**
 * The booking of a picked slot. The request's payload is what is sent; its meta names the slot (its date and
 * psychologist too), so that an outcome can be told apart from another slot's and found again in the agenda.
 */
export const doBookSlot = (request: BookingRequest, slot: BookedSlot) => ({
  ...AppointmentBookingApiActions.request(request),
  meta: { slot },
});

/** The outcome of the booking of one slot, which the booking status keeps. */
export const doBookingSuccess = (event: unknown, slotId: AppointmentSlot['id']) => ({
  ...AppointmentBookingApiActions.success(event),
  meta: { event_slot_id: slotId },
});
export const doBookingFailure = (error: unknown, slotId: AppointmentSlot['id']) => ({
  ...AppointmentBookingApiActions.failure(error),
  meta: { event_slot_id: slotId },
});

// Support codes of the technical errors raised by the slots and booking handlers.
export const TQ_SLOTS_NO_TOKEN = 'TQ-0601';
export const TQ_SLOTS_NO_BODY = 'TQ-0602';
export const TQ_BOOKING_NO_TOKEN = 'TQ-0611';
export const TQ_BOOKING_NO_EVENT = 'TQ-0612';
