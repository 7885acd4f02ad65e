/** The middle value of `values` (the mean of the two middle ones for an even count). */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median 12.34 ms over 5 runs (11.02, 12.34, …)": the median first, then every run in order. */
export function formatRuns(values: readonly number[], unit: string, digits: number): string {
  const suffix = unit === '' ? '' : ` ${unit}`;
  const each = values.map((value) => value.toFixed(digits)).join(', ');
  return `median ${median(values).toFixed(digits)}${suffix} over ${values.length} runs (${each})`;
}
