import type { ChatSdk, ChatSubscription, UnreadCountListener } from './types';

export interface RecordedChatCall {
  name: keyof ChatSdk;
  args: unknown[];
}

/** A chat SDK that records every call and lets a test emit unread counts, in place of the real service. */
export interface RecordingChatSdk extends ChatSdk {
  readonly calls: RecordedChatCall[];
  /** The user currently identified, null when logged out. */
  readonly user: string | null;
  readonly inAppMessagesVisible: boolean;
  readonly listenerCount: number;
  /** The count that `getUnreadConversationCount` answers. */
  unreadCount: number;
  emitUnreadCount(count: number): void;
  reset(): void;
}

const RECORD_LIMIT = 500;

export function createRecordingChatSdk(): RecordingChatSdk {
  const calls: RecordedChatCall[] = [];
  const listeners = new Set<UnreadCountListener>();
  let user: string | null = null;
  let visible = false;
  const record = (name: keyof ChatSdk, ...args: unknown[]) => {
    calls.push({ name, args });
    // It also stands in for the service in whole runs of the app: the record keeps the latest calls only.
    if (calls.length > RECORD_LIMIT) calls.splice(0, calls.length - RECORD_LIMIT);
  };
  return {
    calls,
    unreadCount: 0,
    get user() {
      return user;
    },
    get inAppMessagesVisible() {
      return visible;
    },
    get listenerCount() {
      return listeners.size;
    },
    initialize(appId) {
      record('initialize', appId);
    },
    displayMessenger() {
      record('displayMessenger');
    },
    sendPushToken(token) {
      record('sendPushToken', token);
    },
    loginUserWithEmail(email) {
      record('loginUserWithEmail', email);
      user = email;
    },
    logout() {
      record('logout');
      user = null;
      visible = false;
    },
    setInAppMessageVisible(value) {
      record('setInAppMessageVisible', value);
      visible = value;
    },
    addUnreadCountListener(listener): ChatSubscription {
      record('addUnreadCountListener');
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
    getUnreadConversationCount() {
      record('getUnreadConversationCount');
      return Promise.resolve(this.unreadCount);
    },
    emitUnreadCount(count) {
      for (const listener of [...listeners]) listener({ count });
    },
    reset() {
      calls.length = 0;
      listeners.clear();
      user = null;
      visible = false;
      this.unreadCount = 0;
    },
  };
}
