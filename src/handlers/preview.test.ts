/*
 * Checks which GETs carry `?preview=true` when the build is a preview one. Two handlers are run
 * directly and two through dispatched actions, and the four recorded URLs are compared.
 */
import { waitUntil } from '../testing/testStore';
import { DiaryApiActions } from '../state/diaries';
import { doPortalFetch } from '../state/portal';
import { fetchDiariesCatalog, fetchMarks } from './diaries';
import { HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

// Jest hoists this above the imports, so modules that read the build configuration while loading
// already see the preview flag.
jest.mock('../platform/buildConfig', () =>
  jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({ PREVIEW: 'true' }),
);

const { mock, bed } = useTestStore({ session: PAIR });

it('in preview mode content reads carry the preview query; the marks never do', async () => {
  mock.onGet().reply(200, {});
  await bed.run(fetchDiariesCatalog, false);
  await bed.run(fetchMarks, false);
  bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
  bed.store.dispatch(doPortalFetch('p1'));
  await waitUntil(() => mock.history.get.length === 4);
  // Sorting removes the dependence on request order; `/diary/d1` precedes `/diary_groups` because
  // `/` sorts before `_`.
  expect(mock.history.get.map(({ url }) => url?.replace(HOST, '')).sort()).toEqual([
    '/api/v1/diary/d1?preview=true',
    '/api/v1/diary_groups?preview=true',
    '/api/v1/marks',
    '/api/v1/portals/p1?preview=true',
  ]);
});
