import { FEATURES } from '../../config/features';
import { INTERCOM_APP_ID } from '../../config/buildConfig';
import { chatSdk } from '../../platform/chatSdk';
import type { ChatSdk, ChatSubscription, UnreadCountListener } from '../../platform/chatSdk';

/** The fields of the user record the chat reads. */
export interface ChatUser {
  chat_email?: string | null;
}

/** The application's single point of contact with the chat service. */
export interface ChatBridgeApi {
  displayMessenger(): void;
  sendToken(token: string): void;
  login(user?: ChatUser | null): void;
  logout(): void;
  addUnreadListener(listener: UnreadCountListener): void;
  removeUnreadListener(listener: UnreadCountListener): void;
}

/** The bridge to a configured chat service. */
export class ActiveChatBridge implements ChatBridgeApi {
  private readonly subscriptions = new Map<UnreadCountListener, ChatSubscription>();

  constructor(
    private readonly sdk: ChatSdk,
    appId: string,
  ) {
    sdk.initialize(appId);
  }

  displayMessenger(): void {
    this.sdk.displayMessenger();
  }

  sendToken(token: string): void {
    this.sdk.sendPushToken(token);
  }

  /** Always logs out first, so a second sign-in in the same run never keeps the former chat user. */
  login(user?: ChatUser | null): void {
    this.sdk.logout();
    const email = user?.chat_email;
    // An empty address still counts as given: the service decides what to do with it.
    if (user && typeof email === 'string') {
      this.sdk.loginUserWithEmail(email);
      this.sdk.setInAppMessageVisible(true);
    }
  }

  logout(): void {
    this.sdk.logout();
    this.sdk.setInAppMessageVisible(false);
  }

  addUnreadListener(listener: UnreadCountListener): void {
    if (this.subscriptions.has(listener)) return;
    this.subscriptions.set(listener, this.sdk.addUnreadCountListener(listener));
    // The answer reaches the listener through the service's own events; asking only makes the service send one.
    this.sdk.getUnreadConversationCount().catch(() => undefined);
  }

  removeUnreadListener(listener: UnreadCountListener): void {
    const subscription = this.subscriptions.get(listener);
    if (!subscription) return;
    this.subscriptions.delete(listener);
    subscription.remove();
  }
}

/** The bridge of a build without the chat service: every operation does nothing. */
export const inertChatBridge: ChatBridgeApi = {
  displayMessenger: () => undefined,
  sendToken: () => undefined,
  login: () => undefined,
  logout: () => undefined,
  addUnreadListener: () => undefined,
  removeUnreadListener: () => undefined,
};

export function createChatBridge(enabled: boolean, sdk: ChatSdk, appId = ''): ChatBridgeApi {
  return enabled ? new ActiveChatBridge(sdk, appId) : inertChatBridge;
}

let bridge: ChatBridgeApi | null = null;

/** The one bridge of this run, chosen the first time it is needed. */
export function getChatBridge(): ChatBridgeApi {
  if (!bridge) bridge = createChatBridge(FEATURES.INTERCOM, chatSdk, INTERCOM_APP_ID ?? '');
  return bridge;
}

export const ChatBridge: ChatBridgeApi = {
  displayMessenger: () => getChatBridge().displayMessenger(),
  sendToken: (token) => getChatBridge().sendToken(token),
  login: (user) => getChatBridge().login(user),
  logout: () => getChatBridge().logout(),
  addUnreadListener: (listener) => getChatBridge().addUnreadListener(listener),
  removeUnreadListener: (listener) => getChatBridge().removeUnreadListener(listener),
};

export default ChatBridge;
