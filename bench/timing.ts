// Shared by the benchmarks: medians measured round-robin, so that a busy machine slows every candidate alike and the
// ratios between them stay meaningful.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time per call of each run, after `warmup` untimed rounds. */
export function timeRoundRobin(
  runs: Record<string, () => unknown>,
  { warmup = 10, rounds = 50 }: { warmup?: number; rounds?: number } = {},
): Record<string, number> {
  const names = Object.keys(runs);
  for (let index = 0; index < warmup; index += 1) names.forEach((name) => runs[name]());
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let index = 0; index < rounds; index += 1) {
    for (const name of names) {
      // The process clock: test environments may replace `performance` with a coarser one.
      const start = process.hrtime.bigint();
      runs[name]();
      samples[name].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])]));
}
