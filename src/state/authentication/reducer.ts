/*
 * Holds the reducers of three separate slices: the welcome steps with their request statuses, what
 * is remembered about the device, and the token pair of the session. Each one returns a new object
 * for an action it takes and the state it was given for one it does not. One action can change
 * several slices: a successful logout resets the authentication slice and empties the session,
 * while the device slice keeps its values. Request statuses are built by the `getApi…` helpers,
 * and each new status replaces the whole entry, including data from an earlier answer.
 */
import { getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiProgress } from '../../api/apiStatus';
import { HIT_TRACK } from '../../analytics/hitTrack';
import {
  AUTHENTICATION_FETCH_COMPANY_POLICY_FAILURE,
  AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST,
  AUTHENTICATION_FETCH_COMPANY_POLICY_SUCCESS,
  AUTHENTICATION_FORGOT_PASSWORD_FAILURE,
  AUTHENTICATION_FORGOT_PASSWORD_LOADING,
  AUTHENTICATION_FORGOT_PASSWORD_REQUEST,
  AUTHENTICATION_FORGOT_PASSWORD_SUCCESS,
  AUTHENTICATION_INITIALIZE_GUEST_REQUEST,
  AUTHENTICATION_INITIALIZE_REQUEST,
  AUTHENTICATION_LOAD_FAILURE,
  AUTHENTICATION_LOAD_RETRY,
  AUTHENTICATION_LOGOUT_SUCCESS,
  AUTHENTICATION_REGISTER_CANCEL,
  AUTHENTICATION_REGISTER_FAILURE,
  AUTHENTICATION_REGISTER_LOADING,
  AUTHENTICATION_REGISTER_REQUEST,
  AUTHENTICATION_REGISTER_SUCCESS,
  AUTHENTICATION_SIGN_IN_CANCEL,
  AUTHENTICATION_SIGN_IN_FAILURE,
  AUTHENTICATION_SIGN_IN_LOADING,
  AUTHENTICATION_SIGN_IN_REQUEST,
  AUTHENTICATION_SIGN_IN_SUCCESS,
  DEVICE_DISMISS_FEEDBACK,
  DEVICE_HIT_TRACK,
  DEVICE_PUT_FCM_COMMIT,
  DEVICE_SET_EMAIL,
  DEVICE_SET_USE_OPENID,
  DISPLAY_FIRST_LAUNCH,
  DISPLAY_FORGOT_PASSWORD,
  DISPLAY_INITIALIZATION,
  DISPLAY_ONBOARDING,
  DISPLAY_ONBOARDING_BACK,
  DISPLAY_REGISTER,
  DISPLAY_SIGN_IN,
  DISPLAY_SIGN_UP,
  DISPLAY_USER_PROFILING,
  SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION,
} from './actions';
import type { AuthenticationState, CompanyPolicy, DeviceState, SessionState, SessionTokens } from './types';
import type { SliceAction } from '../sliceAction';

export type { SliceAction };

/** Any action as a slice sees it: payload and meta are read defensively. */
const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

/**
 * Anything but an object becomes undefined, so `getApiLoading` is then called as it is for a
 * request and reports indeterminate progress.
 */
const progressOf = (payload: unknown): ApiProgress | undefined =>
  typeof payload === 'object' && payload !== null ? (payload as ApiProgress) : undefined;

/**
 * The optional fields, such as `step` and `company`, are left out rather than set to null, so a
 * reset removes them.
 */
export const initialAuthenticationState: AuthenticationState = {
  isReady: false,
  isFirstLaunch: false,
  isAuthenticated: false,
  isProfiling: false,
};

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: SliceAction,
): AuthenticationState {
  switch (action.type) {
    case AUTHENTICATION_INITIALIZE_REQUEST:
    case AUTHENTICATION_INITIALIZE_GUEST_REQUEST:
    case DISPLAY_INITIALIZATION:
      // Built without `...state`, which is what drops the step, the prefilled code and the request
      // entries; the copy keeps the shared initial object out of the store.
      return { ...initialAuthenticationState };

    case DISPLAY_FIRST_LAUNCH:
      // Leaves `isReady` as it is; `DISPLAY_ONBOARDING` goes to the same step but also sets it to
      // true and ends the first launch and profiling.
      return { ...state, isFirstLaunch: true, step: 'ONBOARDING_FIRST_LAUNCH' };
    case DISPLAY_ONBOARDING:
      return { ...state, isReady: true, isProfiling: false, isFirstLaunch: false, step: 'ONBOARDING_FIRST_LAUNCH' };
    case DISPLAY_ONBOARDING_BACK:
      // Clears the four request entries so that an old answer or error does not reappear when a
      // step is entered again. A prefilled `initialCompanyCode` is kept.
      return { ...state, step: 'ONBOARDING', company: null, register: null, signIn: null, forgotPassword: null };
    case DISPLAY_SIGN_IN:
      return { ...state, step: 'SIGN_IN' };
    case DISPLAY_SIGN_UP: {
      // A code taken from a sign-up link prefills the step; without one, an earlier code is dropped.
      const { initialCompanyCode: _dropped, ...rest } = state;
      const code = field(action.payload, 'initialCompanyCode') as string | null | undefined;
      // Undefined leaves the key out altogether, while null is stored. With "ACME" held before,
      // `signUp()` ends without the field and `signUp(null)` ends with null.
      return code === undefined ? { ...rest, step: 'SIGN_UP' } : { ...rest, step: 'SIGN_UP', initialCompanyCode: code };
    }
    case DISPLAY_FORGOT_PASSWORD:
      return { ...state, step: 'FORGOT_PASSWORD' };
    case DISPLAY_REGISTER:
      return { ...state, step: 'REGISTER' };
    case DISPLAY_USER_PROFILING:
      return { ...state, isProfiling: true };

    case AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST:
      // The prefilled code is nulled as soon as a code is submitted, so it is used once; a failed
      // lookup does not bring it back.
      return { ...state, company: { status: getApiLoading() }, initialCompanyCode: null };
    case AUTHENTICATION_FETCH_COMPANY_POLICY_SUCCESS:
      return {
        ...state,
        step: 'CONFIDENTIALITY',
        company: { status: getApiSuccess(), data: action.payload as CompanyPolicy },
      };
    case AUTHENTICATION_FETCH_COMPANY_POLICY_FAILURE:
      // The step stays where it was, so the error belongs to the step that asked; a policy fetched
      // earlier has already gone with the request.
      return { ...state, company: { status: getApiFailure(action.payload) } };

    case AUTHENTICATION_REGISTER_REQUEST:
      return { ...state, register: { status: getApiLoading() } };
    case AUTHENTICATION_REGISTER_LOADING:
      return { ...state, register: { status: getApiLoading(progressOf(action.payload)) } };
    case AUTHENTICATION_REGISTER_SUCCESS:
      return { ...state, register: { status: getApiSuccess(), data: action.payload } };
    case AUTHENTICATION_REGISTER_FAILURE:
      return { ...state, register: { status: getApiFailure(action.payload) } };
    case AUTHENTICATION_REGISTER_CANCEL:
      // Null removes the loading status that the request had set; without this case a cancelled
      // registration would go on showing as loading.
      return { ...state, register: null };

    case AUTHENTICATION_FORGOT_PASSWORD_REQUEST:
      return { ...state, forgotPassword: { status: getApiLoading() } };
    case AUTHENTICATION_FORGOT_PASSWORD_LOADING:
      return { ...state, forgotPassword: { status: getApiLoading(progressOf(action.payload)) } };
    case AUTHENTICATION_FORGOT_PASSWORD_SUCCESS:
      return { ...state, forgotPassword: { status: getApiSuccess(), data: action.payload } };
    case AUTHENTICATION_FORGOT_PASSWORD_FAILURE:
      return { ...state, forgotPassword: { status: getApiFailure(action.payload) } };

    case AUTHENTICATION_SIGN_IN_REQUEST:
      return { ...state, signIn: { status: getApiLoading() } };
    case AUTHENTICATION_SIGN_IN_LOADING:
      return { ...state, signIn: { status: getApiLoading(progressOf(action.payload)) } };
    case AUTHENTICATION_SIGN_IN_FAILURE:
      // Sign-in can fail while the slice is still not ready, so readiness is set together with the
      // error; otherwise such a state would stay not ready.
      return { ...state, isReady: true, signIn: { status: getApiFailure(action.payload) } };
    case AUTHENTICATION_SIGN_IN_CANCEL:
      return { ...state, signIn: null };
    // Still signed in, not ready: the welcome root shows the load's failure with a way to try again.
    case AUTHENTICATION_LOAD_FAILURE:
      // Both flags go false, but the session slice has no case for this action, so the token pair
      // stays in place for another attempt.
      return { ...state, isReady: false, isAuthenticated: false, loadFailure: getApiFailure(action.payload) };
    case AUTHENTICATION_LOAD_RETRY:
      // Only the failure is removed; `isReady` stays false until a later action, such as a
      // successful sign-in, sets it.
      return { ...state, loadFailure: null };

    case AUTHENTICATION_SIGN_IN_SUCCESS:
      // Deliberately not spread from `state`: the step, the policy, the request entries and any
      // `loadFailure` disappear at once. A new field that has to survive signing in must be added
      // here by name.
      return { isReady: true, isAuthenticated: true, isProfiling: false, isFirstLaunch: false };

    case AUTHENTICATION_LOGOUT_SUCCESS:
      // Also built from nothing, so no data of the previous person remains in this slice. It
      // differs from the initial value in being ready and in having a step.
      return {
        isReady: true,
        isAuthenticated: false,
        isProfiling: false,
        isFirstLaunch: false,
        step: 'ONBOARDING_FIRST_LAUNCH',
      };

    default:
      return state;
  }
}

export const initialDeviceState: DeviceState = {};

// No sign-out case: what the phone knows outlives the session (the sign-in step still offers the last e-mail).
export function deviceReducer(state: DeviceState = initialDeviceState, action: SliceAction): DeviceState {
  switch (action.type) {
    case DEVICE_PUT_FCM_COMMIT:
      // The token is read from `meta`, not from the payload. A commit without it stores undefined
      // over the token held before.
      return { ...state, fcmToken: field(action.meta, 'fcmToken') as string | undefined };
    case DEVICE_SET_EMAIL:
      // The e-mail and the provider exclude each other: this case nulls the provider and the next
      // one nulls the e-mail, so the last way of signing in is the one remembered.
      return { ...state, email: field(action.payload, 'email') as string | null, ssoProvider: null };
    case DEVICE_SET_USE_OPENID:
      return { ...state, email: null, ssoProvider: field(action.payload, 'ssoProvider') as string | null };
    case DEVICE_HIT_TRACK: {
      const data = field(action.payload, 'data');
      // Returning the same object for other hits means that opening a diary or a webinar does not
      // count as a state change.
      if (field(data, 'name') !== HIT_TRACK.PING) return state;
      return { ...state, lastPingHitTrackTime: field(data, 'time') as number };
    }
    case DEVICE_DISMISS_FEEDBACK:
      return { ...state, dismissedFeedbackDate: field(action.payload, 'date') as string };
    default:
      return state;
  }
}

export const initialSessionState: SessionState = null;

// Memory only: the stored copy of the pair lives in the credential store.
export function sessionReducer(state: SessionState = initialSessionState, action: SliceAction): SessionState {
  switch (action.type) {
    case SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION:
      // Replaces the pair as a whole, without merging, so a refresh token from an earlier pair
      // cannot outlive it. A missing payload gives null, the same value as when signed out.
      return (action.payload as SessionTokens | undefined) ?? null;
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}
