import { FAILURE, TECHNICAL_ERROR_DIGEST_CODE, createTechnicalError } from '../../api/apiStatus';
import type { ApiError } from '../../api/apiStatus';
import type { AccountCallsState, UserInfo, UserState } from './types';

export interface UserRootState {
  data: { user: UserState };
  calls: { account: AccountCallsState };
}

export const getUser = (state: Pick<UserRootState, 'data'>): UserState => state.data.user;

/** The user record, when one is held. */
export const getUserInfo = (state: Pick<UserRootState, 'data'>): UserInfo | undefined => {
  const data = state.data.user?.data;
  return typeof data === 'object' && data !== null ? data : undefined;
};

export const getAccountCalls = (state: Pick<UserRootState, 'calls'>): AccountCallsState => state.calls.account;

/** The error of a user record that could not be read (its load answered no record), else null. */
export const getUnreadableUserError = (state: Pick<UserRootState, 'data'>): ApiError | null => {
  const status = state.data.user?.status;
  return status?.code === FAILURE ? (status.error ?? createTechnicalError(TECHNICAL_ERROR_DIGEST_CODE)) : null;
};
