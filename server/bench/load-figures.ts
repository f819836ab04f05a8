// Timing of a run of requests, shared by the benchmark and its client process.

export interface LoadFigures {
  p50: number;
  p95: number;
  perSecond: number;
}

export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/** Runs `total` tasks with `concurrency` in flight; resolves the durations' figures. */
export async function load(
  total: number,
  concurrency: number,
  task: (index: number) => Promise<void>,
): Promise<LoadFigures> {
  const durations: number[] = [];
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const index = next;
        next += 1;
        const begun = performance.now();
        await task(index);
        durations.push(performance.now() - begun);
      }
    }),
  );
  const wall = performance.now() - start;
  durations.sort((a, b) => a - b);
  return {
    p50: percentile(durations, 0.5),
    p95: percentile(durations, 0.95),
    perSecond: (total / wall) * 1000,
  };
}
