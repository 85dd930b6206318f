/*
 * Maps action types to the sagas that handle them and starts one watcher per row. A dispatched
 * action reaches its row's watcher, which runs the handler inside `runGuarded`, so that an error
 * ends that run and not the watcher. Handlers often continue one another through the store: a
 * commit action produced by one request can be the type of another row. The checkup rows form a
 * second table with its own saga, which the root saga starts together with the main one.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { trackException } from '../analytics';
import { EXCEPTION_HANDLER_GLOBAL } from '../analytics/exceptions';
import {
  askPsychologistAssistance,
  clearPendingCheckups,
  fetchCheckup,
  fetchCheckupBackground,
  fetchCheckupsHistory,
  fetchCompleteCheckupsHistoryIfNeeded,
  postValidateCheckupAnswers,
} from './checkup';
import { bookSlot, fetchAppointmentPsychologists, fetchSlots } from './appointments';
import { deleteUser, cleanAndRestart, logoutIfNeeded, retrieveData, updatePassword, updateUserInfo } from './account';
import { forgotPassword, logoutTask, openId, register, signIn, signInAfterResetPassword } from './authentication';
import { registerDeviceToken } from './deviceToken';
import { fetchCommunityOnRequest } from './fetchData';
import { initializeGuest } from './guest';
import { continueInitialization } from './identifyUser';
import { validateProfiling } from './profiling';
import { fetchAdviceImages } from './community';
import { fetchDiariesCatalog, fetchDiary, markDiary } from './diaries';
import { fetchCompanyPolicy } from './fetchCompanyPolicy';
import type { HandlerAction } from './handlerAction';
import { initialize } from './initialize';
import { fetchPortal, hitTrack, sendUserFeedback } from './portal';
import {
  APPOINTMENT_BOOKING_REQUEST,
  APPOINTMENT_PSYCHOLOGISTS_FETCH,
  APPOINTMENT_SLOTS_CONTENT_REQUEST,
} from '../state/appointment';
import {
  AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST,
  AUTHENTICATION_FORGOT_PASSWORD_REQUEST,
  AUTHENTICATION_INITIALIZE_AFTER_PROFILING,
  AUTHENTICATION_INITIALIZE_GUEST_REQUEST,
  AUTHENTICATION_INITIALIZE_REQUEST,
  AUTHENTICATION_LOGOUT_REQUEST,
  AUTHENTICATION_OPENID_REQUEST,
  AUTHENTICATION_REGISTER_REQUEST,
  AUTHENTICATION_SIGN_IN_REQUEST,
  DEVICE_FCM_TOKEN_VERIFY,
  DEVICE_HIT_TRACK,
} from '../state/authentication';
import {
  CHECKUP_FETCH,
  CHECKUP_FETCH_ALL_COMMIT,
  CHECKUP_HISTORY_ANALYSES,
  CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING,
  CHECKUP_HISTORY_ANALYSES_COMMIT,
  CHECKUP_VALIDATE_ANSWERS,
} from '../state/checkup';
import { ADVICES_FETCH_COMMIT, COMMUNITY_FETCH } from '../state/community';
import { DIARIES_SHOP, DIARY_CONTENT_REQUEST } from '../state/diaries';
import { HISTORY_MARK_DIARY, PSYCHOLOGIST_ASSISTANCE_REQUEST } from '../state/history';
import { PORTAL_FETCH, USER_FEEDBACK_SEND } from '../state/portal';
import { PROFILING_VALIDATION } from '../state/profiling';
import {
  ACCOUNT_CHANGE_LANGUAGE,
  ACCOUNT_CHANGE_LANGUAGE_COMMIT,
  ACCOUNT_DELETE_USER,
  ACCOUNT_DELETE_USER_COMMIT,
  ACCOUNT_RETRIEVE_DATA,
  ACCOUNT_UPDATE_MAIL,
  ACCOUNT_UPDATE_PASSWORD,
  ACCOUNT_UPDATE_PASSWORD_COMMIT,
  ACCOUNT_UPDATE_USER_INFO,
} from '../state/user';

/**
 * With `every`, runs of the same row may overlap; with `latest`, a new action cancels the row's
 * unfinished run first. Cancelling stops the saga but does not take back a request already sent,
 * so `latest` suits work whose earlier result may be dropped.
 */
export type HandlerMode = 'every' | 'latest';

export type { HandlerAction };

/**
 * The parameter is `never` so that handlers with different action types all fit the table; the
 * price is that the compiler does not check that a row's type matches its handler's action.
 */
export type Handler = (action: never) => SagaIterator | Generator;

/**
 * One watcher: the action type it listens to, how overlapping runs are treated, and the saga to
 * run.
 */
export interface HandlerRow {
  type: string;
  mode: HandlerMode;
  handler: Handler;
}

/**
 * Each type appears in one row. A second row for a type would not replace the first: both watchers
 * would take the action. One handler may serve several types, as `updateUserInfo` does for the
 * mail, user information and language. A `_COMMIT` row runs the follow-up of an accepted request,
 * for example `logoutIfNeeded` after `ACCOUNT_DELETE_USER_COMMIT`.
 */
export const rootHandlerRows: HandlerRow[] = [
  { type: AUTHENTICATION_INITIALIZE_REQUEST, mode: 'every', handler: initialize },
  { type: AUTHENTICATION_INITIALIZE_GUEST_REQUEST, mode: 'every', handler: initializeGuest },
  { type: AUTHENTICATION_INITIALIZE_AFTER_PROFILING, mode: 'latest', handler: continueInitialization },
  { type: AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST, mode: 'every', handler: fetchCompanyPolicy },
  { type: AUTHENTICATION_SIGN_IN_REQUEST, mode: 'every', handler: signIn },
  { type: AUTHENTICATION_REGISTER_REQUEST, mode: 'every', handler: register },
  { type: AUTHENTICATION_OPENID_REQUEST, mode: 'every', handler: openId },
  { type: AUTHENTICATION_FORGOT_PASSWORD_REQUEST, mode: 'every', handler: forgotPassword },
  { type: AUTHENTICATION_LOGOUT_REQUEST, mode: 'every', handler: logoutTask },
  { type: DIARY_CONTENT_REQUEST, mode: 'every', handler: fetchDiary },
  { type: HISTORY_MARK_DIARY, mode: 'every', handler: markDiary },
  { type: APPOINTMENT_SLOTS_CONTENT_REQUEST, mode: 'latest', handler: fetchSlots },
  // bookSlot ignores a request while one is in flight: cancelling a sent POST could lose or double a booking.
  { type: APPOINTMENT_BOOKING_REQUEST, mode: 'every', handler: bookSlot },
  { type: APPOINTMENT_PSYCHOLOGISTS_FETCH, mode: 'every', handler: fetchAppointmentPsychologists },
  { type: ADVICES_FETCH_COMMIT, mode: 'latest', handler: fetchAdviceImages },
  { type: DEVICE_FCM_TOKEN_VERIFY, mode: 'latest', handler: registerDeviceToken },
  { type: PROFILING_VALIDATION, mode: 'latest', handler: validateProfiling },
  { type: ACCOUNT_UPDATE_MAIL, mode: 'every', handler: updateUserInfo },
  { type: ACCOUNT_UPDATE_USER_INFO, mode: 'every', handler: updateUserInfo },
  { type: ACCOUNT_UPDATE_PASSWORD, mode: 'every', handler: updatePassword },
  { type: ACCOUNT_RETRIEVE_DATA, mode: 'every', handler: retrieveData },
  { type: ACCOUNT_DELETE_USER, mode: 'every', handler: deleteUser },
  { type: ACCOUNT_DELETE_USER_COMMIT, mode: 'every', handler: logoutIfNeeded },
  { type: ACCOUNT_CHANGE_LANGUAGE, mode: 'every', handler: updateUserInfo },
  { type: ACCOUNT_CHANGE_LANGUAGE_COMMIT, mode: 'every', handler: cleanAndRestart },
  { type: ACCOUNT_UPDATE_PASSWORD_COMMIT, mode: 'every', handler: signInAfterResetPassword },
  { type: COMMUNITY_FETCH, mode: 'every', handler: fetchCommunityOnRequest },
  { type: DIARIES_SHOP, mode: 'every', handler: fetchDiariesCatalog },
  { type: PORTAL_FETCH, mode: 'every', handler: fetchPortal },
  { type: DEVICE_HIT_TRACK, mode: 'every', handler: hitTrack },
  { type: USER_FEEDBACK_SEND, mode: 'every', handler: sendUserFeedback },
];

/**
 * Three of these rows react to what another step stored or committed, and there `latest` lets a
 * newer result replace the follow-up of an older one.
 */
export const checkupHandlerRows: HandlerRow[] = [
  { type: CHECKUP_FETCH_ALL_COMMIT, mode: 'latest', handler: fetchCheckupBackground },
  { type: CHECKUP_VALIDATE_ANSWERS, mode: 'every', handler: postValidateCheckupAnswers },
  { type: CHECKUP_HISTORY_ANALYSES, mode: 'every', handler: fetchCheckupsHistory },
  { type: CHECKUP_FETCH, mode: 'every', handler: fetchCheckup },
  { type: CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING, mode: 'latest', handler: clearPendingCheckups },
  { type: PSYCHOLOGIST_ASSISTANCE_REQUEST, mode: 'latest', handler: askPsychologistAssistance },
  { type: CHECKUP_HISTORY_ANALYSES_COMMIT, mode: 'latest', handler: fetchCompleteCheckupsHistoryIfNeeded },
];

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text: `throw 'boom'`
 * gives `{"message":"boom"}`, the undefined stack being left out by `JSON.stringify`.
 */
const describeFailure = (error: unknown): string => {
  const { message, stack } = error instanceof Error ? error : { message: String(error), stack: undefined };
  return JSON.stringify({ message, stack });
};

/** One run of a row: an error that escapes it is reported and ends this run only. */
export function* runGuarded(handler: Handler, action: HandlerAction): SagaIterator {
  // The blocking `call` keeps this run alive until the handler ends, so errors from the handler
  // and from tasks it forked arrive here, and a cancellation by `takeLatest` is passed down to the
  // handler. Cancellation is not an error and is therefore not reported.
  try {
    yield call(handler as (action: HandlerAction) => SagaIterator, action);
  } catch (error) {
    // Building the text is inside this block too, since `JSON.stringify` and `String` can
    // themselves throw. An error leaving this saga would abort the watcher that forked it and,
    // through the attached tasks, the whole root saga.
    try {
      trackException(EXCEPTION_HANDLER_GLOBAL, describeFailure(error));
    } catch {
      // A failing report must not take the row down with it.
    }
  }
}

/**
 * The helpers put the action after the extra arguments, so `runGuarded` receives `(handler,
 * action)`; its parameter order depends on this. The result is a non-blocking effect that only
 * starts watching once it is yielded.
 */
const startRow = ({ type, mode, handler }: HandlerRow) =>
  (mode === 'latest' ? takeLatest : takeEvery)(type, runGuarded, handler);

/**
 * `all` resolves as soon as the watchers are forked, but the saga itself stays alive because they
 * remain attached to it.
 */
export function* checkupHandlers(): SagaIterator {
  yield all(checkupHandlerRows.map(startRow));
}

/** The handler table, started once by the store before anything is restored. */
export function* rootHandlers(): SagaIterator {
  // The nested `call` does not return while the checkup watchers live. Inside `all` this holds
  // nothing up, as the main rows start alongside it, and cancelling the root task stops both
  // tables.
  yield all([...rootHandlerRows.map(startRow), call(checkupHandlers)]);
}

export default rootHandlers;
