/*
 * Checks the plain objects that the action creators return: their type strings, their payload
 * shapes and the values read when they are called. No store or reducer runs here. Several cases
 * care whether a key is absent or merely undefined, so they use `toStrictEqual` or
 * `toHaveProperty` rather than `toEqual`.
 */
import {
  AuthenticationDisplayActions,
  AuthenticationLogoutApiActions,
  doAuthenticationOpenId,
  doDiaryOpenHitTrack,
  doInitialization,
  doPingHitTrack,
  doSaveDeviceToken,
  doSetDeviceEmail,
  doWebinarOpenHitTrack,
} from './actions';
import type { OpenIdResult } from './types';

/**
 * Local time with a numeric offset and no milliseconds: "2026-01-02T10:00:00+01:00" matches, while
 * the "Z" form of `toISOString` does not.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

describe('device and authentication actions', () => {
  it('a diary-open hit carries the diary and no webinar, stamped when made', () => {
    const before = Date.now();
    const action = doDiaryOpenHitTrack('d1');
    // `toStrictEqual` also fails on a key that is present but undefined, so a `webinar: undefined`
    // left in the hit would show.
    expect(action).toStrictEqual({
      type: 'DEVICE_HIT_TRACK',
      payload: {
        data: { name: 'diary_open', date: expect.stringMatching(STAMP), time: expect.any(Number), diary: 'd1' },
      },
    });
    // The clock was read before the call, so a time fixed when the module loaded would fail;
    // equality is allowed because both reads may fall in the same millisecond.
    expect(action.payload.data.time).toBeGreaterThanOrEqual(before);
    expect(doWebinarOpenHitTrack('w1').payload.data).toMatchObject({ name: 'webinar_open', webinar: 'w1' });
    expect(doPingHitTrack().payload.data).not.toHaveProperty('diary');
  });

  it('the e-mail action is typed "DEVICE_PUT_EMAIL"', () => {
    expect(doSetDeviceEmail('a@b.c')).toEqual({ type: 'DEVICE_PUT_EMAIL', payload: { email: 'a@b.c' } });
  });

  it('the device-token body names the token, the platform and the app version', () => {
    const { payload } = doSaveDeviceToken('tok', { notifications: true });
    expect(payload.fcmToken).toBe('tok');
    expect(payload.data.user).toEqual({
      device_token: 'tok',
      device_os: expect.stringMatching(/^(ios|android)$/),
      device_authorization: { notifications: true },
      device_custom_data: { app_version: expect.stringMatching(/^version /) },
    });
  });

  it('signing up without a code leaves initialCompanyCode absent', () => {
    expect(AuthenticationDisplayActions.signUp().payload).not.toHaveProperty('initialCompanyCode');
    expect(AuthenticationDisplayActions.signUp('ACME').payload).toEqual({ initialCompanyCode: 'ACME' });
  });

  // The first row passes undefined twice to exercise the parameter defaults; the last sets both
  // flags to pin which one wins.
  it.each([
    [undefined, undefined, 'AUTHENTICATION_INITIALIZE_REQUEST'],
    [true, false, 'AUTHENTICATION_INITIALIZE_GUEST_REQUEST'],
    [false, true, 'AUTHENTICATION_INITIALIZE_AFTER_PROFILING'],
    [true, true, 'AUTHENTICATION_INITIALIZE_AFTER_PROFILING'],
  ])('doInitialization(guest %s, after profiling %s) is %s', (guest, afterProfiling, type) => {
    expect(doInitialization(guest, afterProfiling)).toStrictEqual({ type });
  });

  it('the logout success has no payload', () => {
    expect(AuthenticationLogoutApiActions.success()).toStrictEqual({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
  });

  it('the single-sign-on action holds a copy of the result', () => {
    const result: OpenIdResult = {
      access_token: 'a',
      refresh_token: 'r',
      provider: 'p',
      source: 'OAUTH_SOURCE_METHOD_SIGN_IN',
    };
    const action = doAuthenticationOpenId(result);
    // Changed after the action was made: an action that held the caller's own object would now
    // read "changed".
    result.access_token = 'changed';
    expect(action.payload.access_token).toBe('a');
  });
});
