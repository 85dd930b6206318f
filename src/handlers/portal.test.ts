/*
 * Runs portal loading, usage hits and feedback through a whole test store whose HTTP calls a mock
 * answers. The tests dispatch actions, let the sagas turn them into requests, then read the
 * resulting state and the mock's request history. Sagas answer asynchronously, so the checks first
 * wait for the state or the number of requests they need.
 */
import { flushAsync, waitUntil } from '../testing/testStore';
import { doDiaryOpenHitTrack } from '../state/authentication';
import { UserFeedbackActions, doPortalFetch } from '../state/portal';
import { HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const { mock, bed } = useTestStore({ session: PAIR });

describe('fetchPortal', () => {
  const portal = {
    uuid: 'p1',
    name: 'Portail',
    webinars: [],
    catalogs: [{ title: 'A', diaries: { groups: [], contents: [{ uuid: 'd1', title: 'Sommeil' }] } }],
  };

  it('loads a portal once within its window, and its diaries join the store', async () => {
    mock.onGet(`${HOST}/api/v1/portals/p1`).reply(200, portal);
    bed.store.dispatch(doPortalFetch('p1'));
    await waitUntil(() => bed.store.getState().data.portals.p1?.status.code === 'SUCCESS');
    expect(bed.store.getState().data.diaries.byId.d1).toMatchObject({ title: 'Sommeil', code: 'SUCCESS' });
    bed.store.dispatch(doPortalFetch('p1'));
    // A repeated request would go out asynchronously, so pending work is flushed before counting;
    // without this the count of 1 could pass even with the time window ignored.
    await flushAsync();
    expect(mock.history.get).toHaveLength(1);
  });

  it('a first load that fails shows the failure', async () => {
    // The slash is escaped in the URL only (`p/1` becomes `p%2F1`); the state stays keyed by the
    // raw identifier.
    mock.onGet(`${HOST}/api/v1/portals/p%2F1`).networkError();
    bed.store.dispatch(doPortalFetch('p/1'));
    await waitUntil(() => bed.store.getState().data.portals['p/1']?.status.code === 'FAILURE');
    expect(bed.store.getState().data.portals['p/1'].status.error?.status).toBe('601');
  });
});

describe('usage hits and feedback', () => {
  it('queue their POSTs in order, with the records as bodies', async () => {
    mock.onPost(/\/api\/v1\/(hit|feedback)$/).reply(200, {});
    bed.store.dispatch(doDiaryOpenHitTrack('d1'));
    bed.store.dispatch(UserFeedbackActions.doSendFeedback({ counter: 4, mark: 8, complete: false }));
    await waitUntil(() => mock.history.post.length === 2);
    // The hit was dispatched first, so its POST must stand first in the history.
    expect(mock.history.post.map(({ url }) => url)).toEqual([`${HOST}/api/v1/hit`, `${HOST}/api/v1/feedback`]);
    expect(JSON.parse(mock.history.post[0].data)).toMatchObject({
      name: 'diary_open',
      diary: 'd1',
      time: expect.any(Number),
    });
    expect(JSON.parse(mock.history.post[1].data)).toEqual({ counter: 4, mark: 8, complete: false });
    expect(bed.store.getState().history.feedback.lastFeedbackSent).toEqual({ counter: 4, mark: 8, complete: false });
  });
});
