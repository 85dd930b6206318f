/*
 * Runs the outbox against a real test store, a mocked HTTP adapter and a fake network, to pin down
 * how queued calls are merged, sent, discarded and retried. Each test starts a store, queues calls
 * through `callOptimistic`, and then looks at three places: the requests the mock saw, the entries
 * left in the outbox and the actions recorded by type. Replies that the test holds back let it act
 * while a call is on its way. Tests about retries use fake timers, so that the delays pass only
 * when the test advances them.
 */
import MockAdapter from 'axios-mock-adapter';

import { callOptimistic, GET, POST } from './callOptimistic';
import { flushAsync, TestStore, waitUntil } from '../testing/testStore';
import { fakeNetwork } from '../platform/network/fake';
import { doSessionSuccess } from '../state/authentication';
import { doOutboxReset, OUTBOX_RETRY_CEILING, OUTBOX_RETRY_SCHEDULE } from './outboxConfig';
import { useTestStore } from '../testing/useTestStore';
import { HOST, PAIR } from '../testing/sessionTestRig';

const { mock, start: startStore } = useTestStore();
/**
 * Replaced by `start`; the helpers below read it when called, so each test has to await `start`
 * first.
 */
let bed: TestStore;

const start = async (withSession = true) => {
  bed = await startStore(withSession ? { session: PAIR } : {});
  // Drops the actions of the start-up, so that `ofType` counts only what the test itself causes.
  // The array is emptied in place because the store's recorder keeps writing to it.
  bed.actions.length = 0;
};

/**
 * The type is a stem: 'HIT' is queued as HIT_CALL and ends as HIT_COMMIT or HIT_ROLLBACK. Without
 * data the payload is just a tag.
 */
const queue = (type: string, path: string, method = GET, data?: unknown) =>
  bed.run(callOptimistic, { type, payload: data === undefined ? { tag: type } : { data } }, { path, method });

const outbox = () => bed.store.getState().offline.outbox;
const urls = (entries = outbox()) => entries.map((entry) => (entry.meta.offline.effect as { url: string }).url);
const ofType = (type: string) => bed.actions.filter((action) => action.type === type);

/** A reply that waits until the test answers it. */
const held = () => {
  // Does nothing until the mock has called `reply`. A test must therefore wait for the request to
  // appear in `mock.history` before it answers, or the answer is lost and the call hangs.
  let answer: (value: [number, unknown?]) => void = () => undefined;
  const reply = () => new Promise<[number, unknown?]>((resolve) => (answer = resolve));
  // The wrapper looks `answer` up when it is called; returning the variable itself would hand out
  // the initial empty function.
  return { reply, answer: (status: number, body?: unknown) => answer([status, body]) };
};

describe('queue rule', () => {
  it('keeps one waiting GET per URL, at the end, and sends nothing before a session exists', async () => {
    await start(false);
    // Everything would be answered, so an empty history can only mean that nothing was sent.
    mock.onAny().reply(200, {});
    await queue('FIRST', '/api/v1/marks');
    await queue('NOTE', '/api/v1/hit', POST, { n: 1 });
    await queue('LIMIT_1', '/api/v1/user_tests?main_test_limit=1');
    await queue('SECOND', '/api/v1/marks');
    await queue('LIMIT_10', '/api/v1/user_tests?main_test_limit=10');
    await flushAsync();

    expect(mock.history.get).toHaveLength(0);
    // Five calls leave four entries: SECOND removes FIRST, which has the same URL, and stands at
    // its own later place behind LIMIT_1. The two limits differ in their query, so they count as
    // different URLs and both stay.
    expect(urls()).toEqual([
      `${HOST}/api/v1/hit`,
      `${HOST}/api/v1/user_tests?main_test_limit=1`,
      `${HOST}/api/v1/marks`,
      `${HOST}/api/v1/user_tests?main_test_limit=10`,
    ]);

    bed.store.dispatch(doSessionSuccess(PAIR));
    await waitUntil(() => outbox().length === 0);
    const commits = bed.actions.filter(({ type }) => type.endsWith('_COMMIT')).map(({ type }) => type);
    expect(commits).toEqual(['NOTE_COMMIT', 'LIMIT_1_COMMIT', 'SECOND_COMMIT', 'LIMIT_10_COMMIT']);
    // Three GETs and one POST went out; the replaced FIRST was neither sent nor committed.
    expect(mock.history.get).toHaveLength(3);
    expect(ofType('FIRST_COMMIT')).toHaveLength(0);
    expect(ofType('SECOND_COMMIT')).toHaveLength(1);
  });

  it('keeps a GET queued while the same GET is being sent, and sends it after', async () => {
    await start();
    const first = held();
    mock.onGet(`${HOST}/api/v1/marks`).replyOnce(first.reply).onGet(`${HOST}/api/v1/marks`).reply(200, ['second']);
    await queue('FIRST', '/api/v1/marks');
    // FIRST must already be on its way here. While still waiting it would be replaced by SECOND,
    // as in the test above.
    await waitUntil(() => mock.history.get.length === 1);
    await queue('SECOND', '/api/v1/marks');
    expect(outbox()).toHaveLength(2);

    first.answer(200, ['first']);
    await waitUntil(() => outbox().length === 0);

    expect(mock.history.get).toHaveLength(2);
    // Each commit has to carry the answer to its own request, although both have the same URL.
    expect(ofType('FIRST_COMMIT')[0].payload).toMatchObject({ data: ['first'] });
    expect(ofType('SECOND_COMMIT')[0].payload).toMatchObject({ data: ['second'] });
  });

  it('holds its calls while offline and sends them once the connection is back', async () => {
    await start();
    mock.onPost(`${HOST}/api/v1/hit`).reply(200, {});
    fakeNetwork.setOnline(false);
    try {
      await queue('HIT', '/api/v1/hit', POST, { name: 'ping' });
      await flushAsync();
      expect(mock.history.post).toHaveLength(0);
      expect(outbox()).toHaveLength(1);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the shared fake network
      // offline.
      fakeNetwork.setOnline(true);
    }
    await waitUntil(() => ofType('HIT_COMMIT').length === 1);
    expect(outbox()).toHaveLength(0);
  });

  it('sends two identical POSTs, both, in order', async () => {
    await start();
    mock.onPost(`${HOST}/api/v1/hit`).reply(200, {});
    await queue('HIT', '/api/v1/hit', POST, { name: 'ping' });
    await queue('HIT', '/api/v1/hit', POST, { name: 'ping' });
    await waitUntil(() => ofType('HIT_COMMIT').length === 2);
    // Unlike GETs, equal POSTs are not merged, since each one may have its own effect on the
    // service. The bodies are compared as text because axios has serialized them by then.
    expect(mock.history.post.map(({ data }) => data)).toEqual(['{"name":"ping"}', '{"name":"ping"}']);
  });
});

describe('effect rule', () => {
  it('sets the bearer when sending and never keeps it in the persisted outbox', async () => {
    await start();
    const answer = held();
    // The reply is held so that the entry is still in the outbox when the storage is read; once
    // answered it would be gone and its absence would prove nothing.
    mock.onPost(`${HOST}/api/v1/diary/d1/mark`).reply(answer.reply);
    await queue('MARK', '/api/v1/diary/d1/mark', POST, { readStatus: 'READ' });
    await waitUntil(() => mock.history.post.length === 1);
    await flushAsync();

    expect(mock.history.post[0].headers?.Authorization).toBe(`Bearer ${PAIR.access_token}`);
    expect(String(mock.history.post[0].headers?.['meta-refreshable'])).toBe('true');
    const persisted = bed.storage.contents.get('@store:root') ?? '';
    // Shows that the entry really was written; without this the next check would also pass on an
    // empty storage.
    expect(persisted).toContain('/api/v1/diary/d1/mark');
    expect(persisted).not.toMatch(/Bearer|Authorization|access-1/);

    answer.answer(200, {});
    await waitUntil(() => ofType('MARK_COMMIT').length === 1);
    // An axios answer carries the configuration it was sent with, bearer included, so the commit
    // payload is searched for the token too.
    expect(JSON.stringify(ofType('MARK_COMMIT')[0].payload)).not.toMatch(/access-1/);
  });

  it('lets an ended entry leave by its identity only, and keeps a result that ends after a reset out of the store', async () => {
    await start();
    const stale = held();
    // The first call is held and any later one gets a 503, so NEW fails and must remain queued
    // while OLD's answer comes in.
    mock.onPost(`${HOST}/api/v1/feedback`).replyOnce(stale.reply).onPost(`${HOST}/api/v1/feedback`).reply(503);
    await queue('OLD', '/api/v1/feedback', POST, { mark: 1 });
    await waitUntil(() => mock.history.post.length === 1);

    bed.store.dispatch(doOutboxReset());
    // From here the retry of NEW waits on the fake clock; advancing it by 0 settles pending
    // promises without reaching that retry.
    jest.useFakeTimers();
    await queue('NEW', '/api/v1/feedback', POST, { mark: 2 });
    stale.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);

    // The previous session's answer must not be folded in: it arrives under a neutral type.
    expect(ofType('OLD_COMMIT')).toHaveLength(0);
    expect(ofType('OUTBOX_DISCARDED_RESULT')).toHaveLength(1);
    // Had the late answer removed whichever entry stood first instead of its own, NEW would be
    // lost here.
    expect(outbox().map(({ type }) => type)).toEqual(['NEW_CALL']);
  });
});

// The two ways the old call can end: 200 would commit it, 503 would schedule a retry. Neither may
// touch the new queue.
it.each([
  ['answered', 200],
  ['refused by a busy service', 503],
])('sends a call queued after a reset once, when a call of before the reset is %s meanwhile', async (_case, status) => {
  await start();
  const stale = held();
  const fresh = held();
  mock.onPost(`${HOST}/api/v1/feedback`).reply(stale.reply);
  mock.onPost(`${HOST}/api/v1/hit`).reply(fresh.reply);
  await queue('OLD', '/api/v1/feedback', POST, { mark: 1 });
  await waitUntil(() => mock.history.post.length === 1);

  bed.store.dispatch(doOutboxReset());
  await queue('NEW', '/api/v1/hit', POST, { name: 'ping' });
  // NEW goes out although OLD is still unanswered, so two requests are open at once.
  await waitUntil(() => mock.history.post.length === 2);
  // OLD ends while NEW is being sent, the moment at which the queue could wrongly start NEW a
  // second time.
  stale.answer(status);
  await flushAsync();
  fresh.answer(200);
  await waitUntil(() => ofType('NEW_COMMIT').length === 1);
  await flushAsync();

  expect(mock.history.post.map(({ url }) => url)).toEqual([`${HOST}/api/v1/feedback`, `${HOST}/api/v1/hit`]);
  expect(outbox()).toHaveLength(0);
  // In the 503 case a retry left over from OLD would show up here.
  expect(bed.store.getState().offline.retryScheduled).toBe(false);
});

describe('discard rule and retries', () => {
  it('rolls a 4xx back and never tries it again', async () => {
    await start();
    mock.onPost(`${HOST}/api/v1/hit`).reply(422, { message: 'invalid' });
    jest.useFakeTimers();
    await queue('HIT', '/api/v1/hit', POST, { name: 'ping' });
    await jest.advanceTimersByTimeAsync(0);
    // Waits three times the retry ceiling, so that a wrongly scheduled second attempt would have
    // time to run.
    await jest.advanceTimersByTimeAsync(OUTBOX_RETRY_CEILING * 3);

    expect(ofType('HIT_ROLLBACK')).toHaveLength(1);
    expect(ofType('HIT_ROLLBACK')[0].payload).toHaveProperty('response.status', 422);
    expect(mock.history.post).toHaveLength(1);
    expect(outbox()).toHaveLength(0);
  });

  it.each([
    ['a 503', (m: MockAdapter) => m.onGet(`${HOST}/api/v1/marks`).replyOnce(503)],
    ['no answer', (m: MockAdapter) => m.onGet(`${HOST}/api/v1/marks`).networkErrorOnce()],
    ['a time-out', (m: MockAdapter) => m.onGet(`${HOST}/api/v1/marks`).timeoutOnce()],
  ])('keeps the entry first after %s and sends it again', async (_case, failOnce) => {
    await start();
    // The failing handler answers once and returns the adapter, so the lasting 200 can be chained
    // on for the second attempt.
    failOnce(mock).onGet(`${HOST}/api/v1/marks`).reply(200, ['ok']);
    jest.useFakeTimers();
    await queue('MARKS', '/api/v1/marks');
    await queue('HIT', '/api/v1/hit', POST, { name: 'ping' });
    await jest.advanceTimersByTimeAsync(0);

    expect(mock.history.get).toHaveLength(1);
    // HIT is there to show the order: it stays behind MARKS and is not sent ahead while that one
    // waits for its retry.
    expect(outbox().map(({ type }) => type)).toEqual(['MARKS_CALL', 'HIT_CALL']);
    expect(ofType('MARKS_ROLLBACK')).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1000);
    expect(mock.history.get).toHaveLength(2);
    expect(ofType('MARKS_COMMIT')).toHaveLength(1);
  });

  it('never gives up on a failing service, trying again every few minutes once the back-off is spent', async () => {
    await start();
    mock.onGet(`${HOST}/api/v1/marks`).reply(503);
    jest.useFakeTimers();
    await queue('MARKS', '/api/v1/marks');
    await jest.advanceTimersByTimeAsync(0);
    // Passes the whole schedule in one step: with n delays the history holds n + 1 requests, the
    // first attempt and one after each delay.
    await jest.advanceTimersByTimeAsync(OUTBOX_RETRY_SCHEDULE.reduce((sum, delay) => sum + delay, 0));
    expect(mock.history.get).toHaveLength(OUTBOX_RETRY_SCHEDULE.length + 1);

    // Goes one ceiling at a time and awaits each turn, so that every failure can set the next
    // timer. Twenty turns add twenty requests to the n + 1 before, which makes n + 21.
    for (let turn = 1; turn <= 20; turn += 1) await jest.advanceTimersByTimeAsync(OUTBOX_RETRY_CEILING);

    expect(mock.history.get).toHaveLength(OUTBOX_RETRY_SCHEDULE.length + 21);
    expect(ofType('MARKS_ROLLBACK')).toHaveLength(0);
    expect(outbox()).toHaveLength(1);
  });
});
