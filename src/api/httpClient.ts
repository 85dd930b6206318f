import axios, { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { DEFAULT_LANGUAGE } from '../config/language';
import { deviceInfo } from '../platform/device';
import { timezoneString } from '../utils/device';
import { sessionPort } from './session';
import { isObject } from '../utils/records';

export { currentSession } from './session';

export const HEADER_AUTHORIZATION = 'Authorization';
export const HEADER_REFRESHABLE = 'meta-refreshable';

/**
 * The one HTTP client of the app: every request gets the common headers just before it leaves. Callers take it from
 * ./client, which adds the replay of a refused store call after the session's renewal; only the token requests
 * (./authenticationApi), which that renewal sends, take it from here, so that the renewal imports no circle.
 */
export const httpClient: AxiosInstance = axios.create();

/** A header value that cannot be computed falls back instead of failing the request (and dropping a queued call). */
const headerValue = (compute: () => string, fallback: string): string => {
  try {
    return compute() || fallback;
  } catch {
    return fallback;
  }
};

const stampCommonHeaders = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
  config.headers.set('Source', 'mobile');
  config.headers.set(
    'OS',
    headerValue(() => deviceInfo.getShape().os, 'unknown'),
  );
  // The application language wins over whatever the caller set.
  config.headers.set(
    'Accept-Language',
    headerValue(() => sessionPort().language(), DEFAULT_LANGUAGE),
  );
  config.headers.set(
    'Time-Zone',
    headerValue(() => timezoneString(), 'UTC'),
  );
  return config;
};

httpClient.interceptors.request.use(stampCommonHeaders);

let detachResponder: (() => void) | null = null;

/** Attaches a canned responder (guest mode); `detach` must put the client back as it was. */
export const attachCannedResponder = (detach: () => void): void => {
  restoreHttpClient();
  detachResponder = detach;
};

/** Removes the canned responder, if any: from then on every request reaches the service. */
export const restoreHttpClient = (): void => {
  const detach = detachResponder;
  detachResponder = null;
  detach?.();
};

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * A copy of a request configuration without its bearer. A form body goes too: the app only sends forms to the
 * token and revocation endpoints, and they hold a password or refresh token and the client secret.
 */
const configWithoutAuthorization = (config: unknown): unknown => {
  if (!isObject(config) || !isObject(config.headers)) return config;
  const source = config.headers as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  const plain = typeof source.toJSON === 'function' ? source.toJSON() : { ...source };
  const headers: Record<string, unknown> = {};
  let form = false;
  for (const [name, value] of Object.entries(plain)) {
    if (name.toLowerCase() === 'content-type' && String(value).startsWith(FORM_CONTENT_TYPE)) form = true;
    if (name.toLowerCase() !== HEADER_AUTHORIZATION.toLowerCase()) headers[name] = value;
  }
  if (!form) return { ...config, headers };
  const { data: _body, ...rest } = config;
  return { ...rest, headers };
};

/** A copy that keeps the prototype and every own field (an `AxiosError` stays one, message and stack included). */
const cloneWith = <T extends object>(value: T, fields: Record<string, unknown>): T =>
  Object.defineProperties(Object.create(Object.getPrototypeOf(value)), {
    ...Object.getOwnPropertyDescriptors(value),
    ...Object.getOwnPropertyDescriptors(fields),
  }) as T;

/**
 * Answers and failures travel through the store as commit and rollback payloads; the bearer they were sent with
 * stays out of them. The original is left as it is (it is the client's own record of the request).
 */
export const withoutCredentials = <T>(answerOrFailure: T): T => {
  if (!isObject(answerOrFailure)) return answerOrFailure;
  const fields: Record<string, unknown> = {};
  if ('config' in answerOrFailure) fields.config = configWithoutAuthorization(answerOrFailure.config);
  const response = answerOrFailure.response;
  if (isObject(response) && 'config' in response) {
    fields.response = { ...response, config: configWithoutAuthorization(response.config) };
  }
  return Object.keys(fields).length ? cloneWith(answerOrFailure, fields) : answerOrFailure;
};

const withoutBody = (config: unknown): unknown => {
  const plain = configWithoutAuthorization(config);
  if (!isObject(plain) || !('data' in plain)) return plain;
  const { data: _body, ...rest } = plain;
  return rest;
};

/**
 * A failure of a request whose body holds secrets (the password grant's form with the client secret, a
 * registration with the chosen password), without that body and the bearer: it travels on as a failure payload.
 */
export const withoutRequestBody = <T>(failure: T): T => {
  if (!isObject(failure)) return failure;
  const fields: Record<string, unknown> = {};
  if ('config' in failure) fields.config = withoutBody(failure.config);
  const response = failure.response;
  if (isObject(response) && 'config' in response)
    fields.response = { ...response, config: withoutBody(response.config) };
  return Object.keys(fields).length ? cloneWith(failure, fields) : failure;
};
