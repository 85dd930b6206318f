/*
 * Gives the terms view one press handler per document, each bound at module load to an address
 * from the build configuration. A press asks the navigation service for a web view on that
 * address.
 */
import React from 'react';

import { URL_TERMS_CGS, URL_TERMS_CGU, URL_TERMS_CONFIDENTIALITY, URL_TERMS_LEGAL } from '../../config/buildConfig';
import { NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { showWebView } from '../../navigation/NavigationService';
import { WEBVIEW_TYPE_URL } from '../../navigation/webViewKinds';
import { TermsScreen } from './TermsScreenView';
import { NAV_COMPONENT_TERMS } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';

// Pushed over the notices, without a title: back returns to them. The side menu sends this screen's view.
const open = (url: string) => () => {
  // The result is dropped: a press does not wait for the screen to open.
  void showWebView(WEBVIEW_TYPE_URL, url);
};

/**
 * Built once outside the component, so the view gets the same handlers on every render.
 */
const operations = {
  onCGUPress: open(URL_TERMS_CGU),
  onCGSPress: open(URL_TERMS_CGS),
  onConfidentialityPress: open(URL_TERMS_CONFIDENTIALITY),
  onLegalPress: open(URL_TERMS_LEGAL),
};

function TermsScreenContainer() {
  return <TermsScreen {...operations} />;
}

export default defineScreen(NAV_COMPONENT_TERMS, TermsScreenContainer, {
  wrappers: [withNavigationTopBar(NAVIGATION_BAR_BURGER)],
});
