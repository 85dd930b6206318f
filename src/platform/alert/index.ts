/*
 * Passes each alert on to React Native's `Alert.alert`, turning a null message into undefined and
 * a missing `cancelable` into false, so by default only a button closes it.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The phones' system alert. */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message ?? undefined, buttons as AlertButton[] | undefined, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  } satisfies AlertOptions);

export const AppAlert = { alert: showAlert };
export default AppAlert;
