import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { linkKind, openBrowser } from '../../../services/links';
import { Colors } from '../../../theme';
import { NetworkError, TECHNICAL_ERROR } from '../../../components/views/NetworkError';
import type { WebPageProps } from './types';

/** A web page, or a remote PDF (shown by the system's viewer where it has one), in a web view. */
export function WebPage({ url, pdf, style }: WebPageProps) {
  const view = useRef<WebView>(null);
  if (linkKind(url) !== 'web') return <NetworkError testID="webview-error" type={TECHNICAL_ERROR} />;
  return (
    <WebView
      ref={view}
      testID="webview-page"
      source={{ uri: url }}
      style={[styles.container, pdf ? null : style]}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => {
        const kind = linkKind(request.url);
        // A dialler or mail link of the page goes to the phone's own app; any other scheme is never loaded.
        if (kind === 'phone' || kind === 'mail') openBrowser(request.url).catch(() => undefined);
        return kind === 'web';
      }}
      startInLoadingState
      renderLoading={() => (
        <View style={[styles.container, styles.overlay]}>
          <ActivityIndicator testID="webview-loading" size="small" color={Colors.primary} />
        </View>
      )}
      renderError={() => (
        <View style={[styles.container, styles.overlay]}>
          <NetworkError testID="webview-error" onReload={() => view.current?.reload()} />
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
