import { isObject } from '../utils/records';

/** The error record that screens print: a status text, a title and per-field (or "global") messages. */
export interface ApiError {
  /** "401", "422", "600" (technical), "601" (network) or the value the server put in its own error item. */
  status: string;
  title: string;
  detail: Record<string, unknown>;
}

export const TECHNICAL_ERROR_STATUS_CODE = '600';
export const NETWORK_ERROR_STATUS_CODE = '601';

/** The support code every unreadable failure ends with. */
export const TECHNICAL_ERROR_DIGEST_CODE = 'TQ-0808';

/** Same wording in every language: support staff search for the code. */
export const createTechnicalErrorWording = (code: string): string[] => [
  `Une erreur est survenue, contactez le support pour obtenir de l'aide. (${code})`,
];

export const createTechnicalError = (code: string): ApiError => ({
  status: TECHNICAL_ERROR_STATUS_CODE,
  title: 'Technical Error',
  detail: { global: createTechnicalErrorWording(code) },
});

export const createNetworkError = (): ApiError => ({
  status: NETWORK_ERROR_STATUS_CODE,
  title: 'Network Error',
  detail: { global: ['Network error'] },
});

/**
 * Whether a failure payload is already an error record (built by a handler, with its own support code) rather than
 * an HTTP failure or a thrown value that still has to be digested.
 */
export const isApiError = (value: unknown): value is ApiError =>
  isObject(value) &&
  typeof value.status === 'string' &&
  typeof value.title === 'string' &&
  isObject(value.detail) &&
  value.isAxiosError !== true &&
  value.response === undefined;
