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
  /** Bookings made so far (numbered from 1), which agenda requests carry to tell which bookings they may miss. */
  bookingSeq?: number;
  /**
   * Events booked that an agenda answer may predate, each with its booking number: one stays until the answer of a
   * request made after it.
   */
  bookedSinceLoad?: BookedEvent[];
  /** The booking count at the last agenda request that carried none (one queued by an older build). */
  lastCallSeen?: number;
}

export interface BookedEvent {
  id: AppointmentEvent['id'];
  seq: number;
}

export type PsychologistsState = { status: ApiStatus; data?: PsychologistProfile[] } | null;

export type SlotsState = { status: ApiStatus; data?: AppointmentSlot[] } | null;

/** The status of the booking in progress, with the slot it is for. */
export type BookingState = (ApiStatus & { event_slot_id?: AppointmentSlot['id'] }) | null;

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
