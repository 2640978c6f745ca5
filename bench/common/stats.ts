/**
 * Reduces samples to single figures; a median here is the 0.5 percentile, always one of the
 * samples rather than a mean of two. An empty list gives 0, except in medians, which throws.
 */
export function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For [10, 20, 30, 40] and 0.5 the index is floor(2) = 2, giving 30.
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** The median of each measure over the samples of one variant. */
export function medians<S extends Record<string, number>>(samples: readonly S[]): S {
  const first = samples[0];
  if (!first) throw new Error('no samples');
  return Object.fromEntries(
    Object.keys(first).map((name) => [name, median(samples.map((sample) => sample[name]!))]),
  ) as S;
}
