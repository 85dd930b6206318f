import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { pushAppointmentSchedule } from '../../../navigation/NavigationService';
import type { PsychologistProfile } from '../../../state/appointment/types';
import type { AppointmentReason } from '../types';
import { AppointmentConfigurationView } from './AppointmentConfiguration';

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

export default withNavigationTopBar(NAVIGATION_BAR_BACK)(AppointmentConfigurationContainer);
