/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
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

export interface Measured {
  /** What was measured, e.g. "the app" or "a static page with the same tiles". */
  readonly label: string;
  readonly runs: readonly number[];
}

/**
 * One figure beside its reference, medians of runs made in the same session:
 * "name: app 812 ms | reference 190 ms | ratio 4.27x", then each side's runs on its own line.
 */
export function formatComparison(
  name: string,
  app: Measured,
  reference: Measured,
  unit: string,
  digits: number,
): string {
  const suffix = unit === '' ? '' : ` ${unit}`;
  const appMedian = median(app.runs);
  const referenceMedian = median(reference.runs);
  const ratio = referenceMedian === 0 ? '-' : `${(appMedian / referenceMedian).toFixed(2)}x`;
  return [
    `${name}: app ${appMedian.toFixed(digits)}${suffix} | reference ${referenceMedian.toFixed(digits)}${suffix} | ratio ${ratio}`,
    `  ${app.label}: ${formatRuns(app.runs, unit, digits)}`,
    `  ${reference.label}: ${formatRuns(reference.runs, unit, digits)}`,
  ].join('\n');
}
