// Times the diary orderings and the catalog commit over a large catalog, beside a plain sort of the same list by
// created_at measured in the same run. Run with `npm run bench`.
import { mergeListedDiaries, newDiariesGroup } from '../src/state/diaries/catalog';
import { DIARY_ORDER_OLDER, sortByReadAndCreatedDate, sortRecommendations } from '../src/state/diaries/sort';
import type { DiaryEntry, DiarySheet } from '../src/state/diaries/types';
import { buildHistory, buildLargeCatalog } from './largeCatalog';

const COUNT = 5000;
const FRAME_MS = 16;
const FLOOR_FACTOR = 3;
const WARMUP = 20;
const RUNS = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median time per call of each run, measured round-robin so that a busy machine slows every candidate alike and the
 * ratios to the floor stay meaningful.
 */
function timeAll(runs: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(runs);
  for (let index = 0; index < WARMUP; index += 1) names.forEach((name) => runs[name]());
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let index = 0; index < RUNS; index += 1) {
    for (const name of names) {
      const start = performance.now();
      runs[name]();
      samples[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])]));
}

function main(): void {
  const catalog = buildLargeCatalog(COUNT);
  const diaries: DiarySheet[] = catalog.contents;
  const history = buildHistory(diaries);
  const byId: Record<string, DiaryEntry> = {};
  for (const diary of diaries) byId[diary.uuid] = { ...diary, code: 'SUCCESS' };
  const list = Object.values(byId);

  const olderOrder = sortByReadAndCreatedDate(DIARY_ORDER_OLDER);
  const FLOOR = 'plain sort by created_at (floor)';
  const times = timeAll({
    [FLOOR]: () => [...list].sort((a, b) => ((a.created_at ?? '') < (b.created_at ?? '') ? -1 : 1)),
    sortByReadAndCreatedDate: () => olderOrder(list, history),
    sortRecommendations: () => sortRecommendations(byId, history),
    // A catalog answer over a store that already holds those diaries, as every refresh after the first.
    'catalog commit': () => ({
      byId: mergeListedDiaries(byId, catalog.contents),
      groups: [...catalog.groups, newDiariesGroup(catalog.contents)],
    }),
  });
  const floor = times[FLOOR];
  const results = Object.entries(times)
    .filter(([name]) => name !== FLOOR)
    .map(([name, ms]) => ({ name, ms }));

  const rows = [{ name: FLOOR, ms: floor }, ...results];
  process.stdout.write(`${diaries.length} diaries from the stand-in's large fixture; median of ${RUNS} runs\n`);
  for (const row of rows) {
    process.stdout.write(
      `${row.name.padEnd(36)} ${row.ms.toFixed(3).padStart(8)} ms  ${(row.ms / floor).toFixed(2)}x floor\n`,
    );
  }
  const failures = results.filter((row) => row.ms >= FRAME_MS || row.ms > floor * FLOOR_FACTOR);
  for (const row of failures) {
    process.stdout.write(`over target: ${row.name} (${FRAME_MS} ms, ${FLOOR_FACTOR}x floor)\n`);
  }
  process.exitCode = failures.length ? 1 : 0;
}

main();
