import { enqueueAlert } from './alertQueue.web';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The web: drawn in the page, since the system alert of react-native-web does nothing. */
export const showAlert: ShowAlert = enqueueAlert;

export const AppAlert = { alert: showAlert };
export default AppAlert;
