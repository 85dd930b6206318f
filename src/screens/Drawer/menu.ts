import type { ImageSourcePropType } from 'react-native';

import { WELLBEING_CHECKUP } from '../../config/constants';
import { FEATURES } from '../../config/features';
import { getCheckupsSummary } from '../../state/home/selectors';
import type { RootState } from '../../store/rootReducer';
import {
  MENU_ENTRY_ABOUT,
  MENU_ENTRY_ACCOUNT,
  MENU_ENTRY_CHAT,
  MENU_ENTRY_HISTORY,
  MENU_ENTRY_HOME,
  MENU_ENTRY_LOGOUT,
  MENU_ENTRY_TERMS,
  MENU_ITEM_BUTTON,
  type MenuEntryId,
} from './constants';

export interface MenuEntry {
  id: MenuEntryId;
  /** Message key of the label. */
  text: string;
  image?: ImageSourcePropType;
  /** Acts at every press, even when it is the selected entry. */
  isAction?: boolean;
  type?: typeof MENU_ITEM_BUTTON;
}

const images = {
  home: require('./img/home.png'),
  out: require('./img/out.png'),
  infos: require('./img/ic-infos.png'),
  historic: require('./img/ic-historic.png'),
  about: require('./img/ic-about.png'),
  cgu: require('./img/ic-cgu.png'),
};

export const getCanDisplayHome = (state: RootState): boolean => Boolean(state.authentication?.isAuthenticated);

/**
 * The menu, in its order; the results history only once a scored well-being result is held, and the chat button
 * only in a build with the chat service (without one it would open nothing).
 */
export function getMenu(state: RootState): MenuEntry[] {
  const withHistory = getCheckupsSummary(state)[WELLBEING_CHECKUP]?.history === true;
  return [
    { id: MENU_ENTRY_HOME, text: 'app.drawer.menu.home', image: images.home },
    { id: MENU_ENTRY_ACCOUNT, text: 'app.drawer.menu.account', image: images.infos },
    ...(withHistory
      ? [{ id: MENU_ENTRY_HISTORY, text: 'app.drawer.menu.history', image: images.historic } as MenuEntry]
      : []),
    { id: MENU_ENTRY_ABOUT, text: 'app.drawer.menu.about', image: images.about },
    { id: MENU_ENTRY_TERMS, text: 'app.drawer.menu.tos', image: images.cgu },
    { id: MENU_ENTRY_LOGOUT, text: 'app.drawer.menu.logout', image: images.out, isAction: true },
    ...(FEATURES.INTERCOM
      ? [{ id: MENU_ENTRY_CHAT, text: 'app.drawer.menu.chat', isAction: true, type: MENU_ITEM_BUTTON } as MenuEntry]
      : []),
  ];
}
