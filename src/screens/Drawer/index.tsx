/*
 * Binds the side menu's drawing to the store, the navigation and the analytics. The store decides
 * which entries are listed and whether the user is signed in, while the entry in bold is local
 * state that follows the screens as they appear, not the presses. A press comes back from Drawer
 * through onShow, except the sign-out, which passes through an alert first and reaches onShow once
 * confirmed. The share addresses are settled when the module loads, so the buttons drawn and the
 * pages they open come from one table.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent, trackScreen, trackSocial } from '../../analytics';
import {
  APP_VERSION,
  QUILLARA_SHARE_FACEBOOK,
  QUILLARA_SHARE_LINKEDIN,
  QUILLARA_SHARE_TWITTER,
} from '../../config/buildConfig';
import {
  closeSideMenu,
  onScreenAppeared,
  pushSettings,
  setWelcomeRoot,
  showAbout,
  showCheckupHistory,
  showHome,
  showTerms,
} from '../../navigation/NavigationService';
import { NAV_COMPONENT_LEFT_SIDE_MENU } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/share';
import { ChatBridge } from '../../services/chat';
import { isOpenableLink } from '../../services/links';
import { AuthenticationLogoutApiActions } from '../../state/authentication';
import type { RootState } from '../../store/rootReducer';
import { Colors } from '../../theme';
import { getPaddingBottom } from '../../utils/layout';
import { SETTINGS_MODE_ACCOUNT } from '../../navigation/settingsModes';
import {
  MENU_ENTRY_ABOUT,
  MENU_ENTRY_ACCOUNT,
  MENU_ENTRY_CHAT,
  MENU_ENTRY_HISTORY,
  MENU_ENTRY_HOME,
  MENU_ENTRY_LOGOUT,
  MENU_ENTRY_TERMS,
  MENU_WITH_FOOTER,
  type MenuEntryId,
} from './constants';
import { Drawer, type SocialNetwork } from './Drawer';
import { getCanDisplayHome, getMenu } from './menu';
import { SCREEN_VIEWS } from './screenViews';

/**
 * The key order here is the order of the buttons, since shareNetworksOf walks the keys as they are
 * declared.
 */
const SHARE_ADDRESSES: Partial<Record<SocialNetwork, string>> = {
  Linkedin: QUILLARA_SHARE_LINKEDIN,
  Twitter: QUILLARA_SHARE_TWITTER,
  Facebook: QUILLARA_SHARE_FACEBOOK,
};

/** The share buttons drawn: those whose page address the build sets, in their order. */
export const shareNetworksOf = (addresses: Partial<Record<SocialNetwork, string>>): SocialNetwork[] =>
  (Object.keys(addresses) as SocialNetwork[]).filter((network) => isOpenableLink(addresses[network]));

/**
 * Worked out once for the module, so Drawer receives the same array at each redraw.
 */
const SHARE_NETWORKS = shareNetworksOf(SHARE_ADDRESSES);

const selectMenu = (state: RootState) => getMenu(state);

/** The side menu bound to the store: it carries out the entries and sends the screen views of a few screens. */
function DrawerContainer() {
  // When this turns false, Drawer's effect calls setWelcomeRoot, so a sign-out needs no navigation
  // of its own in onShow.
  const canDisplayHome = useSelector(getCanDisplayHome);
  // A new list at each call: compare what it holds, so that unrelated store changes do not redraw the menu.
  const menu = useSelector(
    selectMenu,
    (a, b) => a.map((entry) => entry.id).join() === b.map((entry) => entry.id).join(),
  );
  const dispatch = useDispatch<Dispatch<Action>>();
  const intl = useIntl();
  // Changed only by the listener below. The account and history screens have no entry in
  // SCREEN_VIEWS, so opening them leaves the previous entry in bold.
  const [selected, setSelected] = useState<MenuEntryId>(MENU_ENTRY_HOME);

  // Removed with the menu: every sign-in builds a new one, and listeners left behind would double the views.
  useEffect(() => {
    // The menu's open flag follows its visibility in the drawer controller; here, the screen views and the selection.
    const appeared = onScreenAppeared(({ componentName }) => {
      const view = SCREEN_VIEWS[componentName];
      // Components outside the table send no view from here and leave the selection alone.
      if (!view) return;
      trackScreen(view.name, view.screenClass);
      const selects = view.selects;
      // Some views select nothing: when the menu itself appears, "Menu" is tracked and the bold
      // entry stays that of the screen beneath.
      if (selects) setSelected(selects);
    });
    return () => appeared.remove();
  }, []);

  // Drawer also passes intl as a third argument, which is not needed here because the title
  // arrives already formatted. Navigation calls are started without being awaited, so the menu
  // closes without waiting for them to finish.
  const onShow = useCallback(
    (id: MenuEntryId, title: string | undefined) => {
      switch (id) {
        case MENU_ENTRY_HOME:
          void showHome();
          break;
        case MENU_ENTRY_ACCOUNT:
          void pushSettings(SETTINGS_MODE_ACCOUNT, title);
          break;
        case MENU_ENTRY_HISTORY:
          void showCheckupHistory();
          break;
        case MENU_ENTRY_ABOUT:
          void showAbout();
          break;
        case MENU_ENTRY_TERMS:
          void showTerms();
          break;
        // Reached from the alert's confirmation: Drawer sends a press on this entry to
        // onLogoutPressed instead.
        case MENU_ENTRY_LOGOUT:
          dispatch(AuthenticationLogoutApiActions.request());
          break;
        case MENU_ENTRY_CHAT:
          trackEvent('chat_menu_press');
          ChatBridge.displayMessenger();
          break;
        default:
          break;
      }
      // Runs after each case, the chat and the default included, because every branch breaks
      // rather than returns.
      closeSideMenu();
    },
    [dispatch],
  );

  // Shows the question and records it; nothing is dispatched until the "yes" button runs onShow
  // with the sign-out entry.
  const onLogoutPressed = useCallback(() => {
    showAlert(
      intl.formatMessage({ id: 'app.alert.logout.title' }),
      null,
      [
        {
          text: intl.formatMessage({ id: 'app.common.action.cancel' }),
          style: 'cancel',
          onPress: () => trackEvent('alert_logout_cancel'),
        },
        {
          text: intl.formatMessage({ id: 'app.common.action.yes' }),
          // Goes through onShow rather than dispatching directly, so that the menu is closed as
          // well.
          onPress: () => {
            trackEvent('alert_logout_confirm');
            onShow(MENU_ENTRY_LOGOUT, undefined);
          },
        },
      ],
      { cancelable: false },
    );
    trackEvent('alert_logout_show');
  }, [intl, onShow]);

  const onShare = useCallback((network: SocialNetwork) => {
    const address = SHARE_ADDRESSES[network];
    // The social event needs a string, so a missing address is recorded as an empty one.
    trackSocial(network, 'Share', address ?? '');
    void openAddress(address);
  }, []);

  return (
    <Drawer
      canDisplayHome={canDisplayHome}
      shareNetworks={SHARE_NETWORKS}
      menu={menu}
      withFooter={MENU_WITH_FOOTER}
      selected={selected}
      intl={intl}
      versionText={APP_VERSION}
      paddingBottom={getPaddingBottom()}
      onShow={onShow}
      onDisplayWelcomeScreen={setWelcomeRoot}
      onLogoutPressed={onLogoutPressed}
      onShare={onShare}
      shareAddresses={SHARE_ADDRESSES}
    />
  );
}

/**
 * Registers the container under the side menu's component name, the same name SCREEN_VIEWS uses to
 * track the menu's own appearance.
 */
export default defineScreen(NAV_COMPONENT_LEFT_SIDE_MENU, DrawerContainer, {
  options: { statusBar: { visible: true, style: 'light' as const, backgroundColor: Colors.primaryDark } },
});
