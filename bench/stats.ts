// The figures every benchmark prints: percentiles over a list of samples.

/** The nearest-rank percentile: the smallest sample with at least p % of them at or below it. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const median = (values: readonly number[]) => percentile(values, 50);

export const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;

/** "median …, p90 …, p95 …, worst …" in the given unit (milliseconds unless told). */
export function summary(
  values: readonly number[],
  format: (value: number) => string = (v) => ms(v),
): string {
  return [
    `median ${format(median(values))}`,
    `p90 ${format(percentile(values, 90))}`,
    `p95 ${format(percentile(values, 95))}`,
    `worst ${format(Math.max(...values))}`,
  ].join(', ');
}

/** Counts (frames, requests) print as plain numbers. */
export const count = (value: number) => String(Math.round(value * 10) / 10);
