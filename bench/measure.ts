// Timing helpers: repeat until a time budget is spent, report the median per run.

export interface Timing {
  runs: number;
  medianMs: number;
}

export function measure(fn: () => unknown, budgetMs = 400, minRuns = 5): Timing {
  for (let i = 0; i < 2; i++) fn(); // warm-up for the JIT
  const samples: number[] = [];
  const start = performance.now();
  while (samples.length < minRuns || performance.now() - start < budgetMs) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
    if (samples.length >= 10_000) break;
  }
  samples.sort((a, b) => a - b);
  return { runs: samples.length, medianMs: samples[Math.floor(samples.length / 2)] };
}

export const fmtMs = (ms: number): string =>
  ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
export const fmtUs = (ms: number): string => `${(ms * 1000).toFixed(2)} µs`;
