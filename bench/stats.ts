// Summaries of repeated measurements: the median of the rounds, with their min and max.
export type Summary = { median: number; min: number; max: number; n: number };

export function median(values: readonly number[]): number {
  // Sorts a copy, as the caller's array is readonly here; without the comparator numbers would
  // sort as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For 4, 1, 3, 2 `mid` is 2, which gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summarize(values: readonly number[]): Summary {
  // `n` counts what is left here, so failed runs show as a lower `n`.
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  return {
    median: median(finite),
    min: Math.min(...finite),
    max: Math.max(...finite),
    n: finite.length,
  };
}

export function formatSummary(s: Summary, digits = 1): string {
  if (s.n === 0) return 'n/a';
  return `${s.median.toFixed(digits)} [${s.min.toFixed(digits)}..${s.max.toFixed(digits)}]`;
}
