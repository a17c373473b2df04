/** Colours for chart entries that bring none of their own, by position modulo 8. */
export const chartPalette: readonly string[] = [
  '#15803D',
  '#D97706',
  '#2563EB',
  '#9333EA',
  '#DB2777',
  '#0891B2',
  '#65A30D',
  '#64748B',
];

/** One item of the bar, column and donut charts. */
export interface ChartEntry {
  label: string;
  value: number;
  /** None: the palette colour of the entry's position. */
  colour?: string | null;
}

export function entryColour(entry: ChartEntry, index: number): string {
  return entry.colour ?? chartPalette[((index % 8) + 8) % 8] ?? '#64748B';
}

/** A chart value as a number that draws: anything not finite counts as 0. */
export function chartValue(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The scale of the bar charts: the largest value shown (1 with no values);
 * a value's fraction is value / maximum, or 0 when the maximum is 0.
 */
export function chartMaximum(values: readonly number[]): number {
  if (values.length === 0) return 1;
  return Math.max(...values.map(chartValue));
}

export function chartFraction(value: number, maximum: number): number {
  if (maximum === 0) return 0;
  const fraction = chartValue(value) / maximum;
  // Negative values have no bar; nothing reaches past the largest one.
  return Math.min(1, Math.max(0, fraction));
}
