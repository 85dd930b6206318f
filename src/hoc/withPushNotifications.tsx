import React, { type ComponentType, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { handleDeepLink } from '../navigation/deepLinks';
import { type NotificationPart, type OpenedNotification, pushNotifications } from '../platform/push';
import { doVerifyDeviceToken } from '../state/authentication';
import { asWrapperOf } from './wrapping';

export const PERMISSION_CHECK_DELAY = 2000;

let initialNotification: NotificationPart | null = null;
// Launch notifications already routed in this process (the service reports the same one at every mount).
const routedLaunches = new Set<string>();
const keyOf = (notification: OpenedNotification) =>
  notification.notification?.notificationId ?? JSON.stringify(notification.notification ?? {});

/** Records the notification part; the same notification (same id) twice changes nothing. */
export function setInitialNotification(notification: NotificationPart | null | undefined): void {
  if (!notification) return;
  if (initialNotification && initialNotification.notificationId === notification.notificationId) return;
  initialNotification = notification;
}

export const getInitialNotification = (): NotificationPart | null => initialNotification;

/** For tests: a fresh process. */
export const resetInitialNotification = (): void => {
  initialNotification = null;
  routedLaunches.clear();
};

const urlOf = (notification: OpenedNotification | null | undefined): string | undefined => {
  const url = notification?.data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const isGranted = (permission: string) => permission === 'authorized' || permission === 'provisional';

/**
 * Push notifications while the wrapped screen (the home) is shown: the device token is registered at once and
 * again after the permission check, and an opened notification's `url` is routed as a link. The notification
 * that launched the app is reported again at every mount: it is routed only the first time.
 */
export function withPushNotifications<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PushNotificationsHandler(props: P) {
    const dispatch = useDispatch();

    useEffect(() => {
      const registerToken = () => dispatch(doVerifyDeviceToken());
      const requestPermission = () =>
        pushNotifications
          .requestPermission()
          .then(registerToken)
          .catch(() => undefined);
      const checkPermission = () =>
        pushNotifications
          .getPermission()
          .then((permission) => (isGranted(permission) ? registerToken() : requestPermission()))
          .catch(() => undefined);

      const timer = setTimeout(checkPermission, PERMISSION_CHECK_DELAY);

      pushNotifications
        .getInitialNotification()
        .then((launch) => {
          if (!launch) return;
          const key = keyOf(launch);
          const url = urlOf(launch);
          if (!routedLaunches.has(key) && url) handleDeepLink(url).catch(() => undefined);
          routedLaunches.add(key);
          setInitialNotification(launch.notification);
        })
        .catch(() => undefined);
      const subscription = pushNotifications.onNotificationOpened((opened) => {
        const url = urlOf(opened);
        if (url) handleDeepLink(url).catch(() => undefined);
        setInitialNotification(opened.notification);
      });

      registerToken();

      return () => {
        clearTimeout(timer);
        subscription.remove();
      };
    }, [dispatch]);

    return <Screen {...props} />;
  }
  return asWrapperOf('withPushNotifications', PushNotificationsHandler, Screen as ComponentType<never>);
}
