import React from 'react';
import { Text } from 'react-native';

import { NAV_COMPONENT_WELCOME } from '../../navigation/constants';
import { useWelcomeStatus } from '../../navigation/screenHooks';
import { TextStyles } from '../../theme';
import { ScreenPlaceholder } from '../ScreenPlaceholder';
import { AuthenticationFlowContainer } from './AuthenticationFlowPlaceholder';
import { AUTHENTICATION_STATUS_ON_BOARDING } from './status';

/** The welcome root: follows the authentication slice and moves on to the home root once the user is in. */
export default function WelcomeContainer() {
  const status = useWelcomeStatus();
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_WELCOME}>
      <Text testID="welcome-status" style={[TextStyles.normal, { textAlign: 'center' }]}>
        {status}
      </Text>
      {status === AUTHENTICATION_STATUS_ON_BOARDING ? <AuthenticationFlowContainer /> : null}
    </ScreenPlaceholder>
  );
}
