import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { describeError, trackException } from '../analytics';
import { EXCEPTION_HANDLER_AUTHENTICATION_REGISTER_DEVICE } from '../analytics/exceptions';
import { callOptimistic, PUT } from '../api/callOptimistic';
import { ChatBridge } from '../services/chat';
import { doSaveDeviceToken } from '../state/authentication';
import type { PushPermission } from '../platform/push/types';
import { pushMessagingOfStore } from './phoneServices';
import type { PushMessaging } from './phoneServices';

const NOTIFYING: PushPermission[] = ['authorized', 'provisional'];

/**
 * Handler of `DEVICE_FCM_TOKEN_VERIFY` (mode latest): sends the push token and the permission through the outbox,
 * even without a token, and hands a token to the chat service. Nothing is raised.
 */
export function* registerDeviceToken(): SagaIterator {
  try {
    const push: PushMessaging = yield call(pushMessagingOfStore);
    const [token, permission]: [string | null, PushPermission] = yield all([
      call([push, push.getToken]),
      call([push, push.getPermission]),
    ]);
    const authorization = { notifications: NOTIFYING.includes(permission) };
    yield call(callOptimistic, doSaveDeviceToken(token, authorization), {
      path: '/api/v1/user',
      method: PUT,
    });
    if (token != null) yield call([ChatBridge, ChatBridge.sendToken], token);
  } catch (failure) {
    trackException(EXCEPTION_HANDLER_AUTHENTICATION_REGISTER_DEVICE, describeError(failure));
  }
}
