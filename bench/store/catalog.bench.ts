// A search keystroke and the catalog rendering at 5,000 stored diaries, beside a plain substring filter of the same
// list measured in the same run.
import { makeGetCatalogRenderingResult } from '../../src/state/catalog/rendering';
import { getDiarySearchIndex, makeGetShopSearchResult } from '../../src/state/catalog/search';
import { buildLargeStore } from './largeStore';
import { report, timeAll } from './timing';

it('answers a search keystroke and renders the catalog within one frame at 5,000 diaries', () => {
  const { list, stateWith } = buildLargeStore(5000);
  const state = stateWith();
  // The index is built once per change of the stored diaries, not per keystroke: build it before timing.
  getDiarySearchIndex(state);
  const word = (list[0].title ?? 'stress').split(' ')[0].toLowerCase();
  const prefixes = [word.slice(0, 3), word.slice(0, 4)];
  let keystroke = 0;
  const FLOOR = 'plain substring filter (floor)';
  const times = timeAll({
    [FLOOR]: () => list.filter((diary) => (diary.title ?? '').toLowerCase().includes(word)),
    // A new memo each run, so the search is computed again over the kept index, as at each keystroke.
    'search keystroke': () => {
      keystroke += 1;
      return makeGetShopSearchResult()(state, prefixes[keystroke % 2]);
    },
    // A new memo each run, as when a shop opens: groups filtered and ordered, the recommendations already held.
    'catalog rendering': () => makeGetCatalogRenderingResult()(state, {}),
  });
  expect(report(`${list.length} diaries in the store, search for "${word}"`, FLOOR, times)).toEqual([]);
});
