/*
 * Replays plain actions through the history, assistance and onboarding reducers and checks the
 * state that results. The counter and mark tests build their actions with fixed days and fold them
 * from the initial state, so they do not depend on the clock. The service's marks are then applied
 * on top of local ones to show how the two mix. The reading limit is tested on its own, from a
 * counter and a history record.
 */
import { CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT } from '../checkup/actions';
import {
  HISTORY_MARK_DIARIES_COMMIT,
  HISTORY_MARK_DIARY,
  HISTORY_UNBLOCK_LIMITATION,
  PSYCHOLOGIST_ASSISTANCE_FAILURE,
  PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT,
  PsychologistAssistanceActions,
  doMarkAction,
  doValidateOnBoarding,
} from './actions';
import { assistanceReducer, historyDiariesReducer, initialHistoryDiaries, onBoardingReducer } from './reducer';
import { isReadingLimited } from './selectors';
import type { DiaryMark, HistoryDiariesState } from './types';

/**
 * `extra` is spread last, so it adds a rate or comment and could also override the fields before
 * it.
 */
const mark = (
  identifier: string,
  readStatus: DiaryMark['readStatus'],
  day = '2026-03-01',
  extra: Partial<DiaryMark> = {},
) => ({
  type: HISTORY_MARK_DIARY,
  payload: { data: { date: `${day}T10:00:00+01:00`, day, readStatus, identifier, ...extra } },
});

const unblock = (day = '2026-03-01') => ({ type: HISTORY_UNBLOCK_LIMITATION, payload: { day } });

/**
 * Folds the actions in order, each step receiving the state the previous one returned. The reducer
 * copies instead of mutating, so `initialHistoryDiaries` can be shared between cases.
 */
const run = (actions: { type: string; payload?: unknown }[], state: HistoryDiariesState = initialHistoryDiaries) =>
  actions.reduce(historyDiariesReducer, state);

describe('daily reading counter', () => {
  // The expected value is the whole `byDate`, so a former day left behind would fail. In the
  // new-day row, d1 and d2 make 2 and the limit is lifted; d3 on 2 March then replaces that with
  // count 1 and the limit back. In the re-reading row, the OPEN mark leaves d1 read, so the second
  // READ finds it already read and adds 0.
  it.each<
    [string, { type: string; payload?: unknown }[], Record<string, { count: number; limitationUnblocked: boolean }>]
  >([
    ['an OPEN mark adds nothing', [mark('d1', 'OPEN')], { '2026-03-01': { count: 0, limitationUnblocked: false } }],
    [
      'opening then reading a new diary adds 1',
      [mark('d1', 'OPEN'), mark('d1', 'READ')],
      { '2026-03-01': { count: 1, limitationUnblocked: false } },
    ],
    [
      'rating a read diary adds nothing',
      [mark('d1', 'OPEN'), mark('d1', 'READ'), mark('d1', 'READ', '2026-03-01', { rate: 4, comment: null })],
      { '2026-03-01': { count: 1, limitationUnblocked: false } },
    ],
    [
      're-reading a read diary (OPEN then READ) does not count it again',
      [mark('d1', 'READ'), mark('d1', 'OPEN'), mark('d1', 'READ')],
      { '2026-03-01': { count: 1, limitationUnblocked: false } },
    ],
    [
      'three diaries read count three',
      [mark('d1', 'READ'), mark('d2', 'OPEN'), mark('d2', 'READ'), mark('d3', 'READ')],
      { '2026-03-01': { count: 3, limitationUnblocked: false } },
    ],
    [
      'the first mark of a new day keeps that day only, from 0',
      [mark('d1', 'READ'), mark('d2', 'READ'), unblock(), mark('d3', 'READ', '2026-03-02')],
      { '2026-03-02': { count: 1, limitationUnblocked: false } },
    ],
    [
      'unblocking a day without counter',
      [unblock('2026-03-05')],
      { '2026-03-05': { count: 0, limitationUnblocked: true } },
    ],
    [
      'a later mark that day keeps the limit lifted',
      [mark('d1', 'READ'), unblock(), mark('d2', 'READ')],
      { '2026-03-01': { count: 2, limitationUnblocked: true } },
    ],
    [
      'unblocking for a new day drops the former day',
      [mark('d1', 'READ'), unblock('2026-03-02')],
      { '2026-03-02': { count: 0, limitationUnblocked: true } },
    ],
  ])('%s', (_name, actions, byDate) => {
    expect(run(actions).byDate).toEqual(byDate);
  });

  it('service marks never change the counter', () => {
    // The count is 1 here, from d2 alone, since opening d1 adds nothing.
    const before = run([mark('d1', 'OPEN'), mark('d2', 'READ')]);
    const state = historyDiariesReducer(before, {
      type: HISTORY_MARK_DIARIES_COMMIT,
      payload: { data: [{ data: { uuid: 'd1' } }, { data: { uuid: 'd9' } }] },
    });
    // `toBe` asks for the very same object: service marks carry no day, so the reducer has no
    // reason to rebuild the counters.
    expect(state.byDate).toBe(before.byDate);
    // d1 was read elsewhere: reading it here now counts nothing.
    expect(historyDiariesReducer(state, mark('d1', 'READ')).byDate['2026-03-01'].count).toBe(1);
  });
});

describe('reading marks', () => {
  it('a stored branch missing its maps still takes marks', () => {
    // The stored state lacks `byDate` and `byId`. The reducer puts empty maps in their place
    // before folding the mark, and the cast gets this incomplete state past the type check.
    const state = historyDiariesReducer({ status: null } as never, mark('d1', 'READ'));
    expect(state.byId.d1.readStatus).toBe('READ');
    expect(state.byDate['2026-03-01'].count).toBe(1);
  });

  it('an OPEN mark never takes a read diary back to opened', () => {
    expect(run([mark('d1', 'READ'), mark('d1', 'OPEN')]).byId.d1.readStatus).toBe('READ');
    // The counterpart of the line above: with no earlier reading to protect, the OPEN status is
    // recorded.
    expect(run([mark('d1', 'OPEN')]).byId.d1.readStatus).toBe('OPEN');
  });

  it('a null or absent rate keeps the rate recorded earlier; a comment is kept beside it', () => {
    // The first mark stores rate 2 and no comment, as null is not recorded. The second has a null
    // rate, so 2 stays while the comment is added. The third brings nothing new and leaves the
    // record as it is.
    const state = run([
      mark('d1', 'READ', '2026-03-01', { rate: 2, comment: null }),
      mark('d1', 'READ', '2026-03-01', { rate: null, comment: 'Trop long' }),
      mark('d1', 'READ'),
    ]);
    expect(state.byId.d1).toEqual({ readStatus: 'READ', rate: 2, comment: 'Trop long' });
  });

  it('service marks make listed diaries read, with their rate, and skip marks without uuid', () => {
    const before = run([mark('d1', 'OPEN')]);
    // Only the first entry has a usable uuid; the second has an empty `data` and the third none at
    // all, so its rate of 3 belongs to no diary.
    const state = historyDiariesReducer(before, {
      type: HISTORY_MARK_DIARIES_COMMIT,
      payload: { data: [{ data: { uuid: 'd1' }, rate: 5, comment: null }, { data: {} }, { rate: 3 }] },
    });
    // Compares the whole map, which shows that the skipped entries added no key and that the null
    // comment was not stored.
    expect(state.byId).toEqual({ d1: { readStatus: 'READ', rate: 5 } });
    expect(state.status?.code).toBe('SUCCESS');
  });

  it('the mark creator stamps the day and leaves out what was not given', () => {
    // The creator reads the clock for both `date` and `day`, so the clock is frozen to make them
    // predictable.
    jest.useFakeTimers();
    try {
      // Months count from 0, so 2 is March. The date is built in local time, which keeps the day
      // at 1 March in whatever zone the tests run; the offset still varies, hence the pattern
      // below.
      jest.setSystemTime(new Date(2026, 2, 1, 12, 0));
      expect(doMarkAction('d1', 'OPEN').payload.data).toEqual({
        date: expect.stringMatching(/^2026-03-01T12:00:00[+-]\d\d:\d\d$/),
        day: '2026-03-01',
        readStatus: 'OPEN',
        identifier: 'd1',
      });
      // A null that was passed counts as given and stays in the data, unlike the omitted arguments
      // above.
      expect(doMarkAction('d1', 'READ', null, 4).payload.data).toMatchObject({ comment: null, rate: 4 });
    } finally {
      // Restores the clock even when an expectation throws, so that later tests do not run on fake
      // time.
      jest.useRealTimers();
    }
  });
});

describe('reading limit', () => {
  // Rows give today's counter, the diary's history record and the expected answer. The limit
  // applies from the third reading of the day. A diary already read stays open to re-reading, one
  // merely opened does not, and a lifted limit wins over the count.
  it.each([
    ['no counter today', undefined, undefined, false],
    ['two read today', { count: 2, limitationUnblocked: false }, undefined, false],
    ['three read today, unread diary', { count: 3, limitationUnblocked: false }, undefined, true],
    ['three read today, opened diary', { count: 3, limitationUnblocked: false }, { readStatus: 'OPEN' as const }, true],
    ['three read today, read diary', { count: 3, limitationUnblocked: false }, { readStatus: 'READ' as const }, false],
    ['three read today, lifted', { count: 3, limitationUnblocked: true }, undefined, false],
  ])('%s', (_name, counter, history, limited) => {
    expect(isReadingLimited(counter, history)).toBe(limited);
  });
});

describe('assistance', () => {
  // Rows give the action, the expected status code and the expected `accepted`; undefined means
  // that no answer is held afterwards.
  it.each([
    ['accepting waits for the service', PsychologistAssistanceActions.request({ reveal: true }), 'LOADING', undefined],
    ['declining is recorded at once', PsychologistAssistanceActions.request({ reveal: false }), 'SUCCESS', false],
    ['the service accepted', PsychologistAssistanceActions.success(), 'SUCCESS', true],
    [
      'an earlier acceptance from the service',
      { type: PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT, payload: { data: { last: { date: '2026-02-01T10:00:00Z' } } } },
      'SUCCESS',
      true,
    ],
    [
      'no earlier acceptance',
      { type: PSYCHOLOGIST_FETCH_ASSISTANCE_COMMIT, payload: { data: {} } },
      'SUCCESS',
      undefined,
    ],
    [
      'a failure drops the answer',
      { type: PSYCHOLOGIST_ASSISTANCE_FAILURE, payload: { message: 'Network Error' } },
      'FAILURE',
      undefined,
    ],
  ])('%s', (_name, action, code, accepted) => {
    // Starts from a recorded acceptance, so a row expecting undefined or false proves that the
    // reducer replaces the former data instead of merging into it.
    const state = assistanceReducer(
      { status: { code: 'SUCCESS' }, data: { accepted: true, date: 'x' } } as never,
      action,
    );
    expect(state?.status.code).toBe(code);
    expect(state?.data?.accepted).toBe(accepted);
  });

  // The reducer resets to null when the status is anything but SUCCESS, so a request left LOADING
  // is dropped while a recorded answer survives.
  it.each([
    ['a request under way is reset', { status: { code: 'LOADING' } }, null],
    ['an answer recorded stays', { status: { code: 'SUCCESS' } }, { status: { code: 'SUCCESS' } }],
  ])('clearing pending tests: %s', (_name, before, after) => {
    // `assistanceReducer` reacts to the type alone; the payload plays no part in the result.
    const action = { type: CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING_COMMIT, payload: { key: 'main_test', checkups: [] } };
    expect(assistanceReducer(before as never, action)).toEqual(after);
  });
});

it('onboarding flags keep the other features', () => {
  // A is already validated; adding B must spread the former flags, or A would be lost from the
  // keys.
  const state = onBoardingReducer({ A: { validated: true, date: 'x' } }, doValidateOnBoarding('B'));
  expect(Object.keys(state)).toEqual(['A', 'B']);
  expect(state.B.validated).toBe(true);
});
