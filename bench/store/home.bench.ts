// The home feed at 5,000 stored diaries, beside a plain sort of the same list measured in the same run.
import { sortRecommendations } from '../../src/state/diaries/sort';
import { makeGetHome } from '../../src/state/home/selectors';
import { buildLargeStore } from './largeStore';
import { report, timeAll } from './timing';

it('draws the home within one frame at 5,000 stored diaries', () => {
  const { byId, list, history, stateWith } = buildLargeStore(5000);
  const getHome = makeGetHome(true);
  // A new diaries map each run, so the memoised feed is computed again, as after a catalog refresh.
  const FLOOR = 'plain sort by created_at (floor)';
  const times = timeAll({
    [FLOOR]: () => [...list].sort((a, b) => ((a.created_at ?? '') < (b.created_at ?? '') ? -1 : 1)),
    sortRecommendations: () => sortRecommendations(byId, history),
    'getHome after a diaries change': () => getHome(stateWith({ ...byId })),
  });
  expect(report(`${list.length} diaries in the store`, FLOOR, times)).toEqual([]);
});
