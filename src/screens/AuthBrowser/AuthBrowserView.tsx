import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import { SignInPage } from './components/SignInPage';
import type { SignInPageProps } from './components/types';

export interface AuthBrowserViewProps extends SignInPageProps {
  onClose: () => void;
}

/** The sign-in page under a bar with a close button. */
export function AuthBrowserView({ url, onRedirect, onFailure, onClose }: AuthBrowserViewProps) {
  const intl = useIntl();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID="screen-navigation.screen.AuthBrowser" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable
          testID="auth-browser-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'app.common.action.cancel' })}
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={require('../../utils/images/ic-close.png')} style={styles.icon} />
        </Pressable>
      </View>
      <SignInPage url={url} onRedirect={onRedirect} onFailure={onFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.navBar, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, tintColor: Colors.textNavBar, resizeMode: 'contain' },
});
