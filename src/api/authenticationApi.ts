import type { AxiosResponse } from 'axios';

import { APP_AUTHENTICATION_CLIENT_ID, APP_AUTHENTICATION_CLIENT_SECRET, APP_HOST } from '../config/buildConfig';
import { QUILLARA_API_TIMEOUT } from '../config/constants';
import { FEATURES, VERSION } from '../config/features';
import { deviceInfo } from '../platform/device';
import type { SessionTokens } from './session';
import { httpClient, withoutRequestBody } from './httpClient';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_BODY = { 'Content-Type': 'application/json' };

/** Token answer: the pair, when the service gave one; other fields are ignored. */
export type TokenAnswer = Partial<SessionTokens> & Record<string, unknown>;

export interface RegisterFields {
  first_name?: string;
  email?: string;
  password?: string | null;
  company_code_content?: string;
  registration_responses?: string[];
  sale_email?: string;
  [field: string]: unknown;
}

export interface AuthenticationApi {
  authenticate(username: string, password: string): Promise<AxiosResponse<TokenAnswer>>;
  refresh(refreshToken: string): Promise<AxiosResponse<TokenAnswer>>;
  logout(refreshToken: string): Promise<AxiosResponse<unknown>>;
  register(user: RegisterFields): Promise<AxiosResponse<TokenAnswer & { message?: string }>>;
  forgotPassword(email: string): Promise<AxiosResponse<{ message?: string }>>;
}

interface VersionPaths {
  token: string;
  revoke: string;
  user: string;
  resetPassword: string;
  scope: string;
  registerFields: () => Record<string, unknown>;
}

const V1: VersionPaths = {
  token: '/oauth/token',
  revoke: '/oauth/revoke',
  user: '/api/v1/user',
  resetPassword: '/api/v1/user/reset_password',
  scope: 'openid profile',
  registerFields: () => ({ source: 'quillara' }),
};

const V2: VersionPaths = {
  token: '/auth/oauth/token',
  revoke: '/auth/oauth/revoke',
  user: '/auth/api/v2/user',
  resetPassword: '/auth/api/v2/user/reset_password',
  scope: 'openid quillara',
  registerFields: () => ({ provider: 'email', application: 'quillara', platform: [deviceInfo.getShape().os] }),
};

export const isAuthenticationV2 = (version: unknown = FEATURES.API.AUTHENTICATION_VERSION): boolean =>
  version === VERSION.V2;

/*
 * Every value goes into the form percent-encoded: a password, token or client secret holding "+", "&", "=" or "%"
 * must reach the service as typed. The scope is a fixed text and keeps its space as it is.
 */
const field = (name: string, value: string | null | undefined): string => `${name}=${encodeURIComponent(value ?? '')}`;

const clientFields = (): string[] => [
  field('client_id', APP_AUTHENTICATION_CLIENT_ID),
  field('client_secret', APP_AUTHENTICATION_CLIENT_SECRET),
];

/** The failure of a request that carried a password or the client secret reaches its caller without its body. */
const secretBody = <T>(request: Promise<T>): Promise<T> =>
  request.catch((failure: unknown) => Promise.reject(withoutRequestBody(failure)));

export const createAuthenticationApi = (paths: VersionPaths): AuthenticationApi => ({
  authenticate: (username, password) =>
    secretBody(
      httpClient.post<TokenAnswer>(
        APP_HOST + paths.token,
        [
          'grant_type=password',
          field('username', username),
          field('password', password),
          ...clientFields(),
          `scope=${paths.scope}`,
        ].join('&'),
        { headers: FORM, timeout: QUILLARA_API_TIMEOUT },
      ),
    ),
  refresh: (refreshToken) =>
    httpClient.post<TokenAnswer>(
      APP_HOST + paths.token,
      [
        'grant_type=refresh_token',
        field('refresh_token', refreshToken),
        ...clientFields(),
        `scope=${paths.scope}`,
      ].join('&'),
      { headers: FORM, timeout: QUILLARA_API_TIMEOUT },
    ),
  // A revocation that hangs would hold the logout; it gets the same time-out as every other call.
  logout: (refreshToken) =>
    httpClient.post(APP_HOST + paths.revoke, [field('token', refreshToken), ...clientFields()].join('&'), {
      headers: FORM,
      timeout: QUILLARA_API_TIMEOUT,
    }),
  register: (user) =>
    secretBody(
      httpClient.post(
        APP_HOST + paths.user,
        { user: { ...user, ...paths.registerFields() } },
        { headers: JSON_BODY, timeout: QUILLARA_API_TIMEOUT },
      ),
    ),
  forgotPassword: (email) =>
    httpClient.post(
      APP_HOST + paths.resetPassword,
      { user: { email } },
      { headers: JSON_BODY, timeout: QUILLARA_API_TIMEOUT },
    ),
});

/** The operations of the version chosen by the build, fixed for the run. */
export const authenticationApi: AuthenticationApi = createAuthenticationApi(isAuthenticationV2() ? V2 : V1);

export const authenticationPaths = (v2: boolean = isAuthenticationV2()): Readonly<VersionPaths> => (v2 ? V2 : V1);

export const { authenticate, refresh, logout, register, forgotPassword } = authenticationApi;
