/*
 * Holds the persisted program state as five independent slices: the program list, details by
 * program, saved snapshots, progress and evaluations. Each action is offered to all five, and a
 * slice that has no use for it returns its state unchanged. Requests arrive as a fetch followed by
 * a commit or a rollback, and the details slice finds its program in the payload of the fetch but
 * in the `meta` of the other two. A program reset is handled by two slices at once, which share
 * one helper.
 */
import { combineReducers } from 'redux';
import { getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { trackException } from '../../analytics';
import { EXCEPTION_PROGRAM_SAVE_SNAPSHOT_WITHOUT_KEY } from '../../analytics/exceptions';
import { getNow } from '../../utils/date';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  PROGRAM_EVALUATION_END_SAVE,
  PROGRAM_EVALUATION_START_SAVE,
  PROGRAM_FETCH,
  PROGRAM_FETCH_COMMIT,
  PROGRAM_FETCH_ROLLBACK,
  PROGRAM_PROGRESS_FORCE_NEXT_ACTIVITY,
  PROGRAM_PROGRESS_RESET,
  PROGRAM_PROGRESS_VALIDATE,
  PROGRAM_REFERENCES_FETCH,
  PROGRAM_REFERENCES_FETCH_COMMIT,
  PROGRAM_REFERENCES_FETCH_ROLLBACK,
  PROGRAM_SNAPSHOT_ADD,
} from './actions';
import type { EvaluationAnswer, ProgramProgressStep, SnapshotKey } from './actions';
import { getProgramInvestigation } from './investigations';
import type {
  ProgramDetailsState,
  ProgramEvaluationState,
  ProgramProgressState,
  ProgramReference,
  ProgramReferenceState,
  ProgramSnapshots,
  ProgramSnapshotState,
} from './types';
import type { SliceAction } from '../sliceAction';

type Payload = Record<string, unknown> | null | undefined;

/**
 * A commit wraps the server's answer in `data`. A null or undefined payload gives undefined, which
 * callers replace with an empty value.
 */
const answerBody = (payload: unknown): unknown => (payload as { data?: unknown } | null | undefined)?.data;

/**
 * Decides whether a value can serve as an entry key. Numbers pass, since an object key turns into
 * text: 12 is stored under '12'. An empty string, null or undefined is refused, which keeps
 * entries named '' or 'undefined' out of the state.
 */
const isKey = (value: unknown): value is string =>
  (typeof value === 'string' && value.length > 0) || typeof value === 'number';

/** A program reset empties the program's entry in both its snapshots and its progress. */
const withProgramCleared = <T extends Record<string, unknown>>(state: T, action: SliceAction): T => {
  const identifier = (action.payload as Payload)?.identifier;
  // The key stays with null instead of being removed, so readers must expect null as well as
  // undefined. Without a usable identifier the same state object is returned.
  return isKey(identifier) ? { ...state, [identifier]: null } : state;
};

/**
 * The built-in fields are spread last and so replace fields of the same name in the record. A key
 * that is not a string is looked up as undefined. A null record spreads to no fields rather than
 * failing.
 */
const withInvestigation = <T extends object>(record: T, key: unknown) => ({
  ...record,
  ...(getProgramInvestigation(typeof key === 'string' ? key : undefined) ?? {}),
});

export function programReferenceReducer(
  state: ProgramReferenceState = { references: null },
  action: SliceAction,
): ProgramReferenceState {
  switch (action.type) {
    case PROGRAM_REFERENCES_FETCH:
      // A held list stays in place during a refresh and no loading status is shown. An empty array
      // counts as held too.
      if (state.references?.data) return state;
      return { ...state, references: { status: getApiLoading() } };
    case PROGRAM_REFERENCES_FETCH_COMMIT: {
      const body = answerBody(action.payload);
      // An answer that is not an array is stored as an empty list with a success status.
      const entries = Array.isArray(body) ? (body as ProgramReference[]) : [];
      return {
        ...state,
        references: {
          status: getApiSuccess(),
          data: entries.map((entry) => withInvestigation(entry, entry?.key) as ProgramReference),
        },
      };
    }
    case PROGRAM_REFERENCES_FETCH_ROLLBACK:
      // A failed refresh does not cost the user the list already held: the data stays and the
      // status reads success. The failure is recorded only when there was no list.
      if (state.references?.data) return { ...state, references: { ...state.references, status: getApiSuccess() } };
      return { ...state, references: { status: getApiFailure(action.payload) } };
    default:
      // The list survives logout.
      return state;
  }
}

export function programByIdReducer(state: ProgramDetailsState = {}, action: SliceAction): ProgramDetailsState {
  switch (action.type) {
    case PROGRAM_FETCH: {
      const identifier = (action.payload as Payload)?.identifier;
      if (!isKey(identifier)) return state;
      // Replaces the whole entry, so a detail held from before is gone while loading and stays
      // gone if the request then fails.
      return { ...state, [identifier]: { status: getApiLoading() } };
    }
    case PROGRAM_FETCH_COMMIT: {
      // The payload holds the answer here, so the program's key has to come from `meta`.
      const identifier = (action.meta as Payload)?.identifier;
      if (!isKey(identifier)) return state;
      const body = answerBody(action.payload);
      // The null check is needed because `typeof null` is 'object'. An unusable body becomes an
      // empty detail, which can still receive its questionnaire.
      const detail = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      return { ...state, [identifier]: { status: getApiSuccess(), data: withInvestigation(detail, identifier) } };
    }
    case PROGRAM_FETCH_ROLLBACK: {
      const identifier = (action.meta as Payload)?.identifier;
      if (!isKey(identifier)) return state;
      return { ...state, [identifier]: { status: getApiFailure(action.payload) } };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

const SNAPSHOT_WITHOUT_KEY_TEXT = 'Try to save snapshot answer without SnapshotKey ';

/**
 * Reports a snapshot that cannot be filed. The report names the action, the program and the missing key
 * only: the snapshot holds the user's own answers and never leaves the phone.
 */
function reportSnapshotWithoutKey(type: string, program: unknown, missing: string[]) {
  // An unusable program is written as null, so the field is still present after `JSON.stringify`,
  // which would omit undefined.
  const details = { type, program: isKey(program) ? program : null, missing };
  try {
    // The text is built inside the `try`, so a failure while serializing is swallowed along with
    // one from the reporter.
    trackException(EXCEPTION_PROGRAM_SAVE_SNAPSHOT_WITHOUT_KEY, SNAPSHOT_WITHOUT_KEY_TEXT + JSON.stringify(details));
  } catch {
    // Crash reporting must never break the store.
  }
}

/**
 * Names what prevents filing, in a fixed order; an empty list means the snapshot can be filed. The
 * identifier is examined only once the snapshot key is known to be an object.
 */
function missingSnapshotKeys(program: unknown, snapshotKey: Partial<SnapshotKey> | null | undefined): string[] {
  const missing: string[] = [];
  if (!isKey(program)) missing.push('program');
  if (typeof snapshotKey !== 'object' || snapshotKey === null) missing.push('snapshotKey');
  else if (!isKey(snapshotKey.identifier)) missing.push('snapshotKey.identifier');
  return missing;
}

export function programSnapshotReducer(state: ProgramSnapshotState = {}, action: SliceAction): ProgramSnapshotState {
  switch (action.type) {
    case PROGRAM_SNAPSHOT_ADD: {
      // A null payload is read as an empty object, so it ends in the report below instead of
      // throwing here.
      const { program, snapshotKey, snapshot } = (action.payload ?? {}) as {
        program?: string;
        snapshotKey?: SnapshotKey | null;
        snapshot?: unknown;
      };
      const missing = missingSnapshotKeys(program, snapshotKey);
      // The last two conditions already follow from a non-empty `missing`; they let TypeScript
      // narrow both values for the code below.
      if (missing.length > 0 || !snapshotKey || !isKey(program)) {
        reportSnapshotWithoutKey(action.type, program, missing);
        return state;
      }
      // Works on a copy, because the held entry belongs to the previous state. After a reset the
      // entry is null, and the copy starts empty.
      const entry: ProgramSnapshots = { ...(state[program] ?? {}) };
      const { group, identifier } = snapshotKey;
      // With 'g' already holding {a: 1}, adding 'b' with 2 gives {a: 1, b: 2}. An empty group
      // counts as no group, and the snapshot then sits directly in the entry, on the same level as
      // the group names.
      if (group) {
        const held = entry[group];
        const groupMap = typeof held === 'object' && held !== null ? (held as ProgramSnapshots) : {};
        entry[group] = { ...groupMap, [identifier]: snapshot };
      } else {
        entry[identifier] = snapshot;
      }
      return { ...state, [program]: entry };
    }
    case PROGRAM_PROGRESS_RESET:
      return withProgramCleared(state, action);
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

export function programProgressReducer(state: ProgramProgressState = {}, action: SliceAction): ProgramProgressState {
  switch (action.type) {
    case PROGRAM_PROGRESS_VALIDATE: {
      const { identifier, progress } = (action.payload ?? {}) as {
        identifier?: string;
        progress?: ProgramProgressStep;
      };
      if (!isKey(identifier)) return state;
      // Writes the entry anew instead of merging, which drops a `forceNext` left on the former
      // activity.
      return {
        ...state,
        [identifier]: {
          last: { topic: progress?.topic, activity: progress?.activity, finished: true, date: getNow() },
        },
      };
    }
    case PROGRAM_PROGRESS_FORCE_NEXT_ACTIVITY: {
      const identifier = (action.payload as Payload)?.identifier;
      const held = isKey(identifier) ? state[identifier] : null;
      // Covers a program never started as well as one that was reset to null: there is no activity
      // to mark in either case.
      if (!isKey(identifier) || !held?.last) return state;
      // Both levels are copied, so the topic, activity and date stay as recorded and just the mark
      // is added.
      return { ...state, [identifier]: { ...held, last: { ...held.last, forceNext: true } } };
    }
    case PROGRAM_PROGRESS_RESET:
      return withProgramCleared(state, action);
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

export function programEvaluationReducer(
  state: ProgramEvaluationState = {},
  action: SliceAction,
): ProgramEvaluationState {
  switch (action.type) {
    case PROGRAM_EVALUATION_START_SAVE:
    case PROGRAM_EVALUATION_END_SAVE: {
      const { key, answers } = (action.payload ?? {}) as { key?: string; answers?: EvaluationAnswer[] };
      if (!isKey(key)) return state;
      // Answers are saved locally, so the status is success at once. Missing answers become an
      // empty list.
      const saved = { status: getApiSuccess(), data: answers ?? [] };
      // A new start evaluation begins the program again: its former end evaluation no longer applies.
      if (action.type === PROGRAM_EVALUATION_START_SAVE) return { ...state, [key]: { start: saved } };
      // Keeps a start saved earlier. Spreading an undefined entry adds nothing, so an end can also
      // be saved first.
      return { ...state, [key]: { ...state[key], end: saved } };
    }
    case AUTHENTICATION_LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}

/** The `program` branch, persisted; only the program list survives logout. */
export const programReducer = combineReducers({
  reference: programReferenceReducer,
  byId: programByIdReducer,
  snapshot: programSnapshotReducer,
  progress: programProgressReducer,
  evaluation: programEvaluationReducer,
});
