import type { AxiosResponse } from 'axios';

import { isRecord } from '../utils/records';

/** An action as the handlers read it: its type and an optional payload. */
export interface PayloadAction<P> {
  type: string;
  payload?: P;
}

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Whether both tokens are there (the single-sign-on and registration answers are not tested for empty texts). */
export const holdsPair = (record: unknown): record is { access_token: string; refresh_token: string } =>
  isRecord(record) && record.access_token != null && record.refresh_token != null;

/** The body of an answer when it is a record, else an empty one. */
export const bodyOf = (answer: AxiosResponse | undefined): Record<string, unknown> =>
  isRecord(answer?.data) ? (answer?.data as Record<string, unknown>) : {};
