import React from 'react';

import { QLButton } from '../../components/controls/QLButton';
import { URL_TERMS_CGS, URL_TERMS_CGU, URL_TERMS_CONFIDENTIALITY, URL_TERMS_LEGAL } from '../../config/buildConfig';
import { NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_TERMS } from '../../navigation/constants';
import { showWebView } from '../../navigation/NavigationService';
import type { ScreenComponent } from '../../navigation/types';
import { WEBVIEW_TYPE_URL } from '../WebView/constants';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

const ENTRIES = [
  { id: 'cgu', title: 'app.terms.cgu.title', url: URL_TERMS_CGU },
  { id: 'cgs', title: 'app.terms.cgs.title', url: URL_TERMS_CGS },
  { id: 'confidentiality', title: 'app.terms.confidentiality.title', url: URL_TERMS_CONFIDENTIALITY },
  { id: 'legal', title: 'app.terms.legal.title', url: URL_TERMS_LEGAL },
];

/** Stands in for the legal entries screen: each entry opens its page in the web view, pushed, without a title. */
function TermsPlaceholder() {
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_TERMS}>
      {ENTRIES.map(({ id, title, url }) => (
        <QLButton
          key={id}
          testID={`terms-entry-${id}`}
          type="SECONDARY"
          text={title}
          onPress={() => showWebView(WEBVIEW_TYPE_URL, url)}
        />
      ))}
    </ScreenPlaceholder>
  );
}

export default withNavigationTopBar(NAVIGATION_BAR_BURGER)(TermsPlaceholder) as ScreenComponent;
