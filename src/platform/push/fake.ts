/*
 * Imitates the messaging service with answers a test sets on state. The service reads that record
 * at each call, so a change takes effect at once, and openNotification plays a user's tap by
 * calling the current listeners.
 */
import type { OpenedNotification, PushNotifications, PushPermission } from './types';

/** A controllable double of the messaging service, also the web build's (which has no push here). */
export function createFakePush() {
  const listeners = new Set<(notification: OpenedNotification) => void>();
  const state = {
    permission: 'not_determined' as PushPermission,
    /** What a permission request answers; an Error makes it fail. */
    requestAnswer: 'authorized' as PushPermission | Error,
    token: null as string | null,
    initialNotification: null as OpenedNotification | null,
    requests: 0,
  };
  const service: PushNotifications = {
    getPermission: async () => state.permission,
    requestPermission: async () => {
      // Counted before the answer is looked at, so a failing request counts too; its throw leaves
      // the permission as it was.
      state.requests += 1;
      if (state.requestAnswer instanceof Error) throw state.requestAnswer;
      state.permission = state.requestAnswer;
      return state.permission;
    },
    getToken: async () => state.token,
    getInitialNotification: async () => state.initialNotification,
    onNotificationOpened: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    state,
    service,
    openNotification: (notification: OpenedNotification) => listeners.forEach((listener) => listener(notification)),
    listenerCount: () => listeners.size,
    // Changes the record in place, so references to state held elsewhere stay valid, and drops
    // listeners nobody removed.
    reset: () => {
      state.permission = 'not_determined';
      state.requestAnswer = 'authorized';
      state.token = null;
      state.initialNotification = null;
      state.requests = 0;
      listeners.clear();
    },
  };
}

export const fakePush = createFakePush();
