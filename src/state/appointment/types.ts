import type { ApiStatus } from '../../api/apiStatus';

export interface PsychologistProfile {
  /** Names the psychologist in the slots path. */
  uuid: string;
  avatar?: { url?: string };
  fullname?: string;
  psy_job?: string;
  psy_job_desc?: string;
  description?: string;
  [field: string]: unknown;
}

export interface AppointmentSlot {
  /** Sent back as `event_slot_id` when booking. */
  id: string | number;
  /** Date-time text. */
  date: string;
  [field: string]: unknown;
}

export type BookingKind = 'call' | 'visio';

export interface BookingRequest {
  reason: string | null;
  kind: BookingKind;
  event_slot_id: AppointmentSlot['id'];
}

export interface AppointmentEvent {
  /** The key of the agenda. */
  id: string | number;
  kind?: 'visio' | 'call' | 'chat';
  slot?: { date?: string; psychologist?: { fullname?: string } };
  [field: string]: unknown;
}

export interface CalendarState {
  /** Booked appointments, in the order in which each was first seen. */
  agenda: AppointmentEvent[];
  /** Present once an agenda answer has been committed; its date drives the cache window. */
  status?: ApiStatus;
  /**
   * Events booked since the last agenda request started: that request's answer may predate them, so it
   * must not drop them.
   */
  bookedSinceLoad?: AppointmentEvent['id'][];
}

export type PsychologistsState = { status: ApiStatus; data?: PsychologistProfile[] } | null;

export type SlotsState = { status: ApiStatus; data?: AppointmentSlot[] } | null;

export type BookingState = ApiStatus | null;

export interface AppointmentState {
  slots: SlotsState;
  booking: BookingState;
}

/** What the kind screen hands to the schedule: who, why (null when nothing was typed), and how. */
export interface AppointmentReason {
  psychologist: PsychologistProfile;
  text: string | null;
  type: BookingKind;
}
