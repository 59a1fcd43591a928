/** Order statistics of a sample of timings (milliseconds). */
export function quantile(samples: readonly number[], q: number): number {
  if (samples.length === 0) throw new Error('no samples');
  // Sorts a copy, as sort works in place, and compares as numbers rather than as text.
  const sorted = [...samples].sort((a, b) => a - b);
  // Interpolates between neighbours: for 10, 20, 30, 40 and q 0.5 the position is 1.5, giving 25.
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  const low = sorted[lower]!;
  const high = sorted[upper]!;
  return low + (high - low) * (position - lower);
}

export const median = (samples: readonly number[]): number => quantile(samples, 0.5);
export const p95 = (samples: readonly number[]): number => quantile(samples, 0.95);

export function ms(value: number): string {
  // 9.5 prints as 9.50 ms, 12.34 as 12.3 ms.
  return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}

export function ratio(value: number, baseline: number): string {
  return `${(value / baseline).toFixed(2)}×`;
}
