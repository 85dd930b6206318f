/*
 * Runs short lists of actions through the combined program reducer and checks the branch that
 * results. Most cases are table rows: `run` folds a row's actions over one shared initial state,
 * and one assertion compares the branch with the expected value. Statuses are compared through
 * shared matchers because their dates differ from run to run. Analytics is mocked, so the snapshot
 * cases can see whether a report was sent and what text it carried. The reducers build new objects
 * instead of altering the old ones, which is why the tests can share the initial state.
 */
import { trackException } from '../../analytics';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  addProgramSnapshot,
  doForceNextActivity,
  doProgramEvaluationSave,
  doProgramFetch,
  doProgramReferencesFetch,
  doResetProgram,
  doValidateProgramProgress,
  PROGRAM_FETCH_COMMIT,
  PROGRAM_FETCH_ROLLBACK,
  PROGRAM_REFERENCES_FETCH_COMMIT,
  PROGRAM_REFERENCES_FETCH_ROLLBACK,
  PROGRAM_SNAPSHOT_ADD,
} from './actions';
import { PROGRAM_EVALUATION_END, PROGRAM_EVALUATION_START } from './constants';
import { getProgramInvestigation } from './investigations';
import { programReducer } from './reducer';
import type { ProgramState } from './types';

// Jest hoists this call above the imports, so the reducer receives the mock when it loads
// analytics.
jest.mock('../../analytics', () => ({ trackException: jest.fn() }));

type Action = { type: string; payload?: unknown; meta?: unknown };

/**
 * The date is matched by type alone because it is taken at the moment the reducer runs.
 */
const SUCCESS = expect.objectContaining({ code: 'SUCCESS', date: expect.any(String) });
const LOADING = expect.objectContaining({ code: 'LOADING' });
/**
 * A plain `Error` as the rollback payload is expected to come out with status '601', as text and
 * not as a number.
 */
const FAILURE = expect.objectContaining({ code: 'FAILURE', error: expect.objectContaining({ status: '601' }) });
/**
 * No slice handles this type, so passing undefined makes each one fall back to its default state.
 */
const initial = programReducer(undefined, { type: '@@INIT' }) as ProgramState;
/**
 * Replays the actions in order, each one on the state left by the one before, as a store would.
 */
const run = (...actions: Action[]) =>
  actions.reduce<ProgramState>((state, action) => programReducer(state, action) as ProgramState, initial);
const networkFailure = new Error('Network Error');
/**
 * The first key has a built-in questionnaire and the second has none. The first entry also carries
 * an empty investigation, so a test can tell whether the built-in one replaced it.
 */
const list = [
  { key: 'programme-famille', title: 'Famille', investigation: { inspections: [], responses: {} } },
  { key: 'sommeil', title: 'Sommeil' },
];
const referencesCommit = { type: PROGRAM_REFERENCES_FETCH_COMMIT, payload: { data: list } };

describe('program.reference', () => {
  it('starts without a list', () => {
    expect(initial.reference).toEqual({ references: null });
  });

  it('a commit adds the built-in questionnaire over the entry, and leaves other keys as received', () => {
    const { references } = run(referencesCommit).reference;
    expect(references?.status).toEqual(SUCCESS);
    // The spread comes last, as in the reducer, so the questionnaire's fields win over the
    // received ones.
    expect(references?.data?.[0]).toEqual({
      key: 'programme-famille',
      title: 'Famille',
      ...getProgramInvestigation('programme-famille'),
    });
    // The received entry had an empty inspections list, so a length of ten proves that the
    // built-in questionnaire took its place.
    expect(references?.data?.[0].investigation?.inspections).toHaveLength(10);
    expect(references?.data?.[1]).toEqual(list[1]);
  });

  // `toEqual` ignores properties that are undefined, so the rows without `data` accept both a
  // missing key and an undefined one.
  it.each<[string, Action[], unknown]>([
    ['a fetch without a list is loading without data', [doProgramReferencesFetch()], { status: LOADING }],
    [
      'a rollback without a list is a failure',
      [{ type: PROGRAM_REFERENCES_FETCH_ROLLBACK, payload: networkFailure }],
      { status: FAILURE },
    ],
    [
      'a rollback over a list keeps it and reads success',
      [referencesCommit, { type: PROGRAM_REFERENCES_FETCH_ROLLBACK, payload: networkFailure }],
      { status: SUCCESS, data: expect.any(Array) },
    ],
  ])('%s', (_case, actions, references) => {
    expect(run(...actions).reference.references).toEqual(references);
  });

  it('a fetch over a held list and a logout change nothing', () => {
    const loaded = run(referencesCommit);
    // `toBe` asks for the same object, not an equal one: the fetch must return the held state
    // itself, without passing through a loading status.
    expect(programReducer(loaded, doProgramReferencesFetch()).reference).toBe(loaded.reference);
    expect(programReducer(loaded, { type: AUTHENTICATION_LOGOUT_SUCCESS }).reference).toBe(loaded.reference);
  });
});

describe('program.byId', () => {
  // A commit names its program in `meta`, while the fetch that starts the request carries it in
  // the payload.
  const detailCommit = (identifier: string, data: unknown) => ({
    type: PROGRAM_FETCH_COMMIT,
    payload: { data },
    meta: { identifier },
  });

  it.each<[string, Action[], unknown]>([
    [
      'a commit stores the detail with its questionnaire',
      [detailCommit('programme-perso', { title: 'Moi' })],
      { status: SUCCESS, data: { title: 'Moi', ...getProgramInvestigation('programme-perso') } },
    ],
    [
      'a commit for another key stores it as received',
      [detailCommit('sommeil', { title: 'S' })],
      { status: SUCCESS, data: { title: 'S' } },
    ],
    [
      'a new fetch drops the held detail',
      [detailCommit('sommeil', { title: 'S' }), doProgramFetch('sommeil')],
      { status: LOADING },
    ],
    [
      'a rollback drops the held detail',
      [
        detailCommit('sommeil', { title: 'S' }),
        { type: PROGRAM_FETCH_ROLLBACK, payload: networkFailure, meta: { identifier: 'sommeil' } },
      ],
      { status: FAILURE },
    ],
  ])('%s', (_case, actions, entry) => {
    const state = run(...actions);
    // Each row touches one program, so the first key is the entry under test.
    const key = Object.keys(state.byId)[0];
    expect(state.byId[key]).toEqual(entry);
  });

  it('logout empties the details', () => {
    // The detail is stored first, so the empty result comes from the logout and not from the
    // initial state.
    expect(run(detailCommit('sommeil', {}), { type: AUTHENTICATION_LOGOUT_SUCCESS }).byId).toEqual({});
  });
});

describe('program.snapshot', () => {
  // The mock is shared by the whole file. Without this, calls from an earlier case would count in
  // the checks that no report, or exactly one, was sent.
  beforeEach(() => jest.mocked(trackException).mockClear());

  // The rows cover filing with and without a group, then what reset and logout do. A reset leaves
  // the key with null, while logout removes the keys altogether.
  it.each<[string, Action[], unknown]>([
    [
      'two snapshots of a group are both kept',
      [
        addProgramSnapshot('p', { group: 'g', identifier: 'a' }, 1),
        addProgramSnapshot('p', { group: 'g', identifier: 'b' }, 2),
      ],
      { p: { g: { a: 1, b: 2 } } },
    ],
    [
      'the same identifier again replaces the first',
      [
        addProgramSnapshot('p', { group: 'g', identifier: 'a' }, 1),
        addProgramSnapshot('p', { group: 'g', identifier: 'a' }, 3),
      ],
      { p: { g: { a: 3 } } },
    ],
    [
      'without group (or an empty one) it sits in the entry beside others',
      [
        addProgramSnapshot('p', { group: 'g', identifier: 'a' }, 1),
        addProgramSnapshot('p', { group: '', identifier: 'top' }, ['x']),
      ],
      { p: { g: { a: 1 }, top: ['x'] } },
    ],
    [
      'a reset sets the entry to null',
      [addProgramSnapshot('p', { identifier: 'a' }, 1), doResetProgram('p')],
      { p: null },
    ],
    [
      'after a reset a snapshot starts a new entry',
      [
        addProgramSnapshot('p', { identifier: 'a' }, 1),
        doResetProgram('p'),
        addProgramSnapshot('p', { identifier: 'b' }, 2),
      ],
      { p: { b: 2 } },
    ],
    [
      'logout empties it',
      [addProgramSnapshot('p', { identifier: 'a' }, 1), { type: AUTHENTICATION_LOGOUT_SUCCESS }],
      {},
    ],
  ])('%s', (_case, actions, snapshot) => {
    expect(run(...actions).snapshot).toEqual(snapshot);
    // These actions all have usable keys, so a report here would mean a valid snapshot was
    // refused.
    expect(trackException).not.toHaveBeenCalled();
  });

  // Each row gives a malformed payload and the names expected in the report. With no snapshot key
  // at all, just 'snapshotKey' is listed, not its identifier as well.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without snapshot key', { program: 'p', snapshot: { answer: 'mon secret' } }, ['snapshotKey']],
    ['without program', { snapshotKey: { identifier: 'a' }, snapshot: { answer: 'mon secret' } }, ['program']],
    [
      'with a key without identifier',
      { program: 'p', snapshotKey: { group: 'g' }, snapshot: 'mon secret' },
      ['snapshotKey.identifier'],
    ],
  ])('a snapshot %s changes nothing and reports 5011 without the answers', (_case, payload, missing) => {
    // Starts from a state that already holds a snapshot, to show that a refused one leaves earlier
    // answers in place.
    const held = run(addProgramSnapshot('p', { identifier: 'kept' }, 1));
    // The action is written by hand so that its payload can lack parts which `addProgramSnapshot`
    // takes as arguments.
    const next = programReducer(held, { type: PROGRAM_SNAPSHOT_ADD, payload }) as ProgramState;
    expect(next.snapshot).toBe(held.snapshot);
    expect(trackException).toHaveBeenCalledTimes(1);
    const [identifier, text] = jest.mocked(trackException).mock.calls[0];
    expect(identifier).toBe(5011);
    expect(text.startsWith('Try to save snapshot answer without SnapshotKey ')).toBe(true);
    // The text is a fixed sentence followed by JSON. Cutting off the sentence leaves a string that
    // can be parsed and compared field by field.
    const details = JSON.parse(text.slice('Try to save snapshot answer without SnapshotKey '.length));
    // The exact comparison also fails if a field is added to the report. A missing program is
    // expected as null.
    expect(details).toEqual({ type: PROGRAM_SNAPSHOT_ADD, program: payload.program ?? null, missing });
    // Searches the whole text, so the answer would be found wherever it had slipped in.
    expect(text).not.toContain('mon secret');
  });
});

describe('program.progress', () => {
  const step = { topic: 't1', activity: 'a2' };
  // Builds the expected entry for `step`. `extra` adds or overrides fields, such as the forced
  // mark.
  const last = (extra = {}) => ({ last: { ...step, finished: true, date: expect.any(String), ...extra } });

  // Forcing needs an existing last activity: with no entry, or with null after a reset, the state
  // stays as it was. A later validation writes a fresh `last`, so the forced mark does not carry
  // over to the new activity.
  it.each<[string, Action[], unknown]>([
    ['a validation records the last activity', [doValidateProgramProgress('p', step)], { p: last() }],
    [
      'forcing the next activity marks it',
      [doValidateProgramProgress('p', step), doForceNextActivity('p')],
      { p: last({ forceNext: true }) },
    ],
    ['forcing without progress changes nothing', [doForceNextActivity('p')], {}],
    [
      'validating after a forced move drops the mark',
      [
        doValidateProgramProgress('p', step),
        doForceNextActivity('p'),
        doValidateProgramProgress('p', { topic: 't2', activity: 'b1' }),
      ],
      { p: { last: { topic: 't2', activity: 'b1', finished: true, date: expect.any(String) } } },
    ],
    ['a reset sets the entry to null', [doValidateProgramProgress('p', step), doResetProgram('p')], { p: null }],
    [
      'forcing after a reset changes nothing',
      [doValidateProgramProgress('p', step), doResetProgram('p'), doForceNextActivity('p')],
      { p: null },
    ],
    ['logout empties it', [doValidateProgramProgress('p', step), { type: AUTHENTICATION_LOGOUT_SUCCESS }], {}],
  ])('%s', (_case, actions, progress) => {
    expect(run(...actions).progress).toEqual(progress);
  });

  it('the date is a local time stamp with its offset', () => {
    const { date } = run(doValidateProgramProgress('p', step)).progress.p!.last;
    // Seconds are the finest part allowed. The end must be a signed offset such as +02:00, or Z.
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/);
  });
});

describe('program.evaluation', () => {
  // The two sets share a question but differ in score, so a row can tell which save ended up in
  // which stage.
  const first = [{ uuid: 'question_1', score: 2 }];
  const second = [{ uuid: 'question_1', score: 4 }];
  const saved = (data: unknown) => ({ status: SUCCESS, data });

  // Order matters in these rows: a start followed by an end keeps both, while an end followed by a
  // start keeps the start alone. A program reset does not touch this branch, unlike snapshots and
  // progress.
  it.each<[string, Action[], unknown]>([
    [
      'an end before any start gives an end only',
      [doProgramEvaluationSave('p', PROGRAM_EVALUATION_END, first)],
      { p: { end: saved(first) } },
    ],
    [
      'a start then an end keeps both',
      [
        doProgramEvaluationSave('p', PROGRAM_EVALUATION_START, first),
        doProgramEvaluationSave('p', PROGRAM_EVALUATION_END, second),
      ],
      { p: { start: saved(first), end: saved(second) } },
    ],
    [
      'a new start drops the end',
      [
        doProgramEvaluationSave('p', PROGRAM_EVALUATION_END, first),
        doProgramEvaluationSave('p', PROGRAM_EVALUATION_START, second),
      ],
      { p: { start: saved(second) } },
    ],
    [
      'any stage other than start saves the end',
      [doProgramEvaluationSave('p', 'OTHER', first)],
      { p: { end: saved(first) } },
    ],
    [
      'a reset leaves evaluations',
      [doProgramEvaluationSave('p', PROGRAM_EVALUATION_START, first), doResetProgram('p')],
      { p: { start: saved(first) } },
    ],
    [
      'logout empties it',
      [doProgramEvaluationSave('p', PROGRAM_EVALUATION_START, first), { type: AUTHENTICATION_LOGOUT_SUCCESS }],
      {},
    ],
  ])('%s', (_case, actions, evaluation) => {
    expect(run(...actions).evaluation).toEqual(evaluation);
  });
});
