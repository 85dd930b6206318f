import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_LEFT_SIDE_MENU } from '../../navigation/constants';
import { closeSideMenu, showAbout, showHome, showTerms } from '../../navigation/NavigationService';
import { useWelcomeRootWhenSignedOut } from '../../navigation/screenHooks';
import { AuthenticationLogoutApiActions } from '../../state/authentication';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

const ENTRIES = [
  { id: 'home', text: 'app.drawer.menu.home', open: showHome },
  { id: 'about', text: 'app.drawer.menu.about', open: showAbout },
  { id: 'terms', text: 'app.drawer.menu.tos', open: showTerms },
];

/** The side menu of the home root: a few destinations, the sign-out, and the way back to welcome once signed out. */
export default function DrawerContainer() {
  const dispatch = useDispatch<Dispatch<Action>>();
  useWelcomeRootWhenSignedOut();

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
