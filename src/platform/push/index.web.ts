import type { PushNotifications, PushPermission } from './types';

export type {
  NotificationPart,
  OpenedNotification,
  PushNotifications,
  PushPermission,
  PushSubscription,
} from './types';

/** What the browser itself says of notifications for this page: granted, refused, or not asked yet. */
const browserPermission = (): PushPermission => {
  const permission = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
};

/*
 * Browsers get no push from this service: no token and no notification. The permission the service is told of is
 * the browser's own; it is never asked for, since nothing would be shown with it.
 */
export const pushNotifications: PushNotifications = {
  getPermission: async () => browserPermission(),
  requestPermission: async () => browserPermission(),
  getToken: async () => null,
  getInitialNotification: async () => null,
  onNotificationOpened: () => ({ remove: () => undefined }),
};
