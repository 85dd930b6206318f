/** An unread-count event of the chat service: the number of unread conversations. */
export interface UnreadCountEvent {
  count: number;
}

export type UnreadCountListener = (event: UnreadCountEvent) => void;

export interface ChatSubscription {
  remove(): void;
}

/** Our thin layer over the chat service's SDK; the application reaches it only through the chat bridge. */
export interface ChatSdk {
  initialize(appId: string): void;
  displayMessenger(): void;
  sendPushToken(token: string): void;
  /** Registers an identified user by e-mail. */
  loginUserWithEmail(email: string): void;
  logout(): void;
  setInAppMessageVisible(visible: boolean): void;
  addUnreadCountListener(listener: UnreadCountListener): ChatSubscription;
  getUnreadConversationCount(): Promise<number>;
}
