export const FRAME_MS = 16;
export const FLOOR_FACTOR = 3;
const WARMUP = 20;
const RUNS = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time per call of each run, measured round-robin so a busy machine slows every candidate alike. */
export function timeAll(runs: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(runs);
  for (let index = 0; index < WARMUP; index += 1) names.forEach((name) => runs[name]());
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let index = 0; index < RUNS; index += 1) {
    for (const name of names) {
      // The test environment's clock is coarse; the process clock is not.
      const start = process.hrtime.bigint();
      runs[name]();
      samples[name].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])]));
}

/** Prints each time beside the floor and returns the names over the frame or over the floor factor. */
export function report(title: string, floorName: string, times: Record<string, number>): string[] {
  const floor = times[floorName];
  const lines = [`${title}; median of ${RUNS} runs`];
  for (const [name, ms] of Object.entries(times)) {
    lines.push(`${name.padEnd(40)} ${ms.toFixed(3).padStart(8)} ms  ${(ms / floor).toFixed(2)}x floor`);
  }
  const over = Object.entries(times)
    .filter(([name, ms]) => name !== floorName && (ms >= FRAME_MS || ms > floor * FLOOR_FACTOR))
    .map(([name]) => name);
  for (const name of over) lines.push(`over target: ${name} (${FRAME_MS} ms, ${FLOOR_FACTOR}x floor)`);
  process.stdout.write(`${lines.join('\n')}\n`);
  return over;
}
