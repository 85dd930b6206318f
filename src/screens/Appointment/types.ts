import type { BookingKind, PsychologistProfile } from '../../state/appointment/types';

/** What the kind screen hands to the schedule: who, why (or nothing typed), and how. */
export interface AppointmentReason {
  psychologist: PsychologistProfile;
  text: string | null;
  type: BookingKind;
}
