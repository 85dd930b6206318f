// Appointments with a psychologist: the choice, the kind and reason, the schedule (see home.ts).
export const AppointmentPsychologists = (): typeof import('../../screens/Appointment/Psychologist').default =>
  require('../../screens/Appointment/Psychologist').default;
export const AppointmentSchedule = (): typeof import('../../screens/Appointment/Schedule').default =>
  require('../../screens/Appointment/Schedule').default;
export const AppointmentConfiguration =
  (): typeof import('../../screens/Appointment/AppointmentConfiguration').default =>
    require('../../screens/Appointment/AppointmentConfiguration').default;
