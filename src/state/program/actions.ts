/*
 * Defines the action types and creators for programs: fetching, storing snapshots, validating,
 * forcing or resetting progress, and saving evaluation answers. Each creator returns a plain
 * object and has no side effect.
 */
import { PROGRAM_EVALUATION_START } from './constants';

export const PROGRAM_REFERENCES_FETCH = 'PROGRAM_REFERENCES_FETCH';
export const PROGRAM_REFERENCES_FETCH_COMMIT = 'PROGRAM_REFERENCES_FETCH_COMMIT';
export const PROGRAM_REFERENCES_FETCH_ROLLBACK = 'PROGRAM_REFERENCES_FETCH_ROLLBACK';
export const PROGRAM_FETCH = 'PROGRAM_FETCH';
export const PROGRAM_FETCH_COMMIT = 'PROGRAM_FETCH_COMMIT';
export const PROGRAM_FETCH_ROLLBACK = 'PROGRAM_FETCH_ROLLBACK';

export const PROGRAM_SNAPSHOT_ADD = 'PROGRAM_SNAPSHOT_ADD';
export const PROGRAM_PROGRESS_VALIDATE = 'PROGRAM_PROGRESS_VALIDATE';
export const PROGRAM_PROGRESS_FORCE_NEXT_ACTIVITY = 'PROGRAM_PROGRESS_FORCE_NEXT_ACTIVITY';
export const PROGRAM_PROGRESS_RESET = 'PROGRAM_PROGRESS_RESET';
export const PROGRAM_EVALUATION_START_SAVE = 'PROGRAM_EVALUATION_START_SAVE';
export const PROGRAM_EVALUATION_END_SAVE = 'PROGRAM_EVALUATION_END_SAVE';

export interface SnapshotKey {
  group?: string;
  identifier: string;
}

/**
 * Both fields are unknown and the creator passes them on unread, so code that consumes the action
 * has to check their shape itself.
 */
export interface ProgramProgressStep {
  topic: unknown;
  activity: unknown;
}

/** One answer of an evaluation: the value its question control reported. */
export interface EvaluationAnswer {
  uuid: string;
  score?: number;
  factor?: unknown;
  /**
   * Lets a question control report further fields, which travel in the save action unchanged.
   */
  [field: string]: unknown;
}

export const doProgramReferencesFetch = () => ({ type: PROGRAM_REFERENCES_FETCH, payload: {} });

export const doProgramFetch = (identifier: string) => ({ type: PROGRAM_FETCH, payload: { identifier } });

export const addProgramSnapshot = (program: string, snapshotKey: SnapshotKey, snapshot: unknown) => ({
  type: PROGRAM_SNAPSHOT_ADD,
  payload: { program, snapshotKey, snapshot },
});

export const doValidateProgramProgress = (identifier: string, progress: ProgramProgressStep) => ({
  type: PROGRAM_PROGRESS_VALIDATE,
  payload: { identifier, progress },
});

export const doForceNextActivity = (identifier: string) => ({
  type: PROGRAM_PROGRESS_FORCE_NEXT_ACTIVITY,
  payload: { identifier },
});

export const doResetProgram = (identifier: string) => ({ type: PROGRAM_PROGRESS_RESET, payload: { identifier } });

/**
 * Any stage other than PROGRAM_EVALUATION_START, not just PROGRAM_EVALUATION_END, gives the end
 * save. The answers go in by reference, so the array must not change once the action is created.
 * Its type admits no gaps, unlike EvaluationAnswers, where a position not yet answered may be
 * undefined.
 */
export const doProgramEvaluationSave = (key: string, stage: string, answers: EvaluationAnswer[]) => ({
  type: stage === PROGRAM_EVALUATION_START ? PROGRAM_EVALUATION_START_SAVE : PROGRAM_EVALUATION_END_SAVE,
  payload: { key, answers },
});
