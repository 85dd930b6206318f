import { fakePush } from './fake';
import type { PushNotifications } from './types';

export type {
  NotificationPart,
  OpenedNotification,
  PushNotifications,
  PushPermission,
  PushSubscription,
} from './types';

// Browsers get no push from this service: the controllable double stands in (no token, nothing opened).
export const pushNotifications: PushNotifications = fakePush.service;
