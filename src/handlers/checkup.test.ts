/*
 * Drives the checkup flows through a signed-in test store and a mocked HTTP client: the result
 * history, the validation of answers, the checkup loads and the psychologist assistance. Tests put
 * the state they need in place by dispatching commit actions directly, then start the flow with a
 * request action or by running a saga. Results are read from three places: the state, the requests
 * the mock recorded and the list of actions sent. As most flows go on after the dispatch returns,
 * a test waits for a status or flushes pending work before it asserts, above all before it claims
 * that nothing was sent.
 */
import { flushAsync, waitUntil } from '../testing/testStore';
import { fakeNetwork } from '../platform/network/fake';
import {
  CHECKUP_FETCH_ALL_COMMIT,
  CHECKUP_FETCH_COMMIT,
  doCheckupFetch,
  doClearPendingTest,
  doFetchHistoryAnalyses,
  doValidateCheckupAnswers,
} from '../state/checkup';
import { callOptimistic } from '../api/callOptimistic';
import type { CheckupAnswer } from '../state/checkup';
import { PsychologistAssistanceActions } from '../state/history';
import { fetchCheckupsHistory } from './checkup';
import { HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const REFERENCES = [{ key: 'main_test', uuid: 'ref-wb', frequency: { must_be_started: 7 }, max_score: 40 }];

/**
 * The session matters beyond being signed in: its access token is what the assistance test expects
 * in the Authorization header.
 */
const { mock, bed } = useTestStore({ session: PAIR });

/**
 * Looks at GET requests only; posts are checked through `mock.history.post`.
 */
const requestsOf = (pattern: RegExp) => mock.history.get.filter(({ url }) => pattern.test(url ?? ''));

/**
 * `extra` is spread last, so it can override the defaults. Neither `score` nor `value` has a
 * default: a test gives the one it is about, as a gauge gives a score and a button a value.
 */
const answered = (uuid: string, extra: Partial<CheckupAnswer>): CheckupAnswer => ({
  uuid,
  factor: 'f',
  created_at: '2026-03-01T10:00:00+01:00',
  updated_at: '2026-03-01T10:00:00+01:00',
  ...extra,
});

/**
 * Stores a checkup as if it had just been loaded, without any request. `meta.type` picks the entry
 * in `byId`, and the uuid `ut-1` is the one the validation posts to. The questionnaire has two
 * questions whatever answers are passed, so one answer leaves q2 open.
 */
const holdCheckup = (answers: CheckupAnswer[]) =>
  bed.store.dispatch({
    type: CHECKUP_FETCH_COMMIT,
    payload: {
      data: {
        investigation: { inspections: [{ uuid: 'q1' }, { uuid: 'q2' }], responses: {} },
        user_test: { uuid: 'ut-1', key: 'main_test', answers },
      },
    },
    meta: { type: 'main_test', onBackground: false },
  });

describe('result history', () => {
  it('first asks for the latest result, then about 3 s later queues the ten latest', async () => {
    mock
      .onGet(`${HOST}/api/v1/user_tests?main_test_limit=1`)
      .reply(200, [{ uuid: 'r1', key: 'main_test', result: { final_score: 60 } }]);
    mock.onGet(`${HOST}/api/v1/user_tests?main_test_limit=10`).reply(200, [
      { uuid: 'r1', key: 'main_test', result: { final_score: 60 } },
      { uuid: 'r0', key: 'main_test', result: { final_score: 40 } },
    ]);
    // The delay of about 3 s is stepped through by hand. The three functions left real let
    // promise-based work, such as the mocked answers, go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // As at sign-in: no cache window, so a direct call.
    const load = bed.run(fetchCheckupsHistory, false);
    // A faked timer fires only when the clock is advanced, even one with no delay, so the load is
    // started first and awaited only after this step.
    await jest.advanceTimersByTimeAsync(0);
    await load;
    // The `$` is needed: without it `main_test_limit=1` would also match the start of
    // `main_test_limit=10`.
    expect(requestsOf(/main_test_limit=1$/)).toHaveLength(1);
    expect(bed.store.getState().checkup.analysis).toMatchObject({ all_history: false, main_test: [{ uuid: 'r1' }] });

    // The two steps bracket the delay: nothing has been asked at 2900 ms, and by 3100 ms the
    // second call has been made.
    await jest.advanceTimersByTimeAsync(2900);
    expect(requestsOf(/main_test_limit=10$/)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(200);
    const calls = bed.actions.filter(({ type }) => type === 'CHECKUP_HISTORY_ANALYSES_CALL');
    // The first call was made directly, the follow-up goes through the outbox. Its request leaves
    // a little later, hence the further 50 ms before it is counted.
    expect(calls.map(({ meta }) => (meta as { viaOutbox: boolean }).viaOutbox)).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(50);
    expect(requestsOf(/main_test_limit=10$/)).toHaveLength(1);
    expect(bed.store.getState().checkup.analysis).toMatchObject({
      all_history: true,
      main_test: [{ uuid: 'r1' }, { uuid: 'r0' }],
    });

    // The long history ends the chain.
    await jest.advanceTimersByTimeAsync(5000);
    // 5000 ms is longer than the delay before the follow-up, so one more link in the chain would
    // have shown up as a second request.
    expect(requestsOf(/main_test_limit=10$/)).toHaveLength(1);
  });

  it('a history already loaded asks for the ten latest at once', async () => {
    mock.onGet(/user_tests/).reply(200, []);
    // The history committed is empty on purpose: the mode in `meta` marks the long history as
    // loaded, not the number of rows. The single address expected below shows that the short load
    // is skipped.
    bed.store.dispatch({
      type: 'CHECKUP_HISTORY_ANALYSES_COMMIT',
      payload: { data: [] },
      meta: { mode: 'CHECKUP_HISTORY_ALL' },
    });
    await bed.run(fetchCheckupsHistory, false);
    expect(mock.history.get.map(({ url }) => url)).toEqual([`${HOST}/api/v1/user_tests?main_test_limit=10`]);
  });
});

describe('a queued history load answered after a validation', () => {
  const scored = { uuid: 'ut-1', key: 'main_test', finish_at: '2026-03-02T10:00:00Z', result: { final_score: 57 } };
  const older = { uuid: 'r0', key: 'main_test', finish_at: '2026-01-02T10:00:00Z', result: { final_score: 40 } };

  it('keeps the result validated after the request was queued', async () => {
    bed.store.dispatch({
      type: 'CHECKUP_HISTORY_ANALYSES_COMMIT',
      payload: { data: [older] },
      meta: { mode: 'CHECKUP_HISTORY_ALL' },
    });
    // Offline, the history call stays in the outbox, so the validation below can finish between
    // its queueing and its answer.
    fakeNetwork.setOnline(false);
    await bed.run(callOptimistic, doFetchHistoryAnalyses('CHECKUP_HISTORY_ALL'), {
      path: '/api/v1/user_tests?main_test_limit=10',
    });
    expect(bed.store.getState().offline.outbox).toHaveLength(1);

    holdCheckup([answered('q1', { score: 3 }), answered('q2', { score: 1 })]);
    mock.onPost(`${HOST}/api/v1/user_tests/ut-1`).reply(200, scored);
    // Keeps the queueing and the validation from falling in the same millisecond, so that clock
    // times can tell which came first.
    await new Promise((resolve) => setTimeout(resolve, 2));
    bed.store.dispatch(doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }));
    // This succeeds while the network is still offline, so the validation does not wait in the
    // outbox behind the queued history call.
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'SUCCESS');

    // The service answers with the history as it stood when the request was made.
    mock.onGet(`${HOST}/api/v1/user_tests?main_test_limit=10`).reply(200, [older]);
    fakeNetwork.setOnline(true);
    await waitUntil(() => bed.store.getState().offline.outbox.length === 0, 4000);
    // The answer held only r0. The result ut-1 is kept beside it because it was validated after
    // this request was queued, so the answer could not know of it.
    expect(bed.store.getState().checkup.analysis.main_test?.map(({ uuid }) => uuid)).toEqual(['r0', 'ut-1']);

    // A load requested after the validation is the service's whole truth again.
    mock.onGet(`${HOST}/api/v1/user_tests?main_test_limit=10`).reply(200, [older]);
    await bed.run(
      callOptimistic,
      doFetchHistoryAnalyses('CHECKUP_HISTORY_ALL'),
      {
        path: '/api/v1/user_tests?main_test_limit=10',
      },
      { viaOutbox: false },
    );
    // The same answer now replaces the list and ut-1 goes, since this request was made after the
    // validation. Keeping local results for good would hide what the service has dropped.
    expect(bed.store.getState().checkup.analysis.main_test?.map(({ uuid }) => uuid)).toEqual(['r0']);
  });
});

describe('validation', () => {
  const result = { uuid: 'ut-1', key: 'main_test', finish_at: '2026-03-01T10:00:00Z', result: { final_score: 57 } };

  it('posts the {uuid, score} pairs, the value of a button as its score, and stores the analysis', async () => {
    // One answer of each sort: q1 carries a score, q2 only a button value. Both must arrive as
    // `score`, so the value 1 becomes `score: 1`.
    holdCheckup([answered('q1', { score: 3 }), answered('q2', { value: 1, autoNext: true })]);
    mock.onPost(`${HOST}/api/v1/user_tests/ut-1`).reply(200, result);
    bed.store.dispatch(doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }));
    // Read with no wait in between: the dispatch itself must set LOADING before it returns.
    expect(bed.store.getState().calls.checkup.validation?.status.code).toBe('LOADING');
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'SUCCESS');
    expect(JSON.parse(mock.history.post[0].data)).toEqual([
      { uuid: 'q1', score: 3 },
      { uuid: 'q2', score: 1 },
    ]);
    const state = bed.store.getState();
    expect(state.calls.checkup.validation?.data).toEqual(result);
    expect(state.checkup.analysis.main_test).toEqual([result]);
    // A successful validation leaves the answers in the held checkup; it adds the analysis and
    // does not clear the test.
    expect(state.checkup.investigation.byId.main_test?.data?.user_test.answers).toHaveLength(2);
  });

  // The two zeros guard against a truthiness test, which would drop them as if unanswered. The
  // text '2' must become the number 2. For 'yes' the score has to be left out altogether: a NaN
  // would be written to JSON as null, and the pair would no longer equal `{ uuid: 'q1' }`.
  it.each([
    ['a gauge score of 0', { score: 0 }, { uuid: 'q1', score: 0 }],
    ['a button value of 0', { value: 0, autoNext: true }, { uuid: 'q1', score: 0 }],
    ['a button value written as text', { value: '2', autoNext: true }, { uuid: 'q1', score: 2 }],
    ['a button value that is no number', { value: 'yes', autoNext: true }, { uuid: 'q1' }],
  ])('sends %s as its pair', async (_name, extra, pair) => {
    holdCheckup([answered('q1', extra as Partial<CheckupAnswer>)]);
    mock.onPost(`${HOST}/api/v1/user_tests/ut-1`).reply(200, result);
    bed.store.dispatch(doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }));
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'SUCCESS');
    expect(JSON.parse(mock.history.post[0].data)).toEqual([pair]);
  });

  // The post is answered with 200, but `result` has no `final_score`. The answer is then refused
  // as a whole: the answers stay so the user can validate again, and the single post shows that
  // nothing is repeated by itself.
  it('a success without a final score is a technical failure that stores no analysis', async () => {
    holdCheckup([answered('q1', { score: 3 })]);
    mock.onPost(`${HOST}/api/v1/user_tests/ut-1`).reply(200, { uuid: 'ut-1', key: 'main_test', result: {} });
    bed.store.dispatch(doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }));
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'FAILURE');
    const state = bed.store.getState();
    expect(state.calls.checkup.validation?.status.error?.status).toBe('600');
    expect(state.checkup.analysis.main_test).toBeUndefined();
    expect(state.checkup.investigation.byId.main_test?.data?.user_test.answers).toHaveLength(1);
    expect(mock.history.post).toHaveLength(1);
  });

  it('a 500 keeps the answers and shows the failure', async () => {
    holdCheckup([answered('q1', { score: 3 })]);
    mock.onPost(`${HOST}/api/v1/user_tests/ut-1`).reply(500, {});
    bed.store.dispatch(doValidateCheckupAnswers({ uuid: 'ut-1', type: 'main_test' }));
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'FAILURE');
    const state = bed.store.getState();
    expect(state.calls.checkup.validation?.status.error?.status).toBe('600');
    expect(state.checkup.investigation.byId.main_test?.data?.user_test.answers).toEqual([answered('q1', { score: 3 })]);
    expect(state.checkup.analysis.main_test).toBeUndefined();
    // A failed validation is not queued for later; sending it again takes a new request.
    expect(state.offline.outbox).toHaveLength(0);
  });

  // In both rows main_test is held, so the failure comes from the request itself: the first names
  // another test, the second lacks the uuid that the post address needs.
  it.each([
    ['a test that is not held', { uuid: 'ut-9', type: 'burnout_test' }],
    ['a held test named without its uuid', { type: 'main_test' }],
  ])('%s is a technical failure, with no request', async (_name, userTest) => {
    holdCheckup([answered('q1', { score: 3 })]);
    bed.store.dispatch(doValidateCheckupAnswers(userTest as { uuid: string; type: string }));
    await waitUntil(() => bed.store.getState().calls.checkup.validation?.status.code === 'FAILURE');
    expect(bed.store.getState().calls.checkup.validation?.status.error?.status).toBe('600');
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('checkup loads', () => {
  it('an answer without questionnaire over a checkup not held is a technical failure', async () => {
    bed.store.dispatch({
      type: CHECKUP_FETCH_ALL_COMMIT,
      payload: { data: REFERENCES },
      meta: { onBackground: false },
    });
    // A 200 with neither `investigation` nor `user_test`. With no earlier checkup to fall back on,
    // the entry must end as a failure without data.
    mock.onGet(`${HOST}/api/v1/checkups/ref-wb`).reply(200, { key: 'main_test' });
    bed.store.dispatch(doCheckupFetch('main_test', false));
    await waitUntil(() => bed.store.getState().checkup.investigation.byId.main_test?.status.code === 'FAILURE', 4000);
    const entry = bed.store.getState().checkup.investigation.byId.main_test;
    expect(entry?.status.error?.status).toBe('600');
    expect(entry?.data).toBeUndefined();
  });

  it('a kind missing from the references changes nothing', async () => {
    bed.store.dispatch({
      type: CHECKUP_FETCH_ALL_COMMIT,
      payload: { data: REFERENCES },
      meta: { onBackground: false },
    });
    // The references list only main_test, so there is no uuid to build an address from. The kind
    // gets no entry at all, not even a failed one.
    bed.store.dispatch(doCheckupFetch('burnout_test', false));
    await flushAsync();
    expect(bed.store.getState().checkup.investigation.byId.burnout_test).toBeUndefined();
    expect(requestsOf(/checkups\/ref-bo/)).toHaveLength(0);
  });

  it('references without burnout reload the well-being checkup only, through the outbox', async () => {
    // The answer must be registered before the commit below, because that commit starts the load
    // by itself.
    mock.onGet(`${HOST}/api/v1/checkups/ref-wb`).reply(200, {
      investigation: { inspections: [{ uuid: 'q1' }], responses: {} },
      user_test: { uuid: 'ut-1', key: 'main_test', answers: [] },
    });
    bed.store.dispatch({ type: CHECKUP_FETCH_ALL_COMMIT, payload: { data: REFERENCES }, meta: { onBackground: true } });
    await waitUntil(() => bed.store.getState().checkup.investigation.byId.main_test?.status.code === 'SUCCESS');
    // Comparing the whole list of GETs also proves that no second checkup was asked for.
    expect(mock.history.get.map(({ url }) => url)).toEqual([`${HOST}/api/v1/checkups/ref-wb`]);
    expect(bed.actions.find(({ type }) => type === 'CHECKUP_FETCH_CALL')?.meta).toMatchObject({ viaOutbox: true });
  });

  it('clearing a kind without results sends nothing; with results the scored test is cleared', async () => {
    holdCheckup([]);
    // The store's action list already holds those of the setup, so only what follows this mark is
    // compared.
    const before = bed.actions.length;
    bed.store.dispatch(doClearPendingTest('main_test'));
    await flushAsync();
    expect(bed.actions.slice(before).map(({ type }) => type)).toEqual(['CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING']);
    // Gives the kind a result, and for the same uuid `ut-1` as the held test, so the next clearing
    // finds a scored test to remove.
    bed.store.dispatch({
      type: 'CHECKUP_VALIDATE_ANSWERS_COMMIT',
      payload: { data: { uuid: 'ut-1', key: 'main_test', result: { final_score: 50 } } },
    });
    bed.store.dispatch(doClearPendingTest('main_test'));
    await flushAsync();
    // A cleared entry is null, which differs from the undefined of a kind that was never held.
    expect(bed.store.getState().checkup.investigation.byId.main_test).toBeNull();
  });
});

describe('psychologist assistance', () => {
  it('declining makes no request; accepting posts and records the acceptance', async () => {
    mock.onPost(`${HOST}/api/v1/user/revealed_anonymity/first`).reply(200, {});
    // Declining is recorded in the state only, as `accepted: false`. The flush gives a wrongly
    // sent post the time to appear before none is expected.
    bed.store.dispatch(PsychologistAssistanceActions.request({ reveal: false }));
    await flushAsync();
    expect(mock.history.post).toHaveLength(0);
    expect(bed.store.getState().history.assistance?.data?.accepted).toBe(false);
    bed.store.dispatch(PsychologistAssistanceActions.request({ reveal: true }));
    await waitUntil(() => bed.store.getState().history.assistance?.data?.accepted === true);
    expect(mock.history.post[0].headers?.Authorization).toBe(`Bearer ${PAIR.access_token}`);
  });

  it('a refusal with 401 after the refresh fails and signs the user out', async () => {
    mock.onPost(`${HOST}/api/v1/user/revealed_anonymity/first`).reply(401, {});
    // Refusing the token renewal as well leaves no way to repeat the call with a new token, which
    // is what leads to the sign-out.
    mock.onPost(/oauth\/token/).reply(401, { error: 'invalid_grant', error_description: 'revoked' });
    const before = bed.actions.length;
    bed.store.dispatch(PsychologistAssistanceActions.request({ reveal: true }));
    // The sign-out that follows empties the slice, so the failure is read from the actions sent.
    await waitUntil(() => bed.actions.slice(before).some(({ type }) => type === 'AUTHENTICATION_LOGOUT_REQUEST'));
    const types = bed.actions.slice(before).map(({ type }) => type);
    // `indexOf` gives -1 for a missing action, and -1 would pass the order check below, so the
    // presence of the failure is asserted first.
    expect(types.indexOf('PSYCHOLOGIST_ASSISTANCE_FAILURE')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('PSYCHOLOGIST_ASSISTANCE_FAILURE')).toBeLessThan(
      types.indexOf('AUTHENTICATION_LOGOUT_REQUEST'),
    );
  });
});
