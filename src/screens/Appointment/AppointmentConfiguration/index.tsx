import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { pushAppointmentSchedule } from '../../../navigation/NavigationService';
import type { PsychologistProfile } from '../../../state/appointment/types';
import type { AppointmentReason } from '../types';
import { AppointmentConfigurationView } from './AppointmentConfiguration';
import { NAV_COMPONENT_APPOINTMENT_CONFIGURATION } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';

interface Inputs {
  psychologist: PsychologistProfile;
  isStackFromHome?: boolean;
  title?: string;
  psychologistScreen?: string;
}

function AppointmentConfigurationContainer({ psychologist, isStackFromHome = false, psychologistScreen }: Inputs) {
  const intl = useIntl();
  const onValidation = useCallback(
    (reason: AppointmentReason) => void pushAppointmentSchedule(reason, isStackFromHome, intl, psychologistScreen),
    [isStackFromHome, intl, psychologistScreen],
  );
  return <AppointmentConfigurationView psychologist={psychologist} onValidation={onValidation} />;
}

export default defineScreen(NAV_COMPONENT_APPOINTMENT_CONFIGURATION, AppointmentConfigurationContainer, {
  wrappers: [withNavigationTopBar(NAVIGATION_BAR_BACK)],
});
