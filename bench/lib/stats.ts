/**
 * Reduces measurements to single numbers and short texts for the printed tables; an empty list
 * gives NaN from the numeric helpers, which ratio shows as a dash.
 */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // Values 4, 1, 3, 2 sort to 1, 2, 3, 4; mid is 2, giving 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function min(values: number[]): number {
  return values.length ? Math.min(...values) : Number.NaN;
}

export function max(values: number[]): number {
  return values.length ? Math.max(...values) : Number.NaN;
}

/** "1.9×", or "—" when either side is missing. */
export function ratio(value: number, floor: number | undefined): string {
  if (floor === undefined || !Number.isFinite(value) || !Number.isFinite(floor) || floor === 0) return '—';
  return `${(value / floor).toFixed(value / floor >= 10 ? 0 : 2)}×`;
}

export function spread(values: number[]): string {
  return `min ${min(values).toFixed(0)}, max ${max(values).toFixed(0)}, n=${values.length}`;
}
