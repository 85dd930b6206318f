// The catalog the benchmark times: the stand-in's large fixture, so the app and the benchmark see the same data.
import { withoutBody } from '../dev-service/src/fixtures/diaries';
import { generateLargeCatalog } from '../dev-service/src/fixtures/large';
import { localize } from '../dev-service/src/text';
import type { CatalogGroup, DiarySheet } from '../src/state/diaries/types';
import type { HistoryMark } from '../src/state/history/types';

export interface LargeCatalog {
  groups: CatalogGroup[];
  contents: DiarySheet[];
}

/** The stand-in's own large catalog, as GET "/api/v1/diary_groups" answers it in French. */
export function buildLargeCatalog(count = 5000): LargeCatalog {
  const catalog = generateLargeCatalog({ diaries: count });
  return localize(
    { groups: catalog.groups, contents: catalog.diaries.map(withoutBody) },
    'fr',
  ) as unknown as LargeCatalog;
}

/** Reading marks over a share of the list: some read, some opened. */
export function buildHistory(contents: DiarySheet[]): Record<string, HistoryMark> {
  const history: Record<string, HistoryMark> = {};
  contents.forEach((diary, index) => {
    if (index % 3 === 0) history[diary.uuid] = { readStatus: 'READ' };
    else if (index % 7 === 0) history[diary.uuid] = { readStatus: 'OPEN' };
  });
  return history;
}
