import type { AxiosResponse } from 'axios';

import { APP_HOST, PREVIEW_MODE } from '../config/buildConfig';
import { QUILLARA_API_TIMEOUT } from '../config/constants';
import { httpClient } from './client';
import { encodePathSegment } from './pathSegment';

/*
 * Calls made outside the outbox. They carry no `meta-refreshable`, so the client never refreshes for them; the
 * authenticated ones take the access token first, as `refreshableCall` expects, and get one refresh there.
 */

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

const previewQuery = (): string => (PREVIEW_MODE ? '?preview=true' : '');

/** The policy of a company code (typed, or from a sign-up link). */
export const fetchPolicy = <T = unknown>(code: string): Promise<AxiosResponse<T>> =>
  // A lookup that hangs would leave the sign-up spinner turning: same time-out as every other call.
  httpClient.get<T>(`${APP_HOST}/api/v1/company_code/${encodePathSegment(code)}`, { timeout: QUILLARA_API_TIMEOUT });

/** Whether an e-mail address belongs to a single-sign-on company; `mobile_url` when it does. */
export const getSsoRedirectURI = (email: string): Promise<AxiosResponse<{ mobile_url?: string }>> =>
  httpClient.post(`${APP_HOST}/api/v1/sso_redirect_url`, { email }, { timeout: QUILLARA_API_TIMEOUT });

export const diary = <T = unknown>(token: string, identifier: string): Promise<AxiosResponse<T>> =>
  httpClient.get<T>(`${APP_HOST}/api/v1/diary/${encodePathSegment(identifier)}${previewQuery()}`, {
    headers: bearer(token),
    timeout: QUILLARA_API_TIMEOUT,
  });

export const appointmentSlots = <T = unknown>(
  token: string,
  psychologist: { uuid: string },
): Promise<AxiosResponse<T>> =>
  httpClient.get<T>(`${APP_HOST}/api/v1/psychologists/${encodePathSegment(psychologist.uuid)}/slots`, {
    headers: bearer(token),
    timeout: QUILLARA_API_TIMEOUT,
  });

export const bookAppointmentSlot = <T = unknown>(token: string, booking: object): Promise<AxiosResponse<T>> =>
  httpClient.post<T>(`${APP_HOST}/api/v1/events`, booking, { headers: bearer(token), timeout: QUILLARA_API_TIMEOUT });

export const askPsychologistAssistance = (token: string): Promise<AxiosResponse<unknown>> =>
  httpClient.post(`${APP_HOST}/api/v1/user/revealed_anonymity/first`, undefined, {
    headers: bearer(token),
    timeout: QUILLARA_API_TIMEOUT,
  });
