/*
 * Shows a remote address in a native web view, with a spinner while it loads and LoadError when it
 * fails. linkKind decides twice: on the address given, before a web view is created, and on the
 * requests the web view asks about. The ref lets the error view reload the same web view instead
 * of mounting a new one.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { linkKind } from '../../../services/links';
import { Colors } from '../../../theme';
import { LoadError } from './LoadError';
import type { WebPageProps } from './types';

/** A web page, or a remote PDF (shown by the system's viewer where it has one), in a web view. */
export function WebPage({ url, pdf, style }: WebPageProps) {
  const view = useRef<WebView>(null);
  // Comes after useRef, so the hook runs on every render. No onReload is passed, since the address
  // would be refused again.
  if (linkKind(url) !== 'web') return <LoadError />;
  return (
    <WebView
      ref={view}
      testID="webview-page"
      source={{ uri: url }}
      style={[styles.container, pdf ? null : style]}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => linkKind(request.url) === 'web'}
      startInLoadingState
      renderLoading={() => (
        <View style={[styles.container, styles.overlay]}>
          <ActivityIndicator testID="webview-loading" size="small" color={Colors.primary} />
        </View>
      )}
      renderError={() => (
        <View style={[styles.container, styles.overlay]}>
          <LoadError onReload={() => view.current?.reload()} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryLight,
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
