/*
 * Drives the authentication, device and session reducers through tables of cases, each giving a
 * starting state, a list of actions and the state expected at the end. The `run` helper folds the
 * actions over the reducer, so one row can cover a sequence such as a request followed by its
 * answer. Actions mostly come from the real creators, which also checks that the types those build
 * are the ones the reducers match. Statuses stamped by the clock are compared through small
 * matcher helpers, and the failure helper compares the digested error exactly.
 */
import { createNetworkError, createTechnicalError } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import {
  AuthenticationCompanyApiActions,
  AuthenticationDisplayActions as Display,
  AuthenticationForgotPasswordApiActions,
  AuthenticationLogoutApiActions,
  AuthenticationRegisterApiActions,
  AuthenticationSignInApiActions,
  doDismissFeedback,
  doDiaryOpenHitTrack,
  doInitialization,
  doSessionSuccess,
  doSetDeviceEmail,
  doSetDeviceUseOpenId,
  doWebinarOpenHitTrack,
  DEVICE_PUT_FCM_COMMIT,
  DEVICE_HIT_TRACK,
} from './actions';
import { authenticationReducer, deviceReducer, initialAuthenticationState, sessionReducer } from './reducer';
import type { SliceAction } from './reducer';
import type { AuthenticationState, DeviceState } from './types';

/**
 * Expected shape of a loading status. The default progress is the one `getApiLoading()` gives when
 * called without an argument, so `loading()` fits a request and `loading({ currentProgress: 1 })`
 * fits a progress action. The date is read from the clock, so only its being a string is checked.
 */
const loading = (progress: unknown = { indeterminate: true }) => ({
  code: 'LOADING',
  progress,
  date: expect.any(String),
});
/**
 * Where a row needs a success status in its starting state, this matcher object itself is put
 * there; the reducer then only has to carry or clear it.
 */
const success = { code: 'SUCCESS', date: expect.any(String) };
/**
 * Has no date, unlike the two above, so the stored failure must consist of the code and the error
 * alone.
 */
const failure = (error: unknown): ApiStatus => ({ code: 'FAILURE', error }) as ApiStatus;

/**
 * First sends an action that the reducers do not take, so an undefined `state` turns into the
 * reducer's own initial value; a given state passes through unchanged. The actions are then
 * applied in list order, each to the result of the one before. An empty list therefore returns the
 * starting state, which is how the "starts empty" rows work.
 */
const run = <S>(
  reducer: (state: S | undefined, action: SliceAction) => S,
  state: S | undefined,
  actions: SliceAction[],
) => actions.reduce((current, action) => reducer(current, action), reducer(state, { type: '@@test/INIT' }));

/**
 * Serves both as the payload of the company success and as the `data` expected in the state, so a
 * reducer that reshaped the policy would fail.
 */
const policy = { hint: 'h', level: 2, company_code: 'ACME' };
/**
 * A state well into the welcome steps, with a code, a policy and a running registration. Because
 * these fields are filled, a reset that forgets one, or a step change that wrongly clears one,
 * shows up in the comparison. Rows that expect `{ ...registering, step: 'SIGN_IN' }` thus also
 * state that nothing else moved.
 */
const registering: AuthenticationState = {
  ...initialAuthenticationState,
  isReady: true,
  step: 'REGISTER',
  initialCompanyCode: 'LINK',
  company: { status: { code: 'SUCCESS', date: 'd' }, data: policy },
  register: { status: { code: 'LOADING', date: 'd' } },
};
/**
 * The error is already built in the form the slice stores, so the rows using it expect the same
 * code to come out.
 */
const tq0101 = createTechnicalError('TQ-0101');

describe('authentication slice', () => {
  // Each row is title, starting state, actions and expected state; undefined starts from the
  // initial value. Two actions in one row test what the first leaves behind. In the policy row the
  // request sets `initialCompanyCode` to null and `company` to loading, then the success moves to
  // CONFIDENTIALITY and fills `company.data`, while the null code remains. The two company failure
  // rows differ in input: a ready-made technical error keeps its code, whereas a plain
  // `Error('Network Error')` has to come out as the network error.
  it.each<[string, AuthenticationState | undefined, SliceAction[], unknown]>([
    [
      'starts not ready',
      undefined,
      [],
      { isReady: false, isFirstLaunch: false, isAuthenticated: false, isProfiling: false },
    ],
    [
      'start-up replaces everything by the initial value',
      registering,
      [doInitialization()],
      initialAuthenticationState,
    ],
    ['a guest start does too', registering, [doInitialization(true)], initialAuthenticationState],
    [
      'the loading view after a password reset does too',
      registering,
      [Display.initialization()],
      initialAuthenticationState,
    ],
    [
      'first launch',
      undefined,
      [Display.firstLaunch()],
      { ...initialAuthenticationState, isFirstLaunch: true, step: 'ONBOARDING_FIRST_LAUNCH' },
    ],
    [
      'onboarding makes it ready and leaves profiling',
      { ...initialAuthenticationState, isProfiling: true, isFirstLaunch: true },
      [Display.onboarding()],
      {
        isReady: true,
        isFirstLaunch: false,
        isAuthenticated: false,
        isProfiling: false,
        step: 'ONBOARDING_FIRST_LAUNCH',
      },
    ],
    [
      'back to onboarding clears the four request statuses',
      { ...registering, signIn: { status: success as ApiStatus }, forgotPassword: { status: success as ApiStatus } },
      [Display.backOnboarding()],
      { ...registering, step: 'ONBOARDING', company: null, register: null, signIn: null, forgotPassword: null },
    ],
    ['sign in step', registering, [Display.signIn()], { ...registering, step: 'SIGN_IN' }],
    ['forgot password step', registering, [Display.forgotPassword()], { ...registering, step: 'FORGOT_PASSWORD' }],
    ['register step', { ...registering, step: 'SIGN_UP' }, [Display.register()], registering],
    ['profiling', registering, [Display.userProfiling()], { ...registering, isProfiling: true }],
    [
      'sign up with a code prefills it',
      undefined,
      [Display.signUp('ACME')],
      { ...initialAuthenticationState, step: 'SIGN_UP', initialCompanyCode: 'ACME' },
    ],
    [
      'sign up without a code drops the code held before',
      undefined,
      [Display.signUp('ACME'), Display.signUp()],
      { ...initialAuthenticationState, step: 'SIGN_UP' },
    ],
    [
      'a company-code request clears the prefilled code so it is used once',
      undefined,
      [Display.signUp('ACME'), AuthenticationCompanyApiActions.request({ code: 'ACME' })],
      { ...initialAuthenticationState, step: 'SIGN_UP', initialCompanyCode: null, company: { status: loading() } },
    ],
    [
      'the company policy moves to confidentiality',
      undefined,
      [AuthenticationCompanyApiActions.request({ code: 'ACME' }), AuthenticationCompanyApiActions.success(policy)],
      {
        ...initialAuthenticationState,
        initialCompanyCode: null,
        step: 'CONFIDENTIALITY',
        company: { status: success, data: policy },
      },
    ],
    [
      'a company failure built by the handler keeps its code',
      undefined,
      [AuthenticationCompanyApiActions.failure(createTechnicalError('TQ-0001-a'))],
      { ...initialAuthenticationState, company: { status: failure(createTechnicalError('TQ-0001-a')) } },
    ],
    [
      'an HTTP company failure is digested',
      undefined,
      [AuthenticationCompanyApiActions.failure(new Error('Network Error'))],
      { ...initialAuthenticationState, company: { status: failure(createNetworkError()) } },
    ],
    [
      'register request',
      registering,
      [AuthenticationRegisterApiActions.request({})],
      { ...registering, register: { status: loading() } },
    ],
    [
      'register progress',
      registering,
      [AuthenticationRegisterApiActions.loading({ currentProgress: 0.5, nextProgress: 1 })],
      { ...registering, register: { status: loading({ currentProgress: 0.5, nextProgress: 1 }) } },
    ],
    [
      'register answered with a message',
      registering,
      [AuthenticationRegisterApiActions.success({ message: 'check your mail' })],
      { ...registering, register: { status: success, data: { message: 'check your mail' } } },
    ],
    [
      'register failure',
      registering,
      [AuthenticationRegisterApiActions.failure(createTechnicalError('TQ-0201'))],
      { ...registering, register: { status: failure(createTechnicalError('TQ-0201')) } },
    ],
    ['register cancel', registering, [AuthenticationRegisterApiActions.cancel()], { ...registering, register: null }],
    [
      'forgot password request and answer',
      registering,
      [
        AuthenticationForgotPasswordApiActions.request({ email: 'a@b.c' }),
        AuthenticationForgotPasswordApiActions.success({ message: 'sent' }),
      ],
      { ...registering, forgotPassword: { status: success, data: { message: 'sent' } } },
    ],
    [
      'forgot password progress',
      registering,
      [AuthenticationForgotPasswordApiActions.loading({ currentProgress: 1 })],
      { ...registering, forgotPassword: { status: loading({ currentProgress: 1 }) } },
    ],
    [
      'forgot password failure',
      registering,
      [AuthenticationForgotPasswordApiActions.failure(tq0101)],
      { ...registering, forgotPassword: { status: failure(tq0101) } },
    ],
    [
      'sign-in request',
      registering,
      [AuthenticationSignInApiActions.request({ username: 'u', password: 'p', remember: true })],
      { ...registering, signIn: { status: loading() } },
    ],
    [
      'sign-in progress',
      registering,
      [AuthenticationSignInApiActions.loading({ currentProgress: 0.3, nextProgress: 0.6 })],
      { ...registering, signIn: { status: loading({ currentProgress: 0.3, nextProgress: 0.6 }) } },
    ],
    [
      'a sign-in failure makes it ready and shows the handler code, not the digest one',
      { ...registering, isReady: false },
      [AuthenticationSignInApiActions.failure(tq0101)],
      { ...registering, isReady: true, signIn: { status: failure(tq0101) } },
    ],
    ['sign-in cancel', registering, [AuthenticationSignInApiActions.cancel()], { ...registering, signIn: null }],
    [
      'signing in after a registration drops every step field',
      registering,
      [AuthenticationSignInApiActions.success()],
      { isReady: true, isAuthenticated: true, isProfiling: false, isFirstLaunch: false },
    ],
    [
      'logout starts again from onboarding',
      { ...registering, isAuthenticated: true, isProfiling: true },
      [AuthenticationLogoutApiActions.success()],
      {
        isReady: true,
        isAuthenticated: false,
        isProfiling: false,
        isFirstLaunch: false,
        step: 'ONBOARDING_FIRST_LAUNCH',
      },
    ],
    ['the logout request itself changes nothing', registering, [AuthenticationLogoutApiActions.request()], registering],
    ['an unknown action changes nothing', registering, [{ type: 'SOMETHING_ELSE' }], registering],
  ])('%s', (_case, state, actions, expected) => {
    // `toEqual` treats an undefined key as absent, so the rows that drop a field prove that no
    // value is left, not that the key itself is gone. A leftover value, such as `step: 'REGISTER'`
    // after a successful sign-in, still fails.
    expect(run(authenticationReducer, state, actions)).toEqual(expected);
  });

  it('returns the same state for an action it does not take', () => {
    // `toBe` compares identity: an equal copy would pass the unknown-action row above but fail
    // here. Code that compares state by reference would take such a copy for a change.
    expect(authenticationReducer(registering, { type: 'SOMETHING_ELSE' })).toBe(registering);
  });
});

describe('device slice', () => {
  // Each field that a case could clear or overwrite has a value of its own, so an unwanted change
  // is visible. The ping time of 10 differs from the 99 sent below.
  const known: DeviceState = { fcmToken: 'old', email: 'a@b.c', ssoProvider: null, lastPingHitTrackTime: 10 };
  // Written by hand instead of with `doPingHitTrack`, whose time comes from the clock, so that the
  // stored time can be compared exactly.
  const ping = { type: DEVICE_HIT_TRACK, payload: { data: { name: 'ping', date: 'd', time: 99 } } };

  it.each<[string, DeviceState | undefined, SliceAction[], DeviceState]>([
    ['starts empty', undefined, [], {}],
    [
      'keeps the token the registered call carried',
      known,
      [{ type: DEVICE_PUT_FCM_COMMIT, payload: { data: {} }, meta: { fcmToken: 'new' } }],
      { ...known, fcmToken: 'new' },
    ],
    [
      'a single sign-on clears the e-mail',
      known,
      [doSetDeviceUseOpenId('google')],
      { ...known, email: null, ssoProvider: 'google' },
    ],
    [
      'a password sign-in after a single sign-on clears the provider',
      undefined,
      [doSetDeviceUseOpenId('google'), doSetDeviceEmail('x@y.z')],
      { email: 'x@y.z', ssoProvider: null },
    ],
    ['a ping sets the last ping time', known, [ping], { ...known, lastPingHitTrackTime: 99 }],
    [
      'a diary or webinar hit leaves the ping time',
      known,
      [doDiaryOpenHitTrack('d1'), doWebinarOpenHitTrack('w1')],
      known,
    ],
    [
      'a dismissed survey keeps its date',
      known,
      [{ ...doDismissFeedback(), payload: { date: '2026-01-02T10:00:00+01:00' } }],
      { ...known, dismissedFeedbackDate: '2026-01-02T10:00:00+01:00' },
    ],
    ['sign-out leaves it as it was', known, [AuthenticationLogoutApiActions.success()], known],
    [
      'an action typed "DEVICE_SET_EMAIL" matches nothing',
      known,
      [{ type: 'DEVICE_SET_EMAIL', payload: { email: 'z@z.z' } }],
      known,
    ],
  ])('%s', (_case, state, actions, expected) => {
    // `known` is shared by many rows, so the reducer must return new objects; writing into the one
    // it is given would spoil the rows that follow.
    expect(run(deviceReducer, state, actions)).toEqual(expected);
  });
});

describe('session slice', () => {
  // Used both as input and as expected state, since the reducer stores the pair without changing
  // it.
  const pair = { access_token: 'a1', refresh_token: 'r1' };

  // In the replacement row the second pair has no refresh token; a reducer that merged would leave
  // "r1" behind and fail. `as never` is there only to get that incomplete pair past the type
  // check. The last row shows that a start-up action, which resets the authentication slice,
  // leaves the tokens alone.
  it.each<[string, SliceAction[], unknown]>([
    ['starts empty', [], null],
    ['takes the pair as it is', [doSessionSuccess(pair)], pair],
    [
      'each pair replaces the whole previous one, even without a refresh token',
      [doSessionSuccess(pair), doSessionSuccess({ access_token: 'a2' } as never)],
      { access_token: 'a2' },
    ],
    [
      'is emptied by the logout, whatever it held',
      [doSessionSuccess(pair), AuthenticationLogoutApiActions.success()],
      null,
    ],
    ['ignores other actions', [doSessionSuccess(pair), doInitialization()], pair],
  ])('%s', (_case, actions, expected) => {
    // Starting from undefined lets the parameter default supply null. Later steps may pass null
    // itself, which a default does not replace, so null stays a real state here.
    expect(run(sessionReducer, undefined, actions)).toEqual(expected);
  });
});
