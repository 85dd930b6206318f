// Times the load of the service's reading marks (one reducer call over a history that already holds them, as every
// refresh after the first) beside a plain copy of the same map, measured in the same run.
import { historyDiariesReducer } from '../../src/state/history/reducer';
import { HISTORY_MARK_DIARIES_COMMIT } from '../../src/state/history/actions';
import type { HistoryDiariesState, HistoryMark } from '../../src/state/history/types';
import { report, timeAll } from './timing';

const MARKS = 5000;

test('loads 5,000 service marks within one frame and 3 times a plain copy of the map', () => {
  const byId: Record<string, HistoryMark> = {};
  const body: unknown[] = [];
  for (let index = 0; index < MARKS; index += 1) {
    const uuid = `diary-${index}`;
    byId[uuid] = { readStatus: index % 2 ? 'READ' : 'OPEN' };
    body.push({ data: { uuid }, rate: index % 5 || null, comment: index % 11 ? null : 'Utile' });
  }
  const state: HistoryDiariesState = {
    status: null,
    byDate: { '2026-12-26': { count: 1, limitationUnblocked: false } },
    byId,
  };
  const commit = { type: HISTORY_MARK_DIARIES_COMMIT, payload: { data: body } };

  const FLOOR = 'plain copy of the map (floor)';
  const times = timeAll({
    [FLOOR]: () => ({ ...byId }),
    'marks load': () => historyDiariesReducer(state, commit),
  });
  expect(report(`${MARKS} service marks over as many held`, FLOOR, times)).toEqual([]);
});
