/*
 * Turns a generated catalog into a complete app state that selectors can be timed on. The root
 * reducer supplies the initial value of every slice, and the diaries, shop groups and reading
 * marks are then laid over it. Calling stateWith with a copied map gives equal content under a new
 * reference, which is what makes a memoised selector compute again.
 */
import type { DiaryEntry } from '../../src/state/diaries/types';
import type { HistoryMark } from '../../src/state/history/types';
import { rootReducer } from '../../src/store/rootReducer';
import type { AppState } from '../../src/store/rootReducer';
import { buildHistory, buildLargeCatalog } from '../largeCatalog';
import type { LargeCatalog } from '../largeCatalog';

export interface LargeStore {
  catalog: LargeCatalog;
  byId: Record<string, DiaryEntry>;
  list: DiaryEntry[];
  history: Record<string, HistoryMark>;
  /** A store state holding these diaries (or others given) with the reading marks. */
  stateWith: (diaries?: Record<string, DiaryEntry>) => AppState;
}

/** The stand-in's large catalog loaded into a store state, as after a sign-in. */
export function buildLargeStore(count = 5000): LargeStore {
  const catalog = buildLargeCatalog(count);
  const history = buildHistory(catalog.contents);
  const byId: Record<string, DiaryEntry> = {};
  for (const diary of catalog.contents) byId[diary.uuid] = { ...diary, code: 'SUCCESS' };
  const base = rootReducer(undefined, { type: '@@INIT' });
  // Only the outer levels are copied per call; the marks and groups keep their references between
  // states.
  const stateWith = (diaries: Record<string, DiaryEntry> = byId): AppState => ({
    ...base,
    data: { ...base.data, diaries: { byId: diaries }, shop: { status: { code: 'SUCCESS' }, data: catalog.groups } },
    history: { ...base.history, diaries: { ...base.history.diaries, byId: history } },
  });
  return { catalog, byId, list: Object.values(byId), history, stateWith };
}
