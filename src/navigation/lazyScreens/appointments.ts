// Appointments with a psychologist: the choice, the kind and reason, the schedule (see home.ts).
import * as screen from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [screen.NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS]:
    (): typeof import('../../screens/Appointment/Psychologist').default =>
      require('../../screens/Appointment/Psychologist').default,
  [screen.NAV_COMPONENT_APPOINTMENT_SCHEDULE]: (): typeof import('../../screens/Appointment/Schedule').default =>
    require('../../screens/Appointment/Schedule').default,
  [screen.NAV_COMPONENT_APPOINTMENT_CONFIGURATION]:
    (): typeof import('../../screens/Appointment/AppointmentConfiguration').default =>
      require('../../screens/Appointment/AppointmentConfiguration').default,
} satisfies AreaScreens;
