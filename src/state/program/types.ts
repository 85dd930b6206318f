import type { ApiStatus } from '../../api/apiStatus';
import type { Investigation } from '../checkup/types';
import type { EvaluationAnswer } from './actions';

/** One entry of the program list; `investigation` is the built-in questionnaire of its key, when it has one. */
export interface ProgramReference {
  key: string;
  title?: string;
  description?: string;
  image?: { url?: string };
  investigation?: Investigation;
  [field: string]: unknown;
}

export interface ProgramReferenceState {
  references: { status: ApiStatus; data?: ProgramReference[] } | null;
}

export type ProgramDetailsState = Record<string, { status: ApiStatus; data?: Record<string, unknown> }>;

/** Per program: snapshot id -> saved snapshot, or group name -> such a map; null after a reset. */
export type ProgramSnapshots = Record<string, unknown>;
export type ProgramSnapshotState = Record<string, ProgramSnapshots | null>;

export interface ProgramProgress {
  last: {
    topic: unknown;
    activity: unknown;
    finished: true;
    /** Local ISO 8601 text of the time it was recorded. */
    date: string;
    /** Set by a forced move to the next activity. */
    forceNext?: true;
  };
}
export type ProgramProgressState = Record<string, ProgramProgress | null>;

export interface SavedEvaluation {
  status: ApiStatus;
  data: EvaluationAnswer[];
}
export type ProgramEvaluationState = Record<string, { start?: SavedEvaluation; end?: SavedEvaluation }>;

export interface ProgramState {
  reference: ProgramReferenceState;
  byId: ProgramDetailsState;
  snapshot: ProgramSnapshotState;
  progress: ProgramProgressState;
  evaluation: ProgramEvaluationState;
}
