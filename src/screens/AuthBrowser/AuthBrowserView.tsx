/*
 * Lays out the sign-in screen: a navigation bar holding a close button, and the sign-in page
 * filling the rest. It keeps no state; the close press, the page's redirects and its failures all
 * go straight to the callbacks of the parent, which decides when the screen ends.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseButton } from '../../components/controls/CloseButton';
import { Colors } from '../../theme';
import { SignInPage } from './components/SignInPage';
import type { SignInPageProps } from './components/types';

export interface AuthBrowserViewProps extends SignInPageProps {
  onClose: () => void;
}

/** The sign-in page under a bar with a close button. */
export function AuthBrowserView({ url, onRedirect, onFailure, onClose }: AuthBrowserViewProps) {
  // Reading the context directly gives null when no provider is above, and the bar then gets no
  // top padding; the library's hook would throw instead.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID="screen-navigation.screen.AuthBrowser" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <CloseButton
          testID="auth-browser-close"
          labelId="app.common.action.cancel"
          onPress={onClose}
          size={18}
          color={Colors.textNavBar}
          style={styles.close}
        />
      </View>
      <SignInPage url={url} onRedirect={onRedirect} onFailure={onFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.navBar, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48 },
});
