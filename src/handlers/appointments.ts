import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { digestError } from '../api/digestError';
import { createTechnicalError, NETWORK_ERROR_STATUS_CODE } from '../api/apiStatus';
import { isSessionEnded } from '../api/sessionRenewal';
import { appointmentSlots, bookAppointmentSlot } from '../api/directCalls';
import { refreshableCall } from '../api/refreshableCall';
import {
  QUILLARA_CACHE_DURATION_LONGEST_HOURS,
  QUILLARA_CACHE_DURATION_NORMAL_HOURS,
  QUILLARA_NO_CACHE,
} from '../config/constants';
import {
  AppointmentSlotsActions,
  doAppointmentGetBookingCall,
  doAppointmentPsychologistsFetch,
  doBookingFailure,
  doBookingSuccess,
  findBookedEvent,
  isSlotTaken,
  selectAgenda,
  selectCalendar,
  selectPsychologists,
  TQ_BOOKING_NO_EVENT,
  TQ_BOOKING_NO_TOKEN,
  TQ_SLOTS_NO_BODY,
  TQ_SLOTS_NO_TOKEN,
} from '../state/appointment';
import type { AppointmentEvent, BookedSlot, BookingRequest, PsychologistProfile } from '../state/appointment';
import type { SessionTokens } from '../state/authentication';
import { initCall } from './initCall';
import { getSession } from '../state/authentication';
import { failDirectCall } from './directCallFailure';

// Plain signatures for `refreshableCall`, which cannot infer through the generic calls.
const slotsCall = (token: string, psychologist: PsychologistProfile): Promise<AxiosResponse<unknown>> =>
  appointmentSlots(token, psychologist);
const bookingCall = (token: string, booking: BookingRequest): Promise<AxiosResponse<unknown>> =>
  bookAppointmentSlot(token, booking);

const refreshableSlotsCall = refreshableCall as (
  directCall: typeof slotsCall,
  token: string,
  psychologist: PsychologistProfile,
) => SagaIterator;
const refreshableBookingCall = refreshableCall as (
  directCall: typeof bookingCall,
  token: string,
  booking: BookingRequest,
) => SagaIterator;

/** The agenda, under the 5-hour window when the data load uses the caches; a direct failure reaches the caller. */
export function* fetchAgenda(useCache: boolean): SagaIterator {
  const calendar: ReturnType<typeof selectCalendar> | undefined = yield select(selectCalendar);
  yield call(
    initCall,
    selectCalendar as never,
    doAppointmentGetBookingCall(calendar?.bookingSeq ?? 0),
    '/api/v1/events',
    useCache ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

/**
 * The psychologists, under a 48-hour window whatever the caller asks: the list is kept across logout, so a sign-in
 * soon after another reuses it. An empty list is not kept for 48 hours: the next load, or a reload, asks again. A
 * failure ends in the rollback action, never in the caller.
 */
export function* fetchAppointmentPsychologists(): SagaIterator {
  const held: ReturnType<typeof selectPsychologists> | undefined = yield select(selectPsychologists);
  const empty = Array.isArray(held?.data) && held.data.length === 0;
  yield call(
    initCall,
    selectPsychologists as never,
    doAppointmentPsychologistsFetch(),
    '/api/v1/psychologists',
    empty ? QUILLARA_NO_CACHE : QUILLARA_CACHE_DURATION_LONGEST_HOURS,
    { handleError: true },
  );
}

/** The failure of a direct call, then, when the refreshed session was still refused, the logout. */

/** The free slots of the chosen psychologist. */
export function* fetchSlots(action: { type: string; payload: PsychologistProfile }): SagaIterator {
  try {
    const session: SessionTokens | null = yield select(getSession);
    if (!session?.access_token) {
      yield put(AppointmentSlotsActions.failure(createTechnicalError(TQ_SLOTS_NO_TOKEN)));
      return;
    }
    const answer: { data?: unknown } | undefined = yield call(
      refreshableSlotsCall,
      slotsCall,
      session.access_token,
      action.payload,
    );
    const body = answer?.data;
    // An empty list is a success; no body (absent, null, ""), or one that is not a list, cannot be shown.
    if (!Array.isArray(body)) {
      yield put(AppointmentSlotsActions.failure(createTechnicalError(TQ_SLOTS_NO_BODY)));
      return;
    }
    yield put(AppointmentSlotsActions.success(body));
  } catch (error) {
    yield call(failDirectCall, () => AppointmentSlotsActions.failure(digestError(error)), error);
  }
}

/** The created event must carry the id that keys the agenda; no body (absent, null, "") has none. */
const hasEventId = (body: unknown): boolean => {
  if (typeof body !== 'object' || body === null) return false;
  const { id } = body as { id?: unknown };
  return id !== undefined && id !== null && id !== '';
};

type BookingAction = { type: string; payload: BookingRequest; meta?: { slot?: BookedSlot } };

const bookedSlotOf = (action: BookingAction): BookedSlot => action.meta?.slot ?? { id: action.payload.event_slot_id };

/**
 * The agenda loaded again, outside its cache window, and the event booked for the slot if it holds one: a booking
 * whose answer was lost, or a slot refused as taken, may be the person's own booking.
 */
function* bookedEventFor(slot: BookedSlot): SagaIterator {
  try {
    yield call(fetchAgenda, false);
  } catch {
    return undefined;
  }
  const agenda: AppointmentEvent[] = yield select(selectAgenda);
  return findBookedEvent(agenda, slot);
}

/** Books the slot; tells whether it ended on a network failure, whose outcome at the service is unknown. */
function* bookSlotOnce(action: BookingAction): SagaIterator {
  const slot = bookedSlotOf(action);
  try {
    const session: SessionTokens | null = yield select(getSession);
    if (!session?.access_token) {
      yield put(doBookingFailure(createTechnicalError(TQ_BOOKING_NO_TOKEN), slot.id));
      return false;
    }
    const answer: { data?: unknown } | undefined = yield call(
      refreshableBookingCall,
      bookingCall,
      session.access_token,
      action.payload,
    );
    const body = answer?.data;
    if (!hasEventId(body)) {
      yield put(doBookingFailure(createTechnicalError(TQ_BOOKING_NO_EVENT), slot.id));
      return false;
    }
    yield put(doBookingSuccess(body, slot.id));
    return false;
  } catch (error) {
    if (isSessionEnded(error)) return false;
    const digested = digestError(error);
    if (isSlotTaken(digested)) {
      // Taken by the person's own booking whose answer was lost: it is made.
      const booked: AppointmentEvent | undefined = yield call(bookedEventFor, slot);
      if (booked) {
        yield put(doBookingSuccess(booked, slot.id));
        return false;
      }
    }
    yield call(failDirectCall, () => doBookingFailure(digested, slot.id), error);
    return digested.status === NETWORK_ERROR_STATUS_CODE;
  }
}

let bookingInFlight = false;

/**
 * Books a slot. A request that arrives while a booking is in flight is ignored: the POST already sent may have
 * created the event, so cancelling it would lose that result, and sending a second one could book twice. A booking
 * whose answer never came may have been made: the agenda is asked again, and shows it when it was.
 */
export function* bookSlot(action: BookingAction): SagaIterator {
  if (bookingInFlight) return;
  bookingInFlight = true;
  let unknownOutcome = false;
  try {
    unknownOutcome = yield call(bookSlotOnce, action);
  } finally {
    bookingInFlight = false;
  }
  if (!unknownOutcome) return;
  const slot = bookedSlotOf(action);
  const booked: AppointmentEvent | undefined = yield call(bookedEventFor, slot);
  if (booked) yield put(doBookingSuccess(booked, slot.id));
}
