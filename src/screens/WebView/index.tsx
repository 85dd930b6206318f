import React, { useEffect } from 'react';

import { stripUrlQuery, trackScreen } from '../../analytics';
import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_MODAL, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_WEBVIEW } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import type { ScreenProps } from '../../navigation/screenInputs';
import { WebPage } from './components/WebPage';

import { WEBVIEW_TYPE_PDF } from '../../navigation/webViewKinds';

export { WEBVIEW_TYPE_PDF, WEBVIEW_TYPE_URL } from '../../navigation/webViewKinds';

type Props = ScreenProps<typeof NAV_COMPONENT_WEBVIEW>;

/** "Terms/" and the last part of the address, without its query or fragment (which may carry tokens). */
export function webViewScreenName(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const address = stripUrlQuery(url);
  return `Terms/${address.slice(address.lastIndexOf('/') + 1)}`;
}

/** A legal page or a PDF document. The layer hands its inputs over unchecked: without an address it draws nothing. */
export function WebViewScreen({ type, url }: Props) {
  useEffect(() => {
    const name = webViewScreenName(url);
    if (name) trackScreen(name, 'WebView');
  }, [url]);

  if (!url) return null;
  return <WebPage url={url} pdf={type === WEBVIEW_TYPE_PDF} />;
}

export default defineScreen(NAV_COMPONENT_WEBVIEW, WebViewScreen, {
  wrappers: [withNavigationTopBar<Props>((inputs) => (inputs.modal ? NAVIGATION_BAR_MODAL : NAVIGATION_BAR_BACK))],
});
