/*
 * Ties the settings menu to the store and to navigation. The screen's mode selects the rows, the
 * view lists them, and a pressed row comes back to openSettingsEntry as an id and a title, which
 * opens the matching screen. The analytics and top bar wrappers are added where the screen is
 * defined.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { screen } from '../../analytics/screen';
import { URL_TERMS_CGU } from '../../config/buildConfig';
import { withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_SETTINGS } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import {
  pushSettingsAccountDelete,
  pushSettingsAccountDownload,
  pushSettingsAccountMail,
  pushSettingsAccountPassword,
  pushSettingsLanguage,
  pushSettingsUser,
  showWebView,
} from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import type { RootState } from '../../store/rootReducer';
import { WEBVIEW_TYPE_URL } from '../../navigation/webViewKinds';
import {
  SETTINGS_ENTRY_CGU,
  SETTINGS_ENTRY_CHANGE_MAIL,
  SETTINGS_ENTRY_CHANGE_PASSWORD,
  SETTINGS_ENTRY_DELETE_ACCOUNT,
  SETTINGS_ENTRY_DOWNLOAD_DATA,
  SETTINGS_ENTRY_SELECT_LANGUAGE,
  SETTINGS_ENTRY_USER_INFO,
} from '../../navigation/settingsModes';
import type { SettingsEntryId } from '../../navigation/settingsModes';
import { getSettingsMenu } from './settingsMenu';
import { Settings } from './SettingsView';

type Props = ScreenProps<typeof NAV_COMPONENT_SETTINGS>;

/** Opens the screen of a row, titled with the row's text. */
export function openSettingsEntry(id: SettingsEntryId | string, title: string): void {
  // An id without a case opens nothing. The parameter also accepts plain strings and the default
  // is empty, so the compiler does not point out a forgotten case: a new menu row needs one here.
  switch (id) {
    case SETTINGS_ENTRY_USER_INFO:
      void pushSettingsUser(title);
      return;
    case SETTINGS_ENTRY_CHANGE_MAIL:
      void pushSettingsAccountMail(title);
      return;
    case SETTINGS_ENTRY_CHANGE_PASSWORD:
      void pushSettingsAccountPassword(title);
      return;
    case SETTINGS_ENTRY_DELETE_ACCOUNT:
      void pushSettingsAccountDelete(title);
      return;
    case SETTINGS_ENTRY_DOWNLOAD_DATA:
      void pushSettingsAccountDownload(title);
      return;
    case SETTINGS_ENTRY_SELECT_LANGUAGE:
      void pushSettingsLanguage(title);
      return;
    case SETTINGS_ENTRY_CGU:
      // The terms are a web page whose address comes from the build configuration, so this row
      // opens the web view instead of a settings screen.
      void showWebView(WEBVIEW_TYPE_URL, URL_TERMS_CGU, false, title);
      return;
    default:
  }
}

function SettingsContainer({ mode }: Props) {
  // The selector returns one of three fixed arrays, so unrelated store changes cause no redraw. In
  // account mode, two supported company languages give five rows and a single one gives four; any
  // other mode gives none. The callback is renewed only when the mode changes.
  const settings = useSelector(useCallback((state: RootState) => getSettingsMenu(state, { mode }), [mode]));
  // The handler is a module-level function, so its identity never changes and the memoised rows
  // can skip redraws.
  return <Settings settings={settings} onPress={openSettingsEntry} />;
}

export default defineScreen(NAV_COMPONENT_SETTINGS, SettingsContainer, {
  wrappers: [screen('Settings', 'Settings'), withNavigationTopBar<Props>()],
});
