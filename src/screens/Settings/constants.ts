// How the settings menu is opened: the side menu's account entry asks for the account rows; the manager mode lists none.
export const SETTINGS_MODE_ACCOUNT = 'SETTINGS_MODE_ACCOUNT';
export const SETTINGS_MODE_MANAGER = 'SETTINGS_MODE_MANAGER';

export type SettingsMode = typeof SETTINGS_MODE_ACCOUNT | typeof SETTINGS_MODE_MANAGER;
