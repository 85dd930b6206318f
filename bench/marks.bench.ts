// Times the load of the service's reading marks (one reducer call over a history that already holds them, as every
// refresh after the first) beside a plain copy of the same map, measured in the same run.
import { historyDiariesReducer } from '../src/state/history/reducer';
import { HISTORY_MARK_DIARIES_COMMIT } from '../src/state/history/actions';
import type { HistoryDiariesState, HistoryMark } from '../src/state/history/types';
import { timeRoundRobin } from './timing';

const MARKS = 5000;
const FRAME_MS = 16;
const FLOOR_FACTOR = 3;

const write = (line: string): void => {
  process.stdout.write(line);
};

test('marks load of 5,000 marks', () => {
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
  const times = timeRoundRobin({
    [FLOOR]: () => ({ ...byId }),
    'marks load': () => historyDiariesReducer(state, commit),
  });
  const floor = times[FLOOR];
  const load = times['marks load'];
  write(`${MARKS} service marks over as many held; median of 50 runs\n`);
  write(`${FLOOR.padEnd(36)} ${floor.toFixed(3).padStart(8)} ms  1.00x floor\n`);
  write(`${'marks load'.padEnd(36)} ${load.toFixed(3).padStart(8)} ms  ${(load / floor).toFixed(2)}x floor\n`);
  const ok = load < FRAME_MS && load <= floor * FLOOR_FACTOR;
  if (!ok) write(`over target: marks load (${FRAME_MS} ms, ${FLOOR_FACTOR}x floor)\n`);
  expect(ok).toBe(true);
});
