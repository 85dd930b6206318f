// Appointments with a psychologist: the choice, the kind and reason, the schedule (see home.ts).
import {
  NAV_COMPONENT_APPOINTMENT_CONFIGURATION,
  NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS,
  NAV_COMPONENT_APPOINTMENT_SCHEDULE,
} from '../constants';
import type { AreaScreens } from './types';

/**
 * `satisfies` checks the entries against AreaScreens without widening the object to it. The keys
 * therefore stay required with their own getter types, which is what lets the SOURCES table prove
 * that this area holds a given screen; an annotation would make each key optional.
 */
export const screens = {
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS]: (): typeof import('../../screens/Appointment/Psychologist').default =>
    require('../../screens/Appointment/Psychologist').default,
  [NAV_COMPONENT_APPOINTMENT_SCHEDULE]: (): typeof import('../../screens/Appointment/Schedule').default =>
    require('../../screens/Appointment/Schedule').default,
  [NAV_COMPONENT_APPOINTMENT_CONFIGURATION]:
    (): typeof import('../../screens/Appointment/AppointmentConfiguration').default =>
      require('../../screens/Appointment/AppointmentConfiguration').default,
} satisfies AreaScreens;
