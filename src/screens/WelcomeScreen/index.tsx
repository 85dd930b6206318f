import React from 'react';
import { useSelector } from 'react-redux';

import { setHomeRoot, showProfiling } from '../../navigation/NavigationService';
import { STATUS_BAR_WELCOME } from '../../navigation/constants';
import { getAuthentication } from '../../state/authentication';
import { SplashScreen } from './SplashScreen';
import { getAuthenticationStatus } from './status';

const onAuthenticationSuccess = () => {
  setHomeRoot().catch(() => undefined);
};
const onProfiling = () => {
  showProfiling()?.catch?.(() => undefined);
};

/** The signed-out root: the splash, the logo, and the initialization view or the step flow. */
export default function WelcomeContainer() {
  const authentication = useSelector(getAuthentication);
  const status = getAuthenticationStatus(authentication);
  return (
    <SplashScreen
      status={status}
      signIn={authentication.signIn}
      onAuthenticationSuccess={onAuthenticationSuccess}
      onProfiling={onProfiling}
    />
  );
}

WelcomeContainer.options = { statusBar: STATUS_BAR_WELCOME };
