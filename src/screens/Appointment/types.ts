export type { AppointmentReason } from '../../state/appointment/types';
