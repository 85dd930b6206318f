// The home feed at 5,000 stored diaries, beside a plain sort of the same list measured in the same run.
import { sortRecommendations } from '../../src/state/diaries/sort';
import type { DiaryEntry } from '../../src/state/diaries/types';
import { makeGetHome } from '../../src/state/home/selectors';
import { rootReducer } from '../../src/store/rootReducer';
import { buildHistory, buildLargeCatalog } from '../largeCatalog';
import { report, timeAll } from './timing';

it('draws the home within one frame at 5,000 stored diaries', () => {
  const catalog = buildLargeCatalog(5000);
  const history = buildHistory(catalog.contents);
  const byId: Record<string, DiaryEntry> = {};
  for (const diary of catalog.contents) byId[diary.uuid] = { ...diary, code: 'SUCCESS' };
  const list = Object.values(byId);
  const base = rootReducer(undefined, { type: '@@INIT' });
  const getHome = makeGetHome(true);
  // A new diaries map each run, so the memoised feed is computed again, as after a catalog refresh.
  const stateWith = (diaries: Record<string, DiaryEntry>) => ({
    ...base,
    data: { ...base.data, diaries: { byId: diaries } },
    history: { ...base.history, diaries: { ...base.history.diaries, byId: history } },
  });
  const FLOOR = 'plain sort by created_at (floor)';
  const times = timeAll({
    [FLOOR]: () => [...list].sort((a, b) => ((a.created_at ?? '') < (b.created_at ?? '') ? -1 : 1)),
    sortRecommendations: () => sortRecommendations(byId, history),
    'getHome after a diaries change': () => getHome(stateWith({ ...byId })),
  });
  expect(report(`${list.length} diaries in the store`, FLOOR, times)).toEqual([]);
});
