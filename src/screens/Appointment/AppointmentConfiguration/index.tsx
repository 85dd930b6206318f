/*
 * Links the choice of a kind to the schedule: the view's validated reason is pushed to the next
 * screen along with the navigation inputs this one received.
 */
import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_APPOINTMENT_CONFIGURATION } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import { pushAppointmentSchedule } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import type { AppointmentReason } from '../types';
import { AppointmentConfigurationView } from './AppointmentConfiguration';

type Props = ScreenProps<typeof NAV_COMPONENT_APPOINTMENT_CONFIGURATION>;

/**
 * When the opener does not say where the stack started, it counts as not started from home.
 */
function AppointmentConfigurationContainer({ psychologist, isStackFromHome = false, psychologistScreen }: Props) {
  const intl = useIntl();
  // The result of the push is discarded with void, as the view expects nothing back. The callback
  // changes only when one of the forwarded inputs does.
  const onValidation = useCallback(
    (reason: AppointmentReason) => void pushAppointmentSchedule(reason, isStackFromHome, intl, psychologistScreen),
    [isStackFromHome, intl, psychologistScreen],
  );
  return <AppointmentConfigurationView psychologist={psychologist} onValidation={onValidation} />;
}

export default defineScreen(NAV_COMPONENT_APPOINTMENT_CONFIGURATION, AppointmentConfigurationContainer, {
  wrappers: [withNavigationTopBar(NAVIGATION_BAR_BACK)],
});
