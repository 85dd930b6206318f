/*
 * Runs the tips loader and the company reload in a test store with mocked HTTP answers, then
 * checks the requests sent, the actions recorded and the state left behind. The tips tests run the
 * fetchAdvices saga directly, while the company test dispatches an action and waits for the state
 * to leave LOADING. Each test opens its own signed-in store before it registers its answer.
 */
import { flushAsync, TestStore, waitUntil } from '../testing/testStore';
import { ADVICES_FETCH_COMMIT, ADVICES_UPDATE, doCommunityFetch } from '../state/community';
import { fetchAdvices } from './community';
import { HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

const HIGHLIGHT = `${HOST}/api/v1/highlight`;
const tips = {
  schedules: { '2026-03-02': { id: 'a1' } },
  contents: [{ id: 1, uuid: 'a1', title: 'Respirer', logo_img: { url: 'https://img/a1.png' }, kind: 'advice' }],
};

const { mock, start } = useTestStore();
let bed: TestStore;

describe('daily tips', () => {
  it('loads the tips, keeps them under the 5-hour window, and leaves their pictures as they are', async () => {
    bed = await start({ session: PAIR });
    mock.onGet(HIGHLIGHT).reply(200, tips);

    await bed.run(fetchAdvices, true);
    await bed.run(fetchAdvices, true);
    await flushAsync();

    // Two runs give one request: the second finds the first result still within its window.
    expect(mock.history.get.filter(({ url }) => url === HIGHLIGHT)).toHaveLength(1);
    expect(bed.store.getState().data.advices).toEqual({
      status: expect.objectContaining({ code: 'SUCCESS' }),
      data: { schedules: tips.schedules, byId: { a1: tips.contents[0] } },
    });
    expect(bed.actions.filter(({ type }) => type === ADVICES_FETCH_COMMIT)).toHaveLength(1);
    // resolveAdviceImage returns changed: false for the tip, so fetchAdviceImages has nothing to
    // put.
    expect(bed.actions.filter(({ type }) => type === ADVICES_UPDATE)).toHaveLength(0);
  });

  it('without the caches loads again', async () => {
    bed = await start({ session: PAIR });
    mock.onGet(HIGHLIGHT).reply(200, tips);
    await bed.run(fetchAdvices, true);
    await bed.run(fetchAdvices, false);
    expect(mock.history.get.filter(({ url }) => url === HIGHLIGHT)).toHaveLength(2);
  });
});

describe('company record', () => {
  const COMPANY = `${HOST}/api/v1/company/info`;

  it('a reload answered with a page that is not a record ends in a technical failure, not loading for good', async () => {
    bed = await start({ session: PAIR });
    // The status is 200, so only the shape of the body can turn this answer into a failure.
    mock.onGet(COMPANY).reply(200, '<html><body>Maintenance</body></html>');
    bed.store.dispatch(doCommunityFetch());
    await waitUntil(() => bed.store.getState().data.community?.status.code !== 'LOADING');
    expect(bed.store.getState().data.community).toEqual({
      status: { code: 'FAILURE', error: expect.objectContaining({ status: '600' }) },
    });
  });
});
