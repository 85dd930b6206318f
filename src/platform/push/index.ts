import type { PushNotifications } from './types';

export type {
  NotificationPart,
  OpenedNotification,
  PushNotifications,
  PushPermission,
  PushSubscription,
} from './types';

/*
 * Phones: no messaging SDK installs cleanly with this SDK yet, so this stand-in reports no permission, no token
 * and no notification; the service then learns that notifications are off. A messaging binding replaces it here.
 */
export const pushNotifications: PushNotifications = {
  getPermission: async () => 'not_determined',
  requestPermission: async () => 'not_determined',
  getToken: async () => null,
  getInitialNotification: async () => null,
  onNotificationOpened: () => ({ remove: () => undefined }),
};
