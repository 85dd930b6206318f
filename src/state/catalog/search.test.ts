/*
 * Runs the shop search on a complete store state that holds three diaries, and checks which cells
 * come back, in what order, with which reading mark, and when the search index is rebuilt. The
 * state is the root reducer's initial one with only the diaries and reading marks replaced, so the
 * selectors read the app's real shape. A second suite checks the debounce delay on a fake clock.
 */
import { rootReducer } from '../../store/rootReducer';
import type { AppState } from '../../store/rootReducer';
import { debounce } from '../../utils/debounce';
import type { DiaryEntry } from '../diaries/types';
import { getDiarySearchIndex, makeGetShopSearchResult } from './search';

const diary = (uuid: string, title: string, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  uuid,
  title,
  code: 'SUCCESS',
  ...extra,
});

/**
 * Only s2 has a reading mark, so one search result can show both a marked and an unmarked cell.
 */
function stateOf(byId: Record<string, DiaryEntry>): AppState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    data: { ...base.data, diaries: { byId } },
    history: { ...base.history, diaries: { ...base.history.diaries, byId: { s2: { readStatus: 'READ' } } } },
  };
}

/**
 * The word "stress" stands in the title of s1, in the context of s2 and nowhere in o; the ranking
 * test relies on that split.
 */
const DIARIES = {
  s1: diary('s1', 'Manage your stress at work'),
  s2: diary('s2', 'Sleep better', { context: 'When stress keeps you awake' }),
  o: diary('o', 'Talk with your manager'),
};

describe('the shop search', () => {
  // Makes a new selector per call, so no memoised result passes from one input to the next.
  const uuids = (input: string, state = stateOf(DIARIES)) =>
    makeGetShopSearchResult()(state, input).data.cells.map((cell) => (cell.data as DiaryEntry).uuid);

  it('finds diaries by title first, then by context, each with its reading mark', () => {
    const result = makeGetShopSearchResult()(stateOf(DIARIES), 'stress');
    expect(result.data.cells.map((cell) => (cell.data as DiaryEntry).uuid)).toEqual(['s1', 's2']);
    expect(result.data.cells[1].data).toMatchObject({ history: { readStatus: 'READ' } });
    expect(result).toMatchObject({ status: { code: 'SUCCESS' }, data: { count: 2, display_by_group: false } });
  });

  it.each([
    ['an empty text', ''],
    ['spaces', '   '],
    ['a word found nowhere', 'zzzzqqq'],
  ])('lists nothing for %s', (_case, input) => {
    expect(uuids(input)).toEqual([]);
  });

  it('takes a typing mistake and a text longer than the matcher takes', () => {
    // "strss" lacks the "e" of "stress", so an exact substring match would miss s1.
    expect(uuids('strss')).toContain('s1');
    // Ten repeats give 70 characters, 69 once trimmed, well over the 32 the search keeps.
    expect(() => uuids('stress '.repeat(10))).not.toThrow();
  });

  it('builds its index again only when the stored diaries change', () => {
    const state = stateOf(DIARIES);
    const index = getDiarySearchIndex(state);
    // The state object is new but `byId` is the same reference, which is what the selector
    // compares.
    expect(getDiarySearchIndex({ ...state, refinery: { ...state.refinery } })).toBe(index);
    // The spread holds the very same entries in a new object, and that alone triggers a rebuild.
    expect(getDiarySearchIndex(stateOf({ ...DIARIES }))).not.toBe(index);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once, with the latest arguments, the wait after the latest call', () => {
    const target = jest.fn();
    const search = debounce(target, 1000);
    search('s');
    jest.advanceTimersByTime(400);
    search('st');
    jest.advanceTimersByTime(400);
    search('str');
    // The last call came at 800 ms, so the target is due at 1800 ms and this stops at 1799. Timers
    // left over from the first two calls would have fired at 1000 and 1400 ms.
    jest.advanceTimersByTime(999);
    expect(target).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(target).toHaveBeenCalledTimes(1);
    expect(target).toHaveBeenCalledWith('str');
  });
});
