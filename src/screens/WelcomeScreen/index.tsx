import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { NAV_COMPONENT_WELCOME } from '../../navigation/constants';
import { setHomeRoot, showProfiling } from '../../navigation/NavigationService';
import type { RootState } from '../../store/rootReducer';
import { TextStyles } from '../../theme';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import {
  AUTHENTICATION_STATUS_AUTHENTICATED,
  AUTHENTICATION_STATUS_PROFILING,
  getAuthenticationStatus,
} from './status';

const selectAuthentication = (state: RootState) => state.authentication;

/** The welcome root: follows the authentication slice and moves on to the home root once the user is in. */
export default function WelcomeContainer() {
  const status = getAuthenticationStatus(useSelector(selectAuthentication));

  useEffect(() => {
    if (status === AUTHENTICATION_STATUS_AUTHENTICATED) setHomeRoot();
    else if (status === AUTHENTICATION_STATUS_PROFILING) showProfiling();
  }, [status]);

  return (
    <ScreenPlaceholder name={NAV_COMPONENT_WELCOME}>
      <Text testID="welcome-status" style={[TextStyles.normal, { textAlign: 'center' }]}>
        {status}
      </Text>
    </ScreenPlaceholder>
  );
}
