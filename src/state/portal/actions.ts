/*
 * Defines the action types and creators for loading a portal by uuid and for sending user
 * feedback. The creators only build plain objects: portalsReducer ignores PORTAL_FETCH itself and
 * reacts to the _CALL, _COMMIT and _ROLLBACK types, while feedbackReducer stores an answer as soon
 * as USER_FEEDBACK_SEND arrives.
 */
import type { UserFeedback } from './types';

export const PORTAL_FETCH = 'PORTAL_FETCH';
export const PORTAL_FETCH_CALL = 'PORTAL_FETCH_CALL';
export const PORTAL_FETCH_COMMIT = 'PORTAL_FETCH_COMMIT';
export const PORTAL_FETCH_ROLLBACK = 'PORTAL_FETCH_ROLLBACK';

export const USER_FEEDBACK_SEND = 'USER_FEEDBACK_SEND';
export const USER_FEEDBACK_SEND_CALL = 'USER_FEEDBACK_SEND_CALL';
export const USER_FEEDBACK_SEND_COMMIT = 'USER_FEEDBACK_SEND_COMMIT';
export const USER_FEEDBACK_SEND_ROLLBACK = 'USER_FEEDBACK_SEND_ROLLBACK';

export const FILTER_TYPE_WEBINAR = 'webinars';

export interface PortalFetchAction {
  type: typeof PORTAL_FETCH;
  payload: { uuid: string };
}

export interface UserFeedbackSendAction {
  type: typeof USER_FEEDBACK_SEND;
  payload: { data: UserFeedback };
}

export const doPortalFetch = (uuid: string): PortalFetchAction => ({ type: PORTAL_FETCH, payload: { uuid } });

export const UserFeedbackActions = {
  doSendFeedback: (data: UserFeedback): UserFeedbackSendAction => ({ type: USER_FEEDBACK_SEND, payload: { data } }),
};
