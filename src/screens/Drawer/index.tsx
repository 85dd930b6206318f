import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_LEFT_SIDE_MENU } from '../../navigation/constants';
import { closeSideMenu, setWelcomeRoot, showAbout, showHome, showTerms } from '../../navigation/NavigationService';
import { AuthenticationLogoutApiActions } from '../../state/authentication';
import type { RootState } from '../../store/rootReducer';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

const selectIsAuthenticated = (state: RootState) => Boolean(state.authentication?.isAuthenticated);

const ENTRIES = [
  { id: 'home', text: 'app.drawer.menu.home', open: showHome },
  { id: 'about', text: 'app.drawer.menu.about', open: showAbout },
  { id: 'terms', text: 'app.drawer.menu.tos', open: showTerms },
];

/** The side menu of the home root: a few destinations, the sign-out, and the way back to welcome once signed out. */
export default function DrawerContainer() {
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const dispatch = useDispatch<Dispatch<Action>>();

  // At every redraw while signed out, whatever signed the user out, the welcome root comes back.
  useEffect(() => {
    if (!isAuthenticated) setWelcomeRoot();
  });

  return (
    <View testID="drawer" style={{ flex: 1 }}>
      <ScreenPlaceholder name={NAV_COMPONENT_LEFT_SIDE_MENU}>
        {ENTRIES.map((entry) => (
          <QLButton
            key={entry.id}
            testID={`drawer-entry-${entry.id}`}
            type="SECONDARY"
            text={entry.text}
            onPress={() => {
              entry.open();
              closeSideMenu();
            }}
          />
        ))}
        <QLButton
          testID="drawer-entry-logout"
          type="SECONDARY"
          text="app.drawer.menu.logout"
          onPress={() => {
            dispatch(AuthenticationLogoutApiActions.request());
            closeSideMenu();
          }}
        />
      </ScreenPlaceholder>
    </View>
  );
}
