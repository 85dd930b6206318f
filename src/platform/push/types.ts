export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The part of a notification the user sees. */
export interface NotificationPart {
  notificationId?: string;
  title?: string;
  body?: string;
}

/** A notification the user opened: what it showed and its data (texts; `url` is routed as a link). */
export interface OpenedNotification {
  notification: NotificationPart;
  data?: Record<string, string | undefined>;
}

export interface PushSubscription {
  remove(): void;
}

/** The messaging service: permission, device token, and the notifications the user opens. */
export interface PushNotifications {
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Notifications opened while the app runs in the background. */
  onNotificationOpened(listener: (notification: OpenedNotification) => void): PushSubscription;
}
