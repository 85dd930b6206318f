import {
  FAILURE,
  SUCCESS,
  TECHNICAL_ERROR_DIGEST_CODE,
  createTechnicalError,
  getApiFailure,
  getApiLoading,
  getApiSuccess,
} from '../../api/apiStatus';
import type { ApiProgress } from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication/actions';
import {
  ACCOUNT_CHANGE_LANGUAGE_CALL,
  ACCOUNT_CHANGE_LANGUAGE_COMMIT,
  ACCOUNT_CHANGE_LANGUAGE_ROLLBACK,
  ACCOUNT_DELETE_USER_CALL,
  ACCOUNT_DELETE_USER_COMMIT,
  ACCOUNT_DELETE_USER_ROLLBACK,
  ACCOUNT_RETRIEVE_DATA_CALL,
  ACCOUNT_RETRIEVE_DATA_COMMIT,
  ACCOUNT_RETRIEVE_DATA_ROLLBACK,
  ACCOUNT_UPDATE_MAIL_CALL,
  ACCOUNT_UPDATE_MAIL_COMMIT,
  ACCOUNT_UPDATE_MAIL_ROLLBACK,
  ACCOUNT_UPDATE_PASSWORD_CALL,
  ACCOUNT_UPDATE_PASSWORD_COMMIT,
  ACCOUNT_UPDATE_PASSWORD_ROLLBACK,
  ACCOUNT_UPDATE_USER_INFO_CALL,
  ACCOUNT_UPDATE_USER_INFO_COMMIT,
  ACCOUNT_UPDATE_USER_INFO_ROLLBACK,
  USER_INFO_FETCH_COMMIT,
  USER_INFO_UPDATE_LOCALLY,
} from './actions';
import type { AccountCallsState, DeleteAnswer, UserInfo, UserState } from './types';

interface SliceAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOr = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The fields that outlive a sign-out and every reload: the service does not always repeat them. */
const keptFields = (held: UserInfo | undefined): Partial<UserInfo> => {
  const kept: Partial<UserInfo> = {};
  if (held?.gender !== undefined) kept.gender = held.gender;
  if (held?.kids_number !== undefined) kept.kids_number = held.kids_number;
  return kept;
};

const answerOf = (action: SliceAction): Record<string, unknown> => recordOr(recordOr(action.payload).data);

/**
 * Every account change is answered with a record. Answered 200 with anything else (a proxy's HTML page, an empty
 * body, a list, a number), the change cannot be told done: it reads as the technical failure, and nothing it would
 * have changed is changed.
 */
export const isAnsweredWithRecord = (action: SliceAction): boolean => isRecord(recordOr(action.payload).data);

const unreadableAnswer = () => getApiFailure(createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE));

const sentFieldsOf = (action: SliceAction): Record<string, unknown> =>
  recordOr(recordOr(recordOr(action.meta).data).user);

export const initialUserState: UserState = {};

export function userReducer(state: UserState = initialUserState, action: SliceAction): UserState {
  switch (action.type) {
    case USER_INFO_FETCH_COMMIT: {
      const body = recordOr(action.payload).data;
      if (!isRecord(body)) {
        // An answer that holds no record (an HTML page, an empty body) must not pass for the user: a record loaded
        // stays as it is, with its date, so it is asked for again; without one it is a technical failure, which
        // fails the sign-in.
        if (state.status?.code === SUCCESS && state.data) return state;
        return { ...state, status: { code: FAILURE, error: createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE) } };
      }
      return { status: getApiSuccess(), data: { ...keptFields(state.data), ...body } as UserInfo };
    }
    case ACCOUNT_UPDATE_MAIL_COMMIT:
    case ACCOUNT_UPDATE_USER_INFO_COMMIT:
      if (!isAnsweredWithRecord(action)) return state;
      // The answer of a change may leave out fields the app reads (language, company, chat address): the held
      // record stays the base, what was sent comes over it, and the answer has the last word.
      return {
        status: getApiSuccess(),
        data: { ...(state.data ?? {}), ...sentFieldsOf(action), ...answerOf(action) } as UserInfo,
      };
    case USER_INFO_UPDATE_LOCALLY: {
      const { gender, kids_number } = recordOr(action.payload) as Partial<UserInfo>;
      return { ...state, data: { ...(state.data ?? {}), gender, kids_number } };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return { data: keptFields(state.data) };
    default:
      return state;
  }
}

type StatusField = Exclude<keyof AccountCallsState, 'delete'>;

const CALL_FIELDS: Record<string, { field: StatusField; phase: 'call' | 'commit' | 'rollback' }> = {
  [ACCOUNT_UPDATE_MAIL_CALL]: { field: 'mail', phase: 'call' },
  [ACCOUNT_UPDATE_MAIL_COMMIT]: { field: 'mail', phase: 'commit' },
  [ACCOUNT_UPDATE_MAIL_ROLLBACK]: { field: 'mail', phase: 'rollback' },
  [ACCOUNT_UPDATE_USER_INFO_CALL]: { field: 'userInfo', phase: 'call' },
  [ACCOUNT_UPDATE_USER_INFO_COMMIT]: { field: 'userInfo', phase: 'commit' },
  [ACCOUNT_UPDATE_USER_INFO_ROLLBACK]: { field: 'userInfo', phase: 'rollback' },
  [ACCOUNT_UPDATE_PASSWORD_CALL]: { field: 'password', phase: 'call' },
  [ACCOUNT_UPDATE_PASSWORD_COMMIT]: { field: 'password', phase: 'commit' },
  [ACCOUNT_UPDATE_PASSWORD_ROLLBACK]: { field: 'password', phase: 'rollback' },
  [ACCOUNT_RETRIEVE_DATA_CALL]: { field: 'retrieveData', phase: 'call' },
  [ACCOUNT_RETRIEVE_DATA_COMMIT]: { field: 'retrieveData', phase: 'commit' },
  [ACCOUNT_RETRIEVE_DATA_ROLLBACK]: { field: 'retrieveData', phase: 'rollback' },
  [ACCOUNT_CHANGE_LANGUAGE_CALL]: { field: 'language', phase: 'call' },
  [ACCOUNT_CHANGE_LANGUAGE_COMMIT]: { field: 'language', phase: 'commit' },
  [ACCOUNT_CHANGE_LANGUAGE_ROLLBACK]: { field: 'language', phase: 'rollback' },
};

const progressOf = (action: SliceAction): ApiProgress | undefined =>
  recordOr(action.meta).progress as ApiProgress | undefined;

export const initialAccountCallsState: AccountCallsState = {};

export function accountCallsReducer(
  state: AccountCallsState = initialAccountCallsState,
  action: SliceAction,
): AccountCallsState {
  const entry = CALL_FIELDS[action.type];
  if (entry) {
    const status =
      entry.phase === 'call'
        ? getApiLoading(progressOf(action))
        : entry.phase === 'commit'
          ? isAnsweredWithRecord(action)
            ? getApiSuccess()
            : unreadableAnswer()
          : getApiFailure(action.payload);
    return { ...state, [entry.field]: status };
  }
  switch (action.type) {
    case ACCOUNT_DELETE_USER_CALL:
      return { ...state, delete: { status: getApiLoading(progressOf(action)) } };
    case ACCOUNT_DELETE_USER_COMMIT:
      if (!isAnsweredWithRecord(action)) return { ...state, delete: { status: unreadableAnswer() } };
      return { ...state, delete: { status: getApiSuccess(), data: answerOf(action) as DeleteAnswer } };
    case ACCOUNT_DELETE_USER_ROLLBACK:
      return { ...state, delete: { status: getApiFailure(action.payload) } };
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return initialAccountCallsState;
    default:
      return state;
  }
}
