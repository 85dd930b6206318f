/*
 * Drives diary loading, diary marks and the shop catalog by dispatching actions to a test store,
 * then checks the resulting state and the requests that reached the mocked service. The handlers
 * work asynchronously, so the tests wait on the state or on the request history before they
 * assert. The restart test goes further: two stores run one after the other over the same storage,
 * with the network switched off and on between them.
 */
import { flushAsync, waitUntil } from '../testing/testStore';
import { fakeNetwork } from '../platform/network/fake';
import { DiaryApiActions, doDiariesShopFetch } from '../state/diaries';
import { doMarkAction } from '../state/history';
import { credentialStore } from '../platform/credentials/fake';
import { doOutboxReset } from '../api/outboxConfig';
import { answerSignIn, HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';
import type { StartOptions } from '../testing/useTestStore';

const { mock, start } = useTestStore();

/**
 * Signed in by default; passing an empty object opens the store without a session.
 */
const open = (options: StartOptions = { session: PAIR }) => start(options);

describe('fetchDiary', () => {
  it('stores the diary under the identifier asked for, whatever uuid the answer gives', async () => {
    const bed = await open();
    mock.onGet(`${HOST}/api/v1/diary/d1`).reply(200, { uuid: 'other', title: 'Sommeil', body: [{ type: 'block' }] });
    bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
    await waitUntil(() => bed.store.getState().data.diaries.byId.d1?.code === 'SUCCESS');
    const { byId } = bed.store.getState().data.diaries;
    // The entry takes the requested d1 both as its key and as its uuid, so whoever asked for d1
    // finds it even though the answer says other.
    expect(byId.d1).toMatchObject({ uuid: 'd1', title: 'Sommeil', body: [{ type: 'block' }] });
    expect(byId.other).toBeUndefined();
    expect(mock.history.get[0].headers?.Authorization).toBe(`Bearer ${PAIR.access_token}`);
  });

  it('a 404 gives its digested failure, with the status of the answer', async () => {
    const bed = await open();
    mock
      .onGet(`${HOST}/api/v1/diary/d1`)
      .reply(404, { errors: [{ status: '404', title: 'Not Found', detail: { global: ['Fiche introuvable'] } }] });
    // Actions recorded while the store opened are left out of the logout check below.
    const started = bed.actions.length;
    bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
    await waitUntil(() => bed.store.getState().data.diaries.byId.d1?.code === 'FAILURE');
    expect(bed.store.getState().data.diaries.byId.d1.error).toEqual({
      identifier: 'd1',
      status: '404',
      title: 'Not Found',
      detail: { global: ['Fiche introuvable'] },
      httpStatus: 404,
    });
    // A missing diary is a failure of that entry only and must not end the session.
    expect(bed.actions.slice(started).some(({ type }) => type === 'AUTHENTICATION_LOGOUT_REQUEST')).toBe(false);
  });

  it('an answer without uuid is the technical failure TQ-0402', async () => {
    const bed = await open();
    mock.onGet(`${HOST}/api/v1/diary/d1`).reply(200, { title: 'No uuid' });
    bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
    await waitUntil(() => bed.store.getState().data.diaries.byId.d1?.code === 'FAILURE');
    expect(JSON.stringify(bed.store.getState().data.diaries.byId.d1.error)).toContain('TQ-0402');
  });

  it('without a session: TQ-0401 and no request', async () => {
    const bed = await open({});
    bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
    await flushAsync();
    const entry = bed.store.getState().data.diaries.byId.d1;
    expect(entry.code).toBe('FAILURE');
    expect(entry.error).toMatchObject({ identifier: 'd1', status: '600' });
    expect(JSON.stringify(entry.error)).toContain('TQ-0401');
    // The failure is decided before any call, so the service sees nothing.
    expect(mock.history.get).toHaveLength(0);
  });

  it('an identifier from outside can only name one path segment', async () => {
    const bed = await open();
    // The loose pattern answers whatever path is built, which leaves the exact URL to the
    // assertion below.
    mock.onGet(/diary/).reply(200, { uuid: 'x' });
    bed.store.dispatch(DiaryApiActions.request({ identifier: '../user?x=1' }));
    await waitUntil(() => mock.history.get.length === 1);
    // The slash, question mark and equals sign become %2F, %3F and %3D while the dots stay, so the
    // identifier can neither climb to another path nor add a query.
    expect(mock.history.get[0].url).toBe(`${HOST}/api/v1/diary/..%2Fuser%3Fx%3D1`);
  });
});

describe('markDiary', () => {
  it('an OPEN mark stays on the phone; a rating goes to the service as a READ mark', async () => {
    const bed = await open();
    mock.onPost(/\/mark$/).reply(200, {});
    bed.store.dispatch(doMarkAction('d1', 'OPEN'));
    bed.store.dispatch(doMarkAction('d1', 'READ', null, 4));
    await waitUntil(() => mock.history.post.length === 1);
    // Gives a second post time to appear, so that the count of one really shows the OPEN mark was
    // not sent.
    await flushAsync();
    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0].url).toBe(`${HOST}/api/v1/diary/d1/mark`);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      date: expect.any(String),
      day: expect.any(String),
      readStatus: 'READ',
      identifier: 'd1',
      comment: null,
      rate: 4,
    });
    // The READ mark replaces the earlier OPEN one for the same diary, and its rating is kept
    // locally too.
    expect(bed.store.getState().history.diaries.byId.d1).toEqual({ readStatus: 'READ', rate: 4 });
  });

  it('encodes the diary identifier in the mark path', async () => {
    const bed = await open();
    mock.onPost(/\/mark$/).reply(200, {});
    bed.store.dispatch(doMarkAction('a/b c', 'READ'));
    await waitUntil(() => mock.history.post.length === 1);
    expect(mock.history.post[0].url).toBe(`${HOST}/api/v1/diary/a%2Fb%20c/mark`);
  });

  it('keeps marks made offline across a restart and sends them in order once the service answers', async () => {
    // Goes offline before the store opens, so that the marks pile up in the outbox.
    fakeNetwork.setOnline(false);
    const first = await open();
    for (const uuid of ['d1', 'd2', 'd3']) first.store.dispatch(doMarkAction(uuid, 'READ'));
    first.store.dispatch(doMarkAction('d4', 'OPEN'));
    await flushAsync();
    // Four marks were made but three are queued, because the OPEN mark of d4 never enters the
    // outbox.
    expect(first.store.getState().offline.outbox).toHaveLength(3);
    expect(mock.history.post).toHaveLength(0);
    await first.bundle.persistor.flush();
    // The first run ends here: its queue must not go on sending beside the next run's copy of it.
    first.bundle.persistor.pause();
    // Persistence is already flushed and paused, so this empties the queue in memory while the
    // three marks stay in storage. Resetting before the pause could store an empty queue and lose
    // them.
    first.store.dispatch(doOutboxReset());
    first.stop();

    // The service is down at first: the first try fails with 503 and stays queued.
    let answered = 0;
    // The counter fails only the first post, which is the first try for d1; later ones get 200.
    mock.onPost(/\/mark$/).reply(() => {
      answered += 1;
      return answered === 1 ? [503, {}] : [200, {}];
    });
    // A real restart: the stored pair resumes the session, with its data load answered.
    answerSignIn(mock);
    await credentialStore.set(PAIR.access_token, PAIR.refresh_token);
    // Checked in storage: once the second run starts, its outbox may already be sending.
    const stored = JSON.parse(first.storage.contents.get('@store:root') as string);
    // The offline slice is itself a JSON string inside the stored root, hence the second parse.
    expect(JSON.parse(stored.offline).outbox).toHaveLength(3);
    const second = await open({ storage: first.storage });
    await waitUntil(() => second.store.getState().session?.access_token === PAIR.access_token);
    // The marks shown to the user survive the restart along with the queue, before anything is
    // sent.
    expect(second.store.getState().history.diaries.byId.d3.readStatus).toBe('READ');
    fakeNetwork.setOnline(true);
    // The longer limit leaves time for the failed mark to be tried again.
    await waitUntil(() => second.store.getState().offline.outbox.length === 0, 8000);
    // Three marks make four posts: d1 gets the 503 and is repeated before d2 and d3 go out, so a
    // failing mark holds back those behind it and the order is kept.
    expect(mock.history.post.map(({ url }) => url).filter((url) => url?.endsWith('/mark'))).toEqual([
      `${HOST}/api/v1/diary/d1/mark`,
      `${HOST}/api/v1/diary/d1/mark`,
      `${HOST}/api/v1/diary/d2/mark`,
      `${HOST}/api/v1/diary/d3/mark`,
    ]);
  }, 15000);
});

describe('fetchDiariesCatalog', () => {
  it('a failed load asked for by the shop ends in a failure status', async () => {
    const bed = await open();
    mock.onGet(`${HOST}/api/v1/diary_groups`).networkError();
    bed.store.dispatch(doDiariesShopFetch());
    await waitUntil(() => bed.store.getState().data.shop?.status.code !== 'LOADING');
    // No answer came back at all, so the status is 601 rather than an HTTP one.
    expect(bed.store.getState().data.shop?.status).toMatchObject({ code: 'FAILURE', error: { status: '601' } });
  });

  it('the shop always reloads the catalog at once, and the commit fills diaries and groups', async () => {
    const bed = await open();
    mock.onGet(`${HOST}/api/v1/diary_groups`).reply(200, {
      groups: [{ uuid: 'g1', content: [{ uuid: 'd1' }] }],
      contents: [{ uuid: 'd1', title: 'Sommeil', created_at: '2026-01-01T10:00:00+01:00' }],
    });
    bed.store.dispatch(doDiariesShopFetch());
    await waitUntil(() => bed.store.getState().data.shop?.status.code === 'SUCCESS');
    bed.store.dispatch(doDiariesShopFetch());
    // The first load already reached SUCCESS, so the wait also needs the second request to prove
    // that the catalog was loaded again.
    await waitUntil(() => mock.history.get.length === 2 && bed.store.getState().data.shop?.status.code === 'SUCCESS');
    const state = bed.store.getState();
    // The service sent g1 alone; the new-diaries group is added on the phone, after the groups
    // received.
    expect(state.data.shop?.data?.map((group) => group.uuid)).toEqual(['g1', 'new-diaries']);
    // The catalog's contents land in the same byId map that a single diary load fills.
    expect(state.data.diaries.byId.d1).toMatchObject({ title: 'Sommeil', code: 'SUCCESS' });
  });
});
