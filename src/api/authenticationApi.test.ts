/*
 * Checks the requests that the operations from createAuthenticationApi hand to the shared axios
 * client, for both sets of version paths. An axios-mock-adapter on that client answers in place of
 * the network, and the assertions read the last recorded POST: its encoded form or JSON body,
 * headers and time-out. The adapter is reset after each test, so no handler or recorded request
 * carries over.
 */
import MockAdapter from 'axios-mock-adapter';

import { authenticationPaths, createAuthenticationApi } from './authenticationApi';
import { httpClient } from './client';

// Jest hoists this call above the imports, so the factory loads its helper with jest.requireActual
// instead of using an imported name.
jest.mock('../platform/buildConfig', () =>
  jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({
    APP_AUTHENTICATION_CLIEND_ID: 'app-client',
    APP_AUTHENTICATION_CLIEND_SECRET: 's3cr&t=+',
  }),
);

const mock = new MockAdapter(httpClient);
afterEach(() => mock.reset());

const sent = () => mock.history.post[mock.history.post.length - 1];

describe.each([
  ['1', false, '/oauth/token', '/oauth/revoke', 'openid profile'],
  ['2', true, '/auth/oauth/token', '/auth/oauth/revoke', 'openid quillara'],
])('authentication API version %s', (_version, v2, tokenPath, revokePath, scope) => {
  const api = createAuthenticationApi(authenticationPaths(v2));

  it('sends the password grant with every value encoded and the scope as it is', async () => {
    mock.onPost(`https://api.test${tokenPath}`).reply(200, { access_token: 'a', refresh_token: 'r' });
    const answer = await api.authenticate('jo+ann@example.com', 'p&ss= 100%é');
    expect(answer.data).toEqual({ access_token: 'a', refresh_token: 'r' });
    // Spelled out by hand so that a change of encoder shows: "+" becomes %2B, a space %20 rather
    // than "+", and "é" its two UTF-8 bytes %C3%A9. Only the scope keeps a bare space.
    expect(sent().data).toBe(
      'grant_type=password&username=jo%2Bann%40example.com&password=p%26ss%3D%20100%25%C3%A9' +
        `&client_id=app-client&client_secret=s3cr%26t%3D%2B&scope=${scope}`,
    );
    expect(sent().headers?.['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(sent().timeout).toBe(40000);
    expect(sent().headers?.Authorization).toBeUndefined();
    // Decoded as a form, the password comes back whole; sent raw, its "&" would end the value
    // after "p".
    expect(new URLSearchParams(sent().data).get('password')).toBe('p&ss= 100%é');
  });

  it('sends the refresh grant to the same path, token encoded', async () => {
    mock.onPost(`https://api.test${tokenPath}`).reply(200, { access_token: 'a2' });
    await api.refresh('r+1/=');
    expect(sent().data).toBe(
      `grant_type=refresh_token&refresh_token=r%2B1%2F%3D&client_id=app-client&client_secret=s3cr%26t%3D%2B&scope=${scope}`,
    );
    expect(sent().timeout).toBe(40000);
  });

  it('revokes with a time-out and without scope', async () => {
    mock.onPost(`https://api.test${revokePath}`).reply(200);
    await api.logout('r&1');
    expect(sent().data).toBe('token=r%261&client_id=app-client&client_secret=s3cr%26t%3D%2B');
    expect(sent().timeout).toBe(40000);
  });
});

describe('account requests', () => {
  it.each([
    [false, '/api/v1/user', { source: 'quillara' }],
    [true, '/auth/api/v2/user', { provider: 'email', application: 'quillara', platform: ['ios'] }],
  ])('registration (v2 %s) adds the version fields, which win', async (v2, path, added) => {
    mock.onPost(`https://api.test${path}`).reply(200, { message: 'ok' });
    await createAuthenticationApi(authenticationPaths(v2)).register({
      first_name: 'Jo',
      email: 'jo@example.com',
      password: null,
      source: 'mine',
      provider: 'mine',
    });
    const body = JSON.parse(sent().data);
    // The added fields are spread last, as in register: version 1 replaces source but leaves
    // provider as "mine", version 2 does the reverse. The null password stays in the JSON, where
    // undefined would be dropped.
    expect(body.user).toEqual({
      first_name: 'Jo',
      email: 'jo@example.com',
      password: null,
      source: 'mine',
      provider: 'mine',
      ...added,
    });
    expect(sent().headers?.['Content-Type']).toBe('application/json');
  });

  it.each([
    [false, '/api/v1/user/reset_password'],
    [true, '/auth/api/v2/user/reset_password'],
  ])('password reset (v2 %s)', async (v2, path) => {
    mock.onPost(`https://api.test${path}`).reply(200, { message: 'sent' });
    const answer = await createAuthenticationApi(authenticationPaths(v2)).forgotPassword('jo@example.com');
    expect(answer.data).toEqual({ message: 'sent' });
    expect(JSON.parse(sent().data)).toEqual({ user: { email: 'jo@example.com' } });
  });
});
