/*
 * Creates the actions that load the user record, change it locally and send account changes. The
 * account creators go through `accountAction`, which nests the fields under `payload.data.user`;
 * the user reducer reads the same nesting from `meta` when a change commits. The reducers in
 * `reducer.ts` match the suffixed types and the local update, not the bare request types.
 */
import type { AccountAction, AccountFields, PasswordFields, UserInfoForm } from './types';

export const USER_INFO_FETCH = 'USER_INFO_FETCH';
export const USER_INFO_FETCH_CALL = 'USER_INFO_FETCH_CALL';
export const USER_INFO_FETCH_COMMIT = 'USER_INFO_FETCH_COMMIT';
export const USER_INFO_FETCH_ROLLBACK = 'USER_INFO_FETCH_ROLLBACK';
export const USER_INFO_UPDATE_LOCALLY = 'USER_INFO_UPDATE_LOCALLY';

export const ACCOUNT_UPDATE_MAIL = 'ACCOUNT_UPDATE_MAIL';
export const ACCOUNT_UPDATE_MAIL_CALL = 'ACCOUNT_UPDATE_MAIL_CALL';
export const ACCOUNT_UPDATE_MAIL_COMMIT = 'ACCOUNT_UPDATE_MAIL_COMMIT';
export const ACCOUNT_UPDATE_MAIL_ROLLBACK = 'ACCOUNT_UPDATE_MAIL_ROLLBACK';
export const ACCOUNT_UPDATE_USER_INFO = 'ACCOUNT_UPDATE_USER_INFO';
export const ACCOUNT_UPDATE_USER_INFO_CALL = 'ACCOUNT_UPDATE_USER_INFO_CALL';
export const ACCOUNT_UPDATE_USER_INFO_COMMIT = 'ACCOUNT_UPDATE_USER_INFO_COMMIT';
export const ACCOUNT_UPDATE_USER_INFO_ROLLBACK = 'ACCOUNT_UPDATE_USER_INFO_ROLLBACK';
export const ACCOUNT_UPDATE_PASSWORD = 'ACCOUNT_UPDATE_PASSWORD';
export const ACCOUNT_UPDATE_PASSWORD_CALL = 'ACCOUNT_UPDATE_PASSWORD_CALL';
export const ACCOUNT_UPDATE_PASSWORD_COMMIT = 'ACCOUNT_UPDATE_PASSWORD_COMMIT';
export const ACCOUNT_UPDATE_PASSWORD_ROLLBACK = 'ACCOUNT_UPDATE_PASSWORD_ROLLBACK';
export const ACCOUNT_RETRIEVE_DATA = 'ACCOUNT_RETRIEVE_DATA';
export const ACCOUNT_RETRIEVE_DATA_CALL = 'ACCOUNT_RETRIEVE_DATA_CALL';
export const ACCOUNT_RETRIEVE_DATA_COMMIT = 'ACCOUNT_RETRIEVE_DATA_COMMIT';
export const ACCOUNT_RETRIEVE_DATA_ROLLBACK = 'ACCOUNT_RETRIEVE_DATA_ROLLBACK';
export const ACCOUNT_DELETE_USER = 'ACCOUNT_DELETE_USER';
export const ACCOUNT_DELETE_USER_CALL = 'ACCOUNT_DELETE_USER_CALL';
export const ACCOUNT_DELETE_USER_COMMIT = 'ACCOUNT_DELETE_USER_COMMIT';
export const ACCOUNT_DELETE_USER_ROLLBACK = 'ACCOUNT_DELETE_USER_ROLLBACK';
export const ACCOUNT_CHANGE_LANGUAGE = 'ACCOUNT_CHANGE_LANGUAGE';
export const ACCOUNT_CHANGE_LANGUAGE_CALL = 'ACCOUNT_CHANGE_LANGUAGE_CALL';
export const ACCOUNT_CHANGE_LANGUAGE_COMMIT = 'ACCOUNT_CHANGE_LANGUAGE_COMMIT';
export const ACCOUNT_CHANGE_LANGUAGE_ROLLBACK = 'ACCOUNT_CHANGE_LANGUAGE_ROLLBACK';

export interface UserInfoFetchAction {
  type: typeof USER_INFO_FETCH;
  payload: null;
}

/** The call action of the user-record load; only its _CALL, _COMMIT and _ROLLBACK reach the store. */
export const doUserInfoFetch = (): UserInfoFetchAction => ({ type: USER_INFO_FETCH, payload: null });

/**
 * `userReducer` writes both values even when undefined, so leaving one out erases the held one:
 * with 2 children held, ('male', undefined) leaves no number, which `getText` then reads as two
 * children.
 */
export const doUpdateLocallyUserInfo = (gender: string | undefined, kids_number: number | undefined) =>
  ({ type: USER_INFO_UPDATE_LOCALLY, payload: { gender, kids_number } }) as const;

const accountAction = <T extends string>(type: T, user: AccountFields): AccountAction<T> => ({
  type,
  payload: { data: { user } },
});

/**
 * Extra fields are sent along with the address, since the whole argument is copied.
 */
export const doAccountUpdateMail = (fields: { email: string } & AccountFields) =>
  accountAction(ACCOUNT_UPDATE_MAIL, { ...fields });

/** The service stores the number of children as a number; the form's picker gives its text. */
export const parseKidsNumber = (value: UserInfoForm['kids_number']): number | null => {
  // A fraction is cut toward zero (2.7 gives 2); NaN and the infinities give null. Negative
  // numbers pass.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  // Base 10, and digits at the start are enough: '03' gives 3, '3 or more' gives 3, '' gives NaN
  // and so null.
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/**
 * Picks three fields, so whatever else the form's open type lets in is not sent. An unreadable
 * number goes out as null rather than being left out.
 */
export const doAccountUpdateUserInfo = (form: UserInfoForm) =>
  accountAction(ACCOUNT_UPDATE_USER_INFO, {
    first_name: form.first_name,
    gender: form.gender,
    kids_number: parseKidsNumber(form.kids_number),
  });

export const doAccountUpdatePassword = (fields: PasswordFields) =>
  accountAction(ACCOUNT_UPDATE_PASSWORD, { ...fields });

export const doAccountRetrieveData = (fields: { password: string }) =>
  accountAction(ACCOUNT_RETRIEVE_DATA, { password: fields.password });

export const doAccountDeleteUser = (fields: { password: string }) =>
  accountAction(ACCOUNT_DELETE_USER, { password: fields.password });

/**
 * `userReducer` does not handle the commit of this change: only the `language` status moves, and
 * the held `selected_language` stays as it was.
 */
export const doAccountChangeLanguage = (fields: { selected_language: string }) =>
  accountAction(ACCOUNT_CHANGE_LANGUAGE, { selected_language: fields.selected_language });
