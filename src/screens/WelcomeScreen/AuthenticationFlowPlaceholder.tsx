import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { QLButton } from '../../components/controls/QLButton';
import { APP_HOST } from '../../config/buildConfig';
import { withDeepLinkHandler } from '../../hoc/withDeepLinkHandler';
import { openBrowser } from '../../services/links';
import { doAuthenticationOpenId } from '../../state/authentication';
import { isRecord } from '../../utils/records';

// The identity provider of the demo company of the local stand-in.
const SSO_LOGIN_PATH = '/sso/lindqvar-azure/login';

/**
 * Stands in for the welcome step flow until it is built: it takes links in welcome mode (the launch link once,
 * then incoming ones) and offers single sign-on through the sign-in browser.
 */
function AuthenticationFlowPlaceholder() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const signIn = useCallback(async () => {
    const result = await openBrowser(`${APP_HOST}${SSO_LOGIN_PATH}`, true);
    if (isRecord(result) && typeof result.access_token === 'string' && typeof result.refresh_token === 'string') {
      dispatch(
        doAuthenticationOpenId({ ...result, access_token: result.access_token, refresh_token: result.refresh_token }),
      );
    }
  }, [dispatch]);
  return <QLButton testID="welcome-sso" type="PRIMARY" text="app.welcome.signin.corvane.title" onPress={signIn} />;
}

export const AuthenticationFlowContainer = withDeepLinkHandler(true, true)(AuthenticationFlowPlaceholder);
