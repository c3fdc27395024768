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

/** Where a bar stands in the plot: its left edge and its height, both in points. */
export interface BarPlace {
  left: number;
  height: number;
}

/**
 * The bars laid out across a plot `width` wide and `height` tall: they share the width evenly, with
 * equal space before, between and after them (at least `minGap`), and rise in proportion to `max`.
 * A value at or below 0 gives no bar; one above the range is held at the top.
 */
export function barPlaces(
  values: readonly number[],
  max: number,
  plot: { width: number; height: number; barWidth: number; minGap: number },
): BarPlace[] {
  const gap = Math.max(plot.minGap, (plot.width - values.length * plot.barWidth) / (values.length + 1));
  return values.map((value, i) => ({
    left: gap + i * (plot.barWidth + gap),
    height: (Math.min(Math.max(value, 0), max) / max) * plot.height,
  }));
}
