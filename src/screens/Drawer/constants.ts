import { Platform } from 'react-native';

export const MENU_ENTRY_HOME = 'MENU_ENTRY_HOME';
export const MENU_ENTRY_ACCOUNT = 'MENU_ENTRY_ACCOUNT';
export const MENU_ENTRY_HISTORY = 'MENU_ENTRY_HISTORY';
export const MENU_ENTRY_ABOUT = 'MENU_ENTRY_ABOUT';
export const MENU_ENTRY_TERMS = 'MENU_ENTRY_TERMS';
export const MENU_ENTRY_LOGOUT = 'MENU_ENTRY_LOGOUT';
export const MENU_ENTRY_CHAT = 'MENU_ENTRY_CHAT';
/** No entry of its own: the selection while the psychologists screen is shown. */
export const MENU_ENTRY_APPOINTMENT = 'MENU_ENTRY_APPOINTMENT';

export type MenuEntryId =
  | typeof MENU_ENTRY_HOME
  | typeof MENU_ENTRY_ACCOUNT
  | typeof MENU_ENTRY_HISTORY
  | typeof MENU_ENTRY_ABOUT
  | typeof MENU_ENTRY_TERMS
  | typeof MENU_ENTRY_LOGOUT
  | typeof MENU_ENTRY_CHAT
  | typeof MENU_ENTRY_APPOINTMENT;

/** An entry drawn as a button rather than as a row. */
export const MENU_ITEM_BUTTON = 'MENU_ITEM_BUTTON';

export const DRAWER_WIDTH = Platform.OS === 'android' ? 296 : 280;
export const MENU_WITH_FOOTER = true;
