export interface ChartBar {
  value: number;
  /** The bottom title under the bar; empty when no label exists at its position. */
  label: string;
}

/** Top of the vertical range: a fifth of headroom above the highest bar, or 1 when nothing rose above 0. */
export function chartMaxValue(values: readonly number[]): number {
  const highest = Math.max(0, ...values);
  return highest > 0 ? highest * 1.2 : 1;
}

/** The label shown under axis position `x`, or null when there is none for it. */
export function bottomTitle(labels: readonly string[], x: number): string | null {
  const index = Math.trunc(x);
  if (index < 0 || index >= labels.length) return null;
  return labels[index] ?? null;
}

/** One bar per value, in order; labels past the last value are never shown. */
export function chartBars(labels: readonly string[], values: readonly number[]): ChartBar[] {
  return values.map((value, x) => ({ value, label: bottomTitle(labels, x) ?? '' }));
}
