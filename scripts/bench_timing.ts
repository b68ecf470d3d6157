// Timing helpers of the benchmarks: medians of repeated runs after a warm-up, so one slow
// garbage collection does not decide a figure.
import { performance } from 'node:perf_hooks';

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median time in milliseconds of `fn`, after `warmup` unmeasured runs. */
export function time(fn: () => unknown, runs = 60, warmup = 20): number {
  let sink: unknown;
  for (let i = 0; i < warmup; i++) sink = fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink = fn();
    samples.push(performance.now() - start);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return median(samples);
}

export function fmt(ms: number): string {
  return `${ms.toFixed(2)} ms`;
}
