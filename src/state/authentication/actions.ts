/*
 * Defines the action types and creators for the device, the session tokens, the welcome steps and
 * the signed-out requests. A creator only builds an object; the device hits and the feedback
 * dismissal also read the clock, so two calls can give different payloads. The slices in the
 * reducer switch on the type constants, and some constants have no case there. The four-way split
 * by headings follows what an action concerns, while the request types repeat as literals what
 * `creatorApiActions` builds from a base name.
 */
import { HIT_TRACK } from '../../analytics/hitTrack';
import { creatorApiActions } from '../../api/creatorApiActions';
import { APP_VERSION } from '../../config/buildConfig';
import { deviceInfo } from '../../platform/device';
import { getNow } from '../../utils/date';
import type { DeviceTokenBody, HitTrack, OpenIdResult, SessionTokens } from './types';

// Device

export const DEVICE_FCM_TOKEN_VERIFY = 'DEVICE_FCM_TOKEN_VERIFY';
export const DEVICE_PUT_FCM = 'DEVICE_PUT_FCM';
export const DEVICE_PUT_FCM_CALL = 'DEVICE_PUT_FCM_CALL';
/**
 * The device slice takes the token from `meta.fcmToken` of this action, not from `DEVICE_PUT_FCM`,
 * so a token is recorded only once the commit arrives.
 */
export const DEVICE_PUT_FCM_COMMIT = 'DEVICE_PUT_FCM_COMMIT';
/**
 * The device slice has no case for it, so after a rollback the token recorded earlier stays.
 */
export const DEVICE_PUT_FCM_ROLLBACK = 'DEVICE_PUT_FCM_ROLLBACK';
export const DEVICE_HIT_TRACK = 'DEVICE_HIT_TRACK';
export const DEVICE_DISMISS_FEEDBACK = 'DEVICE_DISMISS_FEEDBACK';
/** Its value differs from its name: stored and sent as "DEVICE_PUT_EMAIL" since the first releases. */
export const DEVICE_SET_EMAIL = 'DEVICE_PUT_EMAIL';
/**
 * Counterpart of `DEVICE_SET_EMAIL`: in the device slice each of the two sets its own field and
 * nulls the other's.
 */
export const DEVICE_SET_USE_OPENID = 'DEVICE_SET_USE_OPENID';

export const OAUTH_SOURCE_METHOD_SIGN_IN = 'OAUTH_SOURCE_METHOD_SIGN_IN';
export const OAUTH_SOURCE_METHOD_SIGN_UP = 'OAUTH_SOURCE_METHOD_SIGN_UP';

export const doVerifyDeviceToken = () => ({ type: DEVICE_FCM_TOKEN_VERIFY }) as const;

export interface DeviceSaveTokenAction {
  type: typeof DEVICE_PUT_FCM;
  payload: { fcmToken: string | null; data: DeviceTokenBody };
}

/**
 * The token goes in twice: `fcmToken` beside the body, and `device_token` inside it. Both come
 * from the same argument, so they agree, also when it is null.
 */
export const doSaveDeviceToken = (
  token: string | null,
  authorization: { notifications: boolean },
): DeviceSaveTokenAction => ({
  type: DEVICE_PUT_FCM,
  payload: {
    fcmToken: token,
    data: {
      user: {
        device_token: token,
        device_os: deviceInfo.getShape().os,
        device_authorization: authorization,
        device_custom_data: { app_version: APP_VERSION },
      },
    },
  },
});

export interface DeviceHitTrackAction {
  type: typeof DEVICE_HIT_TRACK;
  payload: { data: HitTrack };
}

/**
 * Builds the three kinds of hit. Spreading an undefined `target` adds nothing, so a ping has
 * neither a `diary` nor a `webinar` key, while `hit(name, { diary: 'd1' })` adds just `diary`.
 * `date` and `time` come from two separate clock reads, so they can differ by a moment.
 */
const hit = (name: HitTrack['name'], target?: { diary?: string; webinar?: string }): DeviceHitTrackAction => ({
  type: DEVICE_HIT_TRACK,
  payload: { data: { name, date: getNow(), time: Date.now(), ...target } },
});

/**
 * The one hit the device slice records, as `lastPingHitTrackTime`; the diary and webinar hits
 * leave that slice unchanged.
 */
export const doPingHitTrack = (): DeviceHitTrackAction => hit(HIT_TRACK.PING);
export const doDiaryOpenHitTrack = (diary: string): DeviceHitTrackAction => hit(HIT_TRACK.DIARY_OPEN, { diary });
export const doWebinarOpenHitTrack = (webinar: string): DeviceHitTrackAction =>
  hit(HIT_TRACK.WEBINAR_OPEN, { webinar });

/**
 * The date is taken here, when the action is made, because a reducer must not read a clock for a
 * value it can be given; the device slice stores it as it stands.
 */
export const doDismissFeedback = () => ({ type: DEVICE_DISMISS_FEEDBACK, payload: { date: getNow() } }) as const;

/**
 * Recording an e-mail also nulls the single-sign-on provider in the device slice, so dispatch
 * order matters: the later of this and `doSetDeviceUseOpenId` decides which of the two is
 * remembered.
 */
export const doSetDeviceEmail = (email: string | null) => ({ type: DEVICE_SET_EMAIL, payload: { email } }) as const;

export const doSetDeviceUseOpenId = (provider: string | null) =>
  ({ type: DEVICE_SET_USE_OPENID, payload: { ssoProvider: provider } }) as const;

// Session

export const SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION = 'SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION';

export interface SessionSuccessAction {
  type: typeof SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION;
  payload: SessionTokens;
}

/**
 * The payload is the caller's own object, not a copy, and it replaces the whole pair held in the
 * session slice: tokens that lack a field do not inherit it from the earlier pair.
 */
export const doSessionSuccess = (tokens: SessionTokens): SessionSuccessAction => ({
  type: SESSION_ACCESS_TOKEN_API_SUCCESS_ACTION,
  payload: tokens,
});

// Welcome steps

export const DISPLAY_INITIALIZATION = 'DISPLAY_INITIALIZATION';
export const DISPLAY_FIRST_LAUNCH = 'DISPLAY_FIRST_LAUNCH';
export const DISPLAY_ONBOARDING = 'DISPLAY_ONBOARDING';
export const DISPLAY_ONBOARDING_BACK = 'DISPLAY_ONBOARDING_BACK';
export const DISPLAY_SIGN_IN = 'DISPLAY_SIGN_IN';
export const DISPLAY_SIGN_UP = 'DISPLAY_SIGN_UP';
export const DISPLAY_FORGOT_PASSWORD = 'DISPLAY_FORGOT_PASSWORD';
export const DISPLAY_REGISTER = 'DISPLAY_REGISTER';
export const DISPLAY_USER_PROFILING = 'DISPLAY_USER_PROFILING';

/**
 * `as const` keeps each `type` a literal rather than a plain string, so TypeScript can tell the
 * actions apart by it.
 */
export const AuthenticationDisplayActions = {
  initialization: () => ({ type: DISPLAY_INITIALIZATION }) as const,
  firstLaunch: () => ({ type: DISPLAY_FIRST_LAUNCH }) as const,
  onboarding: () => ({ type: DISPLAY_ONBOARDING }) as const,
  backOnboarding: () => ({ type: DISPLAY_ONBOARDING_BACK }) as const,
  signIn: () => ({ type: DISPLAY_SIGN_IN }) as const,
  // An omitted code gives an empty payload, without the key, whereas null is kept as a value. The
  // reducer relies on the difference: `signUp()` removes a code held before, `signUp(null)` stores
  // null and `signUp('ACME')` stores "ACME".
  signUp: (
    initialCompanyCode?: string | null,
  ): { type: typeof DISPLAY_SIGN_UP; payload: { initialCompanyCode?: string | null } } => ({
    type: DISPLAY_SIGN_UP,
    payload: initialCompanyCode === undefined ? {} : { initialCompanyCode },
  }),
  forgotPassword: () => ({ type: DISPLAY_FORGOT_PASSWORD }) as const,
  register: () => ({ type: DISPLAY_REGISTER }) as const,
  userProfiling: () => ({ type: DISPLAY_USER_PROFILING }) as const,
};

// Signed-out requests

export const AUTHENTICATION_FETCH_COMPANY_POLICY = 'AUTHENTICATION_FETCH_COMPANY_POLICY';
export const AUTHENTICATION_SIGN_IN = 'AUTHENTICATION_SIGN_IN';
export const AUTHENTICATION_REGISTER = 'AUTHENTICATION_REGISTER';
export const AUTHENTICATION_FORGOT_PASSWORD = 'AUTHENTICATION_FORGOT_PASSWORD';
export const AUTHENTICATION_LOGOUT = 'AUTHENTICATION_LOGOUT';

/**
 * The creators add a suffix to the base name: `AuthenticationLogoutApiActions.success()` is typed
 * "AUTHENTICATION_LOGOUT_SUCCESS".
 */
export const AuthenticationCompanyApiActions = creatorApiActions(AUTHENTICATION_FETCH_COMPANY_POLICY);
export const AuthenticationSignInApiActions = creatorApiActions(AUTHENTICATION_SIGN_IN);
export const AuthenticationRegisterApiActions = creatorApiActions(AUTHENTICATION_REGISTER);
export const AuthenticationForgotPasswordApiActions = creatorApiActions(AUTHENTICATION_FORGOT_PASSWORD);
export const AuthenticationLogoutApiActions = creatorApiActions(AUTHENTICATION_LOGOUT);

/**
 * These literals must equal base name plus suffix, as the creators build it, because the reducer
 * matches on them: "AUTHENTICATION_SIGN_IN" gives "AUTHENTICATION_SIGN_IN_REQUEST". If a base name
 * changes and its literals do not, the reducer falls through to its default and the state silently
 * stays as it was.
 */
export const AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST = 'AUTHENTICATION_FETCH_COMPANY_POLICY_REQUEST';
export const AUTHENTICATION_FETCH_COMPANY_POLICY_SUCCESS = 'AUTHENTICATION_FETCH_COMPANY_POLICY_SUCCESS';
export const AUTHENTICATION_FETCH_COMPANY_POLICY_FAILURE = 'AUTHENTICATION_FETCH_COMPANY_POLICY_FAILURE';
export const AUTHENTICATION_SIGN_IN_REQUEST = 'AUTHENTICATION_SIGN_IN_REQUEST';
export const AUTHENTICATION_SIGN_IN_LOADING = 'AUTHENTICATION_SIGN_IN_LOADING';
export const AUTHENTICATION_SIGN_IN_SUCCESS = 'AUTHENTICATION_SIGN_IN_SUCCESS';
export const AUTHENTICATION_SIGN_IN_FAILURE = 'AUTHENTICATION_SIGN_IN_FAILURE';
export const AUTHENTICATION_SIGN_IN_CANCEL = 'AUTHENTICATION_SIGN_IN_CANCEL';
export const AUTHENTICATION_REGISTER_REQUEST = 'AUTHENTICATION_REGISTER_REQUEST';
export const AUTHENTICATION_REGISTER_LOADING = 'AUTHENTICATION_REGISTER_LOADING';
export const AUTHENTICATION_REGISTER_SUCCESS = 'AUTHENTICATION_REGISTER_SUCCESS';
export const AUTHENTICATION_REGISTER_FAILURE = 'AUTHENTICATION_REGISTER_FAILURE';
export const AUTHENTICATION_REGISTER_CANCEL = 'AUTHENTICATION_REGISTER_CANCEL';
export const AUTHENTICATION_FORGOT_PASSWORD_REQUEST = 'AUTHENTICATION_FORGOT_PASSWORD_REQUEST';
export const AUTHENTICATION_FORGOT_PASSWORD_LOADING = 'AUTHENTICATION_FORGOT_PASSWORD_LOADING';
export const AUTHENTICATION_FORGOT_PASSWORD_SUCCESS = 'AUTHENTICATION_FORGOT_PASSWORD_SUCCESS';
export const AUTHENTICATION_FORGOT_PASSWORD_FAILURE = 'AUTHENTICATION_FORGOT_PASSWORD_FAILURE';
export const AUTHENTICATION_LOGOUT_REQUEST = 'AUTHENTICATION_LOGOUT_REQUEST';
/**
 * The slices change on this type, not on the request, so a signed-in state lasts until the logout
 * has succeeded.
 */
export const AUTHENTICATION_LOGOUT_SUCCESS = 'AUTHENTICATION_LOGOUT_SUCCESS';

// Single sign-on and start-up

export const AUTHENTICATION_OPENID_REQUEST = 'AUTHENTICATION_OPENID_REQUEST';
export const AUTHENTICATION_INITIALIZE_REQUEST = 'AUTHENTICATION_INITIALIZE_REQUEST';
export const AUTHENTICATION_INITIALIZE_GUEST_REQUEST = 'AUTHENTICATION_INITIALIZE_GUEST_REQUEST';
/**
 * Unlike the ordinary and guest starts, it has no case in the authentication slice, so dispatching
 * it does not reset the welcome state.
 */
export const AUTHENTICATION_INITIALIZE_AFTER_PROFILING = 'AUTHENTICATION_INITIALIZE_AFTER_PROFILING';

/**
 * A session whose data could not be loaded for a passing reason (a server error, no network, an unreadable
 * answer): the person stays signed in and the welcome root offers to load again (`AUTHENTICATION_LOAD_RETRY`).
 */
export const AUTHENTICATION_LOAD_FAILURE = 'AUTHENTICATION_LOAD_FAILURE';
export const AUTHENTICATION_LOAD_RETRY = 'AUTHENTICATION_LOAD_RETRY';

/**
 * The failure can be of any shape; the reducer passes it through `getApiFailure` before storing
 * it.
 */
export const doSessionLoadFailure = (failure: unknown) =>
  ({ type: AUTHENTICATION_LOAD_FAILURE, payload: failure }) as const;
export const doSessionLoadRetry = () => ({ type: AUTHENTICATION_LOAD_RETRY }) as const;

export interface OpenIdAction {
  type: typeof AUTHENTICATION_OPENID_REQUEST;
  payload: OpenIdResult;
}

/** A copy: later changes to the caller's record do not reach the action. */
export const doAuthenticationOpenId = (result: OpenIdResult): OpenIdAction => ({
  type: AUTHENTICATION_OPENID_REQUEST,
  payload: { ...result },
});

export type InitializationType =
  | typeof AUTHENTICATION_INITIALIZE_REQUEST
  | typeof AUTHENTICATION_INITIALIZE_GUEST_REQUEST
  | typeof AUTHENTICATION_INITIALIZE_AFTER_PROFILING;

/** The start of a session: after profiling wins over guest, which wins over the ordinary start. */
export const doInitialization = (guest = false, afterProfiling = false): { type: InitializationType } => {
  // Tested before `guest`, so `doInitialization(true, true)` gives the after-profiling start;
  // swapping the two lines would turn it into a guest start.
  if (afterProfiling) return { type: AUTHENTICATION_INITIALIZE_AFTER_PROFILING };
  if (guest) return { type: AUTHENTICATION_INITIALIZE_GUEST_REQUEST };
  return { type: AUTHENTICATION_INITIALIZE_REQUEST };
};
