/*
 * Checks the four checkup reducers and the list helpers by feeding them actions and reading the
 * state they return. Most states are built by running a commit through the reducer itself, so
 * later actions meet entries of the shape a real load leaves. The main concerns are how answers
 * held on the phone merge with the service's, how questions are ordered despite the shuffle, and
 * which failures may replace data already held. Tests that need a fixed order or a fixed time
 * replace Math.random or the clock and put it back afterwards.
 */
import {
  CHECKUP_FETCH_ALL_COMMIT,
  CHECKUP_FETCH_ALL_ROLLBACK,
  CHECKUP_FETCH_CALL,
  CHECKUP_FETCH_COMMIT,
  CHECKUP_FETCH_ROLLBACK,
  CHECKUP_HISTORY_ALL,
  CHECKUP_HISTORY_ANALYSES_COMMIT,
  CHECKUP_HISTORY_LAST,
  CHECKUP_VALIDATE_ANSWERS_COMMIT,
  doAnswer,
  doClearPendingTestIds,
  doRollbackValidateCheckupAnswers,
  doValidateCheckupAnswers,
} from './actions';
import { bifilter, shuffle } from './lists';
import { analysisReducer, checkupCallsReducer, checkupsByIdReducer, referencesReducer } from './reducer';
import type { CheckupAnswer, CheckupEntry, CheckupReferencesResult, Inspection } from './types';

const inspection = (uuid: string): Inspection => ({
  uuid,
  question: { type: 'main_text', main: uuid },
  response: { uuid: 'gauge' },
  factor: `f-${uuid}`,
});

/**
 * `updated_at` falls back to `created_at`, as for an answer given once and never changed.
 */
const answer = (uuid: string, created_at: string, updated_at = created_at, score = 1): CheckupAnswer => ({
  uuid,
  score,
  factor: `f-${uuid}`,
  created_at,
  updated_at,
});

/**
 * With `answers` undefined the key is left out of the test altogether; an empty list is truthy and
 * stays in as a list. The reducer has to cope with both.
 */
const checkupBody = (testUuid: string, answers: CheckupAnswer[] | undefined, questions = ['q1', 'q2', 'q3', 'q4']) => ({
  investigation: { inspections: questions.map(inspection), responses: { gauge: { type: 'frequency_gauge' } } },
  user_test: { uuid: testUuid, key: 'main_test', ...(answers ? { answers } : {}) },
});

/**
 * `meta.type` picks the entry that the commit fills, so each body built here lands under main_test
 * whatever its own content.
 */
const commit = (body: unknown, onBackground = false) => ({
  type: CHECKUP_FETCH_COMMIT,
  payload: { data: body },
  meta: { type: 'main_test', onBackground },
});

/**
 * Loads the answers into an empty state, after which they play the part of the answers held on the
 * phone for the next commit.
 */
const held = (testUuid: string, answers: CheckupAnswer[]): Record<string, CheckupEntry | null> =>
  checkupsByIdReducer({}, commit(checkupBody(testUuid, answers)));

const order = (state: Record<string, CheckupEntry | null>) =>
  state.main_test?.data?.investigation.inspections.map((item) => item.uuid);

// Math.random close to 1 leaves Fisher–Yates with no swap, so questions keep the order they came in.
const keepOrder = () => jest.spyOn(Math, 'random').mockReturnValue(0.999);

// Gives Math.random back after each test, so the tests that do not call keepOrder run with a real
// shuffle.
afterEach(() => jest.restoreAllMocks());

describe('lists', () => {
  it('shuffle keeps every item and leaves the input alone', () => {
    const list = [1, 2, 3, 4, 5];
    const shuffled = shuffle(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // Sorting a copy of the result shows that no item was lost or doubled, whatever order was
    // drawn.
    expect([...shuffled].sort()).toEqual(list);
  });

  // Traced with a draw of 0: a b c becomes c b a when c is 3, then b c a when c is 2, and the last
  // step swaps the first item with itself. A loop running from the front would end in another
  // order.
  it('shuffle draws from the end (c from n down to 1)', () => {
    // Always drawing 0 swaps each last item with the first one.
    expect(shuffle(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
  });

  // For null the predicate returns undefined, which is falsy but not false, so null stays among
  // the passing items; only 0 is rejected.
  it('bifilter only rejects items for which the predicate gives exactly false', () => {
    expect(bifilter((item: number | null) => (item === null ? undefined : item > 1), [0, 2, null, 3])).toEqual([
      [2, null, 3],
      [0],
    ]);
  });
});

describe('references', () => {
  // The same array serves as the list held and as the list loaded, so a row expecting `list` only
  // tells whether some list survived.
  const list = [{ key: 'main_test', uuid: 'ref-wb' }];
  const held: CheckupReferencesResult = { status: { code: 'SUCCESS', date: '2026-03-01T10:00:00Z' }, data: list };
  const failure = { message: 'Network Error' };

  // Each row gives the state before, the action, then the expected status code and data. The rule
  // behind them is that a list once held is neither lost nor shown as failed, whether the request
  // fails or the answer is no list.
  it.each<[string, CheckupReferencesResult | null, { type: string; payload?: unknown }, string, unknown]>([
    ['a load stores the list', null, { type: CHECKUP_FETCH_ALL_COMMIT, payload: { data: list } }, 'SUCCESS', list],
    [
      'a failed first load shows the failure',
      null,
      { type: CHECKUP_FETCH_ALL_ROLLBACK, payload: failure },
      'FAILURE',
      undefined,
    ],
    [
      'a failed load over a list held reads SUCCESS',
      held,
      { type: CHECKUP_FETCH_ALL_ROLLBACK, payload: failure },
      'SUCCESS',
      list,
    ],
    [
      'an answer without a list over a list held keeps it',
      held,
      { type: CHECKUP_FETCH_ALL_COMMIT, payload: { data: '' } },
      'SUCCESS',
      list,
    ],
    [
      'an answer without a list is a technical failure',
      null,
      { type: CHECKUP_FETCH_ALL_COMMIT, payload: { data: '<html/>' } },
      'FAILURE',
      undefined,
    ],
  ])('%s', (_name, before, action, code, data) => {
    const state = referencesReducer(before, action);
    expect(state?.status.code).toBe(code);
    expect(state?.data).toEqual(data);
  });
});

describe('answers merged when a checkup loads', () => {
  // Each row holds the phone's answers, the service's answers and the score expected to survive.
  // The phone scores 3 and the service 9, so the score tells which side won; on a tie the phone
  // wins.
  it.each([
    [
      'equal updated_at keeps the answer held on the phone',
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:05:00+01:00', 3)],
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:05:00+01:00', 9)],
      3,
    ],
    [
      'a newer service answer replaces the local one',
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:05:00+01:00', 3)],
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:06:00+01:00', 9)],
      9,
    ],
    [
      'an older service answer leaves the local one',
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:05:00+01:00', 3)],
      [answer('q1', '2026-03-01T10:00:00+01:00', '2026-03-01T10:01:00+01:00', 9)],
      3,
    ],
    [
      // As texts "10:05+02:00" sorts after "09:30Z", yet it is the earlier instant.
      'times are compared as instants across UTC offsets',
      [answer('q1', '2026-03-01T10:00:00+02:00', '2026-03-01T10:05:00+02:00', 3)],
      [answer('q1', '2026-03-01T08:00:00Z', '2026-03-01T09:30:00Z', 9)],
      9,
    ],
  ])('%s', (_name, local, service, expectedScore) => {
    keepOrder();
    // Both loads use the test uuid ut-1, since local answers are merged only within the same test.
    const state = checkupsByIdReducer(held('ut-1', local), commit(checkupBody('ut-1', service)));
    const answers = state.main_test?.data?.user_test.answers ?? [];
    // The two answers share the uuid q1, so a merge that merely joined the lists would give two.
    expect(answers).toHaveLength(1);
    expect(answers[0].score).toBe(expectedScore);
  });

  // A new uuid means a new run of the test, so q1 and q2 from ut-1 must not count as answers to
  // ut-2.
  it('another test uuid drops the local answers', () => {
    const state = checkupsByIdReducer(
      held('ut-1', [answer('q1', '2026-03-01T10:00:00Z'), answer('q2', '2026-03-01T10:01:00Z')]),
      commit(checkupBody('ut-2', [answer('q3', '2026-03-02T10:00:00Z')])),
    );
    expect(state.main_test?.data?.user_test.answers?.map((item) => item.uuid)).toEqual(['q3']);
  });

  it('keeps local answers to unreported questions first, then one answer per reported question', () => {
    keepOrder();
    const state = checkupsByIdReducer(
      held('ut-1', [answer('q1', '2026-03-01T10:00:00Z'), answer('q2', '2026-03-01T10:01:00Z')]),
      commit(checkupBody('ut-1', [answer('q3', '2026-03-01T09:00:00Z'), answer('q1', '2026-03-01T08:00:00Z')])),
    );
    // q2 is known only to the phone and comes first; q3 and q1 follow in the service's order. q1
    // exists on both sides but appears once.
    expect(state.main_test?.data?.user_test.answers?.map((item) => item.uuid)).toEqual(['q2', 'q3', 'q1']);
  });

  it('questions and answers the service sends without uuid are left out instead of failing the load', () => {
    keepOrder();
    const body = checkupBody('ut-1', [null, answer('q2', '2026-03-01T10:00:00Z')] as CheckupAnswer[], ['q1', 'q2']);
    // One null and one object without a uuid stand for the two forms of a broken question; the
    // null among the answers above does the same for answers.
    body.investigation.inspections.push(null as unknown as Inspection, { question: {} } as Inspection);
    const state = checkupsByIdReducer({}, commit(body));
    // q2 comes before q1 because it is the only question with a usable answer.
    expect(order(state)).toEqual(['q2', 'q1']);
    expect(state.main_test?.data?.user_test.answers?.map((item) => item.uuid)).toEqual(['q2']);
  });

  // Here the service's test has no `answers` key at all, which must not be read as a test whose
  // answers were removed.
  it('a test without answers from the service keeps the local ones', () => {
    const state = checkupsByIdReducer(
      held('ut-1', [answer('q1', '2026-03-01T10:00:00Z')]),
      commit(checkupBody('ut-1', undefined)),
    );
    expect(state.main_test?.data?.user_test.answers).toHaveLength(1);
  });
});

describe('question order', () => {
  it('puts answered questions first by first-answer time, then the others in the shuffled order', () => {
    keepOrder();
    const state = checkupsByIdReducer(
      {},
      commit(
        checkupBody('ut-1', [answer('q4', '2026-03-01T10:02:00+01:00'), answer('q2', '2026-03-01T10:01:00+01:00')]),
      ),
    );
    // q2 was answered at 10:01 and q4 at 10:02, so q2 leads although the service listed q4 first.
    // The unanswered q1 and q3 follow in the order the mocked shuffle left them.
    expect(order(state)).toEqual(['q2', 'q4', 'q1', 'q3']);
  });

  it('orders by instant, not by text, across UTC offsets', () => {
    keepOrder();
    const state = checkupsByIdReducer(
      {},
      // 10:30+02:00 is 08:30Z, earlier than 09:00Z although it reads later.
      commit(checkupBody('ut-1', [answer('q1', '2026-03-01T09:00:00Z'), answer('q3', '2026-03-01T10:30:00+02:00')])),
    );
    // Only the first two places matter here, as q2 and q4 have no answer.
    expect(order(state)?.slice(0, 2)).toEqual(['q3', 'q1']);
  });

  it('keeps the shuffled order between answers created at the same time', () => {
    keepOrder();
    const same = '2026-03-01T10:00:00Z';
    const state = checkupsByIdReducer({}, commit(checkupBody('ut-1', [answer('q3', same), answer('q2', same)])));
    // The answers arrive as q3, q2, so the expected q2, q3 shows that a tie falls back on the
    // order of the questions and not on that of the answers.
    expect(order(state)?.slice(0, 2)).toEqual(['q2', 'q3']);
  });

  // keepOrder is left out on purpose of this case: each commit really reshuffles the six
  // questions, and the answered ones must still hold their places.
  it('keeps answered questions first, in first-answer order, across reshuffles while answering', () => {
    let state = checkupsByIdReducer({}, commit(checkupBody('ut-1', [], ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'])));
    const answered: string[] = [];
    jest.useFakeTimers();
    try {
      for (const [step, uuid] of ['q5', 'q1', 'q3'].entries()) {
        // The last argument is the minute, so the answers are created at 10:00, 10:01 and 10:02.
        // Without distinct times their order would depend on the shuffle.
        jest.setSystemTime(new Date(Date.UTC(2026, 2, 1, 10, step)));
        state = checkupsByIdReducer(state, doAnswer({ uuid: 'ut-1', type: 'main_test' }, { uuid, score: 2 }));
        answered.push(uuid);
        // A background refresh lands while the user answers: the service knows none of these answers yet.
        state = checkupsByIdReducer(state, commit(checkupBody('ut-1', [], ['q1', 'q2', 'q3', 'q4', 'q5', 'q6']), true));
        // After the second step, for example, the list must start with q5, q1, although the
        // refresh brought an empty list of answers. The length check below makes sure that no
        // question is dropped or doubled on the way.
        expect(order(state)?.slice(0, answered.length)).toEqual(answered);
        expect(order(state)).toHaveLength(6);
      }
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('entry status', () => {
  const failure = { message: 'Network Error' };
  // A function rather than a constant, so each case starts from an entry of its own.
  const loaded = () => held('ut-1', [answer('q1', '2026-03-01T10:00:00Z')]);

  // Both cases keep the data; only the status differs, since a user who asked for the load should
  // learn that it failed, while a silent refresh should not disturb a loaded checkup.
  it.each([
    ['a background failure over a loaded checkup keeps SUCCESS', true, 'SUCCESS'],
    ['a foreground failure shows FAILURE over the data held', false, 'FAILURE'],
  ])('%s', (_name, onBackground, code) => {
    const state = checkupsByIdReducer(loaded(), {
      type: CHECKUP_FETCH_ROLLBACK,
      payload: failure,
      meta: { type: 'main_test', onBackground },
    });
    expect(state.main_test?.status.code).toBe(code);
    expect(state.main_test?.data?.user_test.answers).toHaveLength(1);
  });

  it.each([
    ['a background load over a loaded checkup does not show loading', true, 'SUCCESS'],
    ['a foreground load shows loading over the data held', false, 'LOADING'],
  ])('%s', (_name, onBackground, code) => {
    // A call has the kind and the flag in its payload, unlike the rollback above, which has them
    // in `meta`.
    const state = checkupsByIdReducer(loaded(), {
      type: CHECKUP_FETCH_CALL,
      payload: { type: 'main_test', onBackground },
    });
    expect(state.main_test?.status.code).toBe(code);
    expect(state.main_test?.data).toBeDefined();
  });

  // The state is empty, so there is no earlier status to preserve and the background flag has no
  // effect.
  it('a background load of a kind without status shows loading', () => {
    const state = checkupsByIdReducer(
      {},
      { type: CHECKUP_FETCH_CALL, payload: { type: 'main_test', onBackground: true } },
    );
    expect(state.main_test?.status.code).toBe('LOADING');
  });

  it('a body without investigation keeps the data held', () => {
    const before = loaded();
    const state = checkupsByIdReducer(before, commit({ key: 'main_test' }));
    // `toBe` asks for the same object, not an equal copy: the body is ignored instead of being
    // merged into the data.
    expect(state.main_test?.data).toBe(before.main_test?.data);
    expect(state.main_test?.status.code).toBe('SUCCESS');
  });
});

describe('answering', () => {
  const userTest = { uuid: 'ut-1', type: 'main_test' };

  it('drops an answer to a checkup that holds no data', () => {
    const state = { main_test: null };
    // Returning the same state object also tells selectors that compare by reference that nothing
    // changed.
    expect(checkupsByIdReducer(state, doAnswer(userTest, { uuid: 'q1', score: 1 }))).toBe(state);
  });

  it('answering again keeps the first created_at and takes the new score and updated_at', () => {
    jest.useFakeTimers();
    try {
      jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      let state = checkupsByIdReducer(held('ut-1', []), doAnswer(userTest, { uuid: 'q1', score: 1 }));
      // Kept from the first answer at 10:00 to compare with the state after the second one at
      // 10:10. Question order depends on `created_at`, so a new value would move a question each
      // time its answer is changed.
      const first = state.main_test?.data?.user_test.answers?.[0];
      jest.setSystemTime(new Date('2026-03-01T10:10:00Z'));
      state = checkupsByIdReducer(state, doAnswer(userTest, { uuid: 'q1', score: 4 }));
      const answers = state.main_test?.data?.user_test.answers ?? [];
      expect(answers).toHaveLength(1);
      expect(answers[0].score).toBe(4);
      expect(answers[0].created_at).toBe(first?.created_at);
      // Compared as instants, because the creator writes local time and its text may differ from
      // the UTC one used here.
      expect(Date.parse(answers[0].updated_at)).toBe(Date.parse('2026-03-01T10:10:00Z'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('a clear whose uuids hold the test empties the entry, one without leaves it', () => {
    const state = held('ut-1', []);
    // The key matches but the uuid does not, so the key alone must not be enough to empty the
    // entry.
    expect(checkupsByIdReducer(state, doClearPendingTestIds('main_test', ['other']))).toBe(state);
    expect(checkupsByIdReducer(state, doClearPendingTestIds('main_test', ['x', 'ut-1'])).main_test).toBeNull();
  });
});

describe('analysis', () => {
  // A null score leaves `final_score` out of the result entirely, which is how a test not yet
  // scored looks in these cases.
  const result = (uuid: string, key: string, final_score: number | null = 50) => ({
    uuid,
    key,
    finish_at: '2026-03-01T10:00:00Z',
    result: final_score === null ? { title: 't' } : { title: 't', final_score },
  });

  // The first commit stores two kinds in LAST mode, the second holds main_test alone in ALL mode.
  // burnout_test must then vanish, which a merge of old and new results would not do.
  it('a history answer rebuilds the slice; kinds it lacks disappear', () => {
    const before = analysisReducer(
      {},
      {
        type: CHECKUP_HISTORY_ANALYSES_COMMIT,
        payload: { data: [result('a', 'main_test'), result('b', 'burnout_test')] },
        meta: { mode: CHECKUP_HISTORY_LAST },
      },
    );
    expect(before.all_history).toBe(false);
    const state = analysisReducer(before, {
      type: CHECKUP_HISTORY_ANALYSES_COMMIT,
      payload: { data: [result('c', 'main_test'), result('a', 'main_test')] },
      meta: { mode: CHECKUP_HISTORY_ALL },
    });
    // Results of one kind stay in the order in which the service listed them.
    expect(state.main_test?.map((item) => item.uuid)).toEqual(['c', 'a']);
    expect(state.burnout_test).toBeUndefined();
    expect(state.all_history).toBe(true);
    expect(state.status?.code).toBe('SUCCESS');
  });

  it('an answer that is not a list leaves the results held', () => {
    const before = { status: { code: 'SUCCESS' as const }, all_history: true, main_test: [result('a', 'main_test')] };
    const state = analysisReducer(before, {
      type: CHECKUP_HISTORY_ANALYSES_COMMIT,
      payload: { data: '<html></html>' },
      meta: { mode: CHECKUP_HISTORY_ALL },
    });
    // The same object comes back, so the status and `all_history` are untouched too, even though
    // the commit came in ALL mode.
    expect(state).toBe(before);
  });

  it('a scored validation replaces the result of the same uuid and goes last', () => {
    const before = { all_history: true, main_test: [result('a', 'main_test', 10), result('b', 'main_test')] };
    const state = analysisReducer(before, {
      type: CHECKUP_VALIDATE_ANSWERS_COMMIT,
      payload: { data: result('a', 'main_test', 70) },
    });
    // The old a with score 10 is removed and the new one with 70 is appended, so the list goes
    // from a, b to b, a. The latest validation can thus be read from the end.
    expect(state.main_test?.map((item) => [item.uuid, item.result?.final_score])).toEqual([
      ['b', 50],
      ['a', 70],
    ]);
    // Adding one result says nothing about how much history is held, so the flag stays as it was.
    expect(state.all_history).toBe(true);
  });

  // Fetch commits and validation commits both feed the analysis, and both are ignored until a
  // final score exists; otherwise an unfinished test would appear among the results.
  it.each([
    ['a fetched checkup without final_score', CHECKUP_FETCH_COMMIT, result('a', 'main_test', null)],
    ['a validation answer without final_score', CHECKUP_VALIDATE_ANSWERS_COMMIT, result('a', 'main_test', null)],
  ])('%s leaves the analysis alone', (_name, type, body) => {
    const before = { main_test: [result('b', 'main_test')] };
    expect(analysisReducer(before, { type, payload: { data: body } })).toBe(before);
  });

  // Guards against a plain truthiness check on the score, which would treat 0 as missing.
  it('a score of 0 counts as scored', () => {
    const state = analysisReducer({}, { type: CHECKUP_FETCH_COMMIT, payload: { data: result('a', 'main_test', 0) } });
    expect(state.main_test).toHaveLength(1);
  });
});

describe('validation call', () => {
  // Each row gives the action, the status code and the uuid of the stored result. A commit is not
  // enough for SUCCESS: without a final score, or without a body, the call ends as FAILURE and
  // stores no data.
  it.each([
    ['request', doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }), 'LOADING', undefined],
    [
      'commit',
      { type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: { uuid: 'ut-1', result: { final_score: 0 } } } },
      'SUCCESS',
      'ut-1',
    ],
    [
      'commit without a final score',
      { type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: { uuid: 'ut-1' } } },
      'FAILURE',
      undefined,
    ],
    ['commit without a body', { type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: {} }, 'FAILURE', undefined],
  ])('%s', (_name, action, code, dataUuid) => {
    // Passing undefined starts the reducer from its own initial state, so no earlier validation
    // can influence the outcome.
    const state = checkupCallsReducer(undefined, action);
    expect(state.validation?.status.code).toBe(code);
    expect(state.validation?.data?.uuid).toBe(dataUuid);
  });

  // The creator's payload is null, so the error checked here has to come from the reducer and not
  // from the action.
  it('a rollback without failure record is a technical failure', () => {
    const state = checkupCallsReducer(undefined, doRollbackValidateCheckupAnswers());
    expect(state.validation?.status.code).toBe('FAILURE');
    expect(state.validation?.status.error?.status).toBe('600');
    // Searches the serialised detail, so the check holds wherever the code sits inside it.
    expect(JSON.stringify(state.validation?.status.error?.detail)).toContain('TQ-0808');
  });
});
