import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { digestError } from '../api/digestError';
import { createTechnicalError } from '../api/apiStatus';
import { appointmentSlots, bookAppointmentSlot } from '../api/directCalls';
import { refreshableCall } from '../api/refreshableCall';
import {
  QUILLARA_CACHE_DURATION_LONGEST_HOURS,
  QUILLARA_CACHE_DURATION_NORMAL_HOURS,
  QUILLARA_NO_CACHE,
} from '../config/constants';
import {
  AppointmentBookingApiActions,
  AppointmentSlotsActions,
  doAppointmentGetBookingCall,
  doAppointmentPsychologistsFetch,
  selectCalendar,
  selectPsychologists,
  TQ_BOOKING_NO_EVENT,
  TQ_BOOKING_NO_TOKEN,
  TQ_SLOTS_NO_BODY,
  TQ_SLOTS_NO_TOKEN,
} from '../state/appointment';
import type { BookingRequest, PsychologistProfile } from '../state/appointment';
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
 * soon after another reuses it. A failure ends in the rollback action, never in the caller.
 */
export function* fetchAppointmentPsychologists(): SagaIterator {
  yield call(
    initCall,
    selectPsychologists as never,
    doAppointmentPsychologistsFetch(),
    '/api/v1/psychologists',
    QUILLARA_CACHE_DURATION_LONGEST_HOURS,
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

function* bookSlotOnce(action: { type: string; payload: BookingRequest }): SagaIterator {
  try {
    const session: SessionTokens | null = yield select(getSession);
    if (!session?.access_token) {
      yield put(AppointmentBookingApiActions.failure(createTechnicalError(TQ_BOOKING_NO_TOKEN)));
      return;
    }
    const answer: { data?: unknown } | undefined = yield call(
      refreshableBookingCall,
      bookingCall,
      session.access_token,
      action.payload,
    );
    const body = answer?.data;
    if (!hasEventId(body)) {
      yield put(AppointmentBookingApiActions.failure(createTechnicalError(TQ_BOOKING_NO_EVENT)));
      return;
    }
    yield put(AppointmentBookingApiActions.success(body));
  } catch (error) {
    yield call(failDirectCall, () => AppointmentBookingApiActions.failure(digestError(error)), error);
  }
}

let bookingInFlight = false;

/**
 * Books a slot. A request that arrives while a booking is in flight is ignored: the POST already sent may have
 * created the event, so cancelling it would lose that result, and sending a second one could book twice.
 */
export function* bookSlot(action: { type: string; payload: BookingRequest }): SagaIterator {
  if (bookingInFlight) return;
  bookingInFlight = true;
  try {
    yield call(bookSlotOnce, action);
  } finally {
    bookingInFlight = false;
  }
}
