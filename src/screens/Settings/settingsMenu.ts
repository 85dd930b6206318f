import type { ImageSourcePropType } from 'react-native';
import { createSelector } from 'reselect';

import { getSupportedLanguages } from '../../config/language';
import type { LocaleList } from '../../config/language';
import {
  SETTINGS_ENTRY_CHANGE_MAIL,
  SETTINGS_ENTRY_CHANGE_PASSWORD,
  SETTINGS_ENTRY_DELETE_ACCOUNT,
  SETTINGS_ENTRY_DOWNLOAD_DATA,
  SETTINGS_ENTRY_SELECT_LANGUAGE,
  SETTINGS_MODE_ACCOUNT,
} from '../../navigation/settingsModes';
import type { SettingsEntryId } from '../../navigation/settingsModes';

export interface SettingsEntryRecord {
  id: SettingsEntryId;
  /** Message key of the row, also the title of the screen it opens. */
  title: string;
  image?: ImageSourcePropType;
}

const ACCOUNT_ENTRIES: readonly SettingsEntryRecord[] = [
  {
    id: SETTINGS_ENTRY_CHANGE_MAIL,
    title: 'app.settings.account.mail.title',
    image: require('./images/ic-settings-mail.png'),
  },
  {
    id: SETTINGS_ENTRY_CHANGE_PASSWORD,
    title: 'app.settings.account.password.title',
    image: require('./images/ic-settings-password.png'),
  },
  {
    id: SETTINGS_ENTRY_DELETE_ACCOUNT,
    title: 'app.settings.account.delete.title',
    image: require('./images/ic-settings-delete.png'),
  },
  {
    id: SETTINGS_ENTRY_DOWNLOAD_DATA,
    title: 'app.settings.account.download.title',
    image: require('./images/ic-settings-download.png'),
  },
];

const LANGUAGE_ENTRY: SettingsEntryRecord = {
  id: SETTINGS_ENTRY_SELECT_LANGUAGE,
  title: 'app.settings.account.language.title',
  image: require('./images/ic-settings-language.png'),
};

const NO_ENTRIES: readonly SettingsEntryRecord[] = [];
const WITH_LANGUAGE: readonly SettingsEntryRecord[] = [...ACCOUNT_ENTRIES, LANGUAGE_ENTRY];

interface MenuState {
  data?: { community?: { data?: { available_locales?: LocaleList | null } | null } | null } | null;
}

const selectCompanyLocales = (state: MenuState) => state.data?.community?.data?.available_locales;

type SupportedLanguages = (locales: LocaleList | null | undefined) => readonly string[];

/** The menu for a build's languages; the app's own menu is below. */
export function makeGetSettingsMenu(supportedLanguages: SupportedLanguages) {
  // How many of the company's languages this build offers (French alone when none is left).
  const selectSupportedCount = createSelector([selectCompanyLocales], (locales) => supportedLanguages(locales).length);
  return (state: MenuState, inputs: { mode?: string | null }): readonly SettingsEntryRecord[] => {
    if (inputs.mode !== SETTINGS_MODE_ACCOUNT) return NO_ENTRIES;
    return selectSupportedCount(state) > 1 ? WITH_LANGUAGE : ACCOUNT_ENTRIES;
  };
}

/** The rows of the settings menu for a mode: the account rows, the language row only when there is a choice. */
export const getSettingsMenu = makeGetSettingsMenu(getSupportedLanguages);
