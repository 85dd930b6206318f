/*
 * Connects the signed-out root to the store. The authentication slice is reduced to one status,
 * which goes to the splash screen together with the sign-in result and the load failure. Retry and
 * sign-out come back as dispatched actions, while entering the home root and opening profiling
 * call navigation directly.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { setHomeRoot, showProfiling } from '../../navigation/NavigationService';
import { NAV_COMPONENT_WELCOME, STATUS_BAR_WELCOME } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { AuthenticationLogoutApiActions, doSessionLoadRetry, getAuthentication } from '../../state/authentication';
import { SplashScreen } from './SplashScreen';
import { getAuthenticationStatus } from './status';

const onAuthenticationSuccess = () => {
  setHomeRoot().catch(() => undefined);
};
const onProfiling = () => {
  // The optional calls allow for a missing result or one without a catch; a rejection is swallowed
  // so that it does not surface as unhandled.
  showProfiling()?.catch?.(() => undefined);
};

/** The signed-out root: the splash, the logo, and the initialization view or the step flow. */
function WelcomeContainer() {
  const authentication = useSelector(getAuthentication);
  const status = getAuthenticationStatus(authentication);
  const dispatch = useDispatch<Dispatch<Action>>();
  const onRetry = useCallback(() => dispatch(doSessionLoadRetry()), [dispatch]);
  const onSignOut = useCallback(() => dispatch(AuthenticationLogoutApiActions.request()), [dispatch]);
  return (
    <SplashScreen
      status={status}
      signIn={authentication.signIn}
      loadFailure={authentication.loadFailure}
      onRetry={onRetry}
      onSignOut={onSignOut}
      onAuthenticationSuccess={onAuthenticationSuccess}
      onProfiling={onProfiling}
    />
  );
}

export default defineScreen(NAV_COMPONENT_WELCOME, WelcomeContainer, { options: { statusBar: STATUS_BAR_WELCOME } });
