import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { linkKind } from '../../../services/links';
import { READ_INTERVAL_MS, type SignInPageProps } from './types';

// Identity providers serve their mobile page to a mobile browser; some refuse an embedded web view's own identity.
const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

// Reads the address of the element "redirect" and hands it to the app; the app checks which page said it.
const READ_REDIRECT = `(function () {
  var element = document.getElementById('redirect');
  var link = element ? element.getAttribute('href') || element.textContent || '' : null;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ redirect: link }));
})();
true;`;

/** The service's sign-in page in a web view, read every second for its result. */
export function SignInPage({ url, onRedirect, onFailure }: SignInPageProps) {
  const view = useRef<WebView>(null);

  useEffect(() => {
    const timer = setInterval(() => view.current?.injectJavaScript(READ_REDIRECT), READ_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const { redirect } = JSON.parse(event.nativeEvent.data) as { redirect?: unknown };
      if (redirect) onRedirect(event.nativeEvent.url, redirect);
    } catch {
      // Not one of ours: a page may post anything.
    }
  };

  return (
    <WebView
      ref={view}
      testID="auth-browser-page"
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      userAgent={MOBILE_USER_AGENT}
      originWhitelist={['https://*', 'http://*']}
      // The result is read from the page, never loaded: only web pages are followed.
      onShouldStartLoadWithRequest={(request) => linkKind(request.url) === 'web'}
      onMessage={onMessage}
      onError={onFailure}
      onHttpError={onFailure}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
