import type { ApiResult, ApiStatus } from '../../api/apiStatus';

/** The signed-in user's record, as the user-record answer gives it; the fields the app reads. */
export interface UserInfo {
  first_name?: string;
  name?: string;
  email?: string;
  gender?: 'male' | 'female' | 'other' | string;
  kids_number?: number;
  selected_language?: string;
  user_type?: string;
  company_id?: string | number;
  entity_id?: string | number;
  marketing_id?: string | number;
  chat_email?: string;
  ask_promoter_score_counter?: number;
  [field: string]: unknown;
}

/** `data.user`: {} until the first load; after a sign-out only `data` with the kept fields. */
export type UserState = Partial<ApiResult<UserInfo>>;

/** The answer kept for the deletion screen. */
export interface DeleteAnswer {
  message?: string;
  force_logout?: boolean;
  [field: string]: unknown;
}

/** `calls.account`: one status per account change, present once that change has been sent. */
export interface AccountCallsState {
  mail?: ApiStatus;
  userInfo?: ApiStatus;
  password?: ApiStatus;
  retrieveData?: ApiStatus;
  language?: ApiStatus;
  delete?: { status: ApiStatus; data?: DeleteAnswer };
}

/** The `user` fields an account change sends. */
export type AccountFields = Record<string, unknown>;

/** A request action of an account change: its body is `payload.data`. */
export interface AccountAction<T extends string = string> {
  type: T;
  payload: { data: { user: AccountFields } };
}

/** The password forms: reset by link token, creation by the values a and b, change from the settings. */
export type PasswordFields =
  | { token: string; password: string }
  | { a: string; b: string; password: string }
  | { current_password: string; password: string };

/** The personal-information form: the number of children arrives as the text of its picker. */
export interface UserInfoForm {
  first_name?: string;
  gender?: string;
  kids_number?: string | number | null;
  [field: string]: unknown;
}
