import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../api/client';
import { createTestStore, flushAsync, waitUntil } from '../testing/testStore';
import type { TestStore } from '../testing/testStore';
import { fakeNetwork } from '../platform/network/fake';
import { DiaryApiActions } from '../state/diaries';
import { doPortalFetch } from '../state/portal';
import { fetchDiariesCatalog, fetchMarks } from './diaries';

jest.mock('../platform/buildConfig', () =>
  jest.requireActual('../testing/platformFakes').fakeBuildConfigurationWith({ PREVIEW: 'true' }),
);

let mock: MockAdapter;
let bed: TestStore;

beforeEach(async () => {
  mock = new MockAdapter(httpClient);
  fakeNetwork.setOnline(true);
  bed = await createTestStore({ session: { access_token: 'access', refresh_token: 'refresh' } });
});

afterEach(async () => {
  fakeNetwork.setOnline(false);
  bed.stop();
  await flushAsync();
  mock.restore();
});

it('in preview mode content reads carry the preview query; the marks never do', async () => {
  mock.onGet().reply(200, {});
  await bed.run(fetchDiariesCatalog, false);
  await bed.run(fetchMarks, false);
  bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
  bed.store.dispatch(doPortalFetch('p1'));
  await waitUntil(() => mock.history.get.length === 4);
  expect(mock.history.get.map(({ url }) => url?.replace('https://api.test', '')).sort()).toEqual([
    '/api/v1/diary/d1?preview=true',
    '/api/v1/diary_groups?preview=true',
    '/api/v1/marks',
    '/api/v1/portals/p1?preview=true',
  ]);
});
