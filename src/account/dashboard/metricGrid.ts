export const metricGap = 12;

export interface MetricGridLayout {
  columns: number;
  /** Width over height of each tile. */
  aspectRatio: number;
  tileWidth: number;
  tileHeight: number;
}

/** The grid for the width it is given: three columns on wide screens, taller tiles on narrow phones. */
export function metricGridLayout(width: number): MetricGridLayout {
  const columns = width >= 760 ? 3 : 2;
  const aspectRatio = width < 370 ? 1.05 : 1.18;
  // Rounded down a little, so that a row of tiles never adds up to a hair more than the width and wraps.
  const tileWidth = Math.max(0, Math.floor(((width - metricGap * (columns - 1)) / columns) * 100) / 100);
  return { columns, aspectRatio, tileWidth, tileHeight: tileWidth / aspectRatio };
}

/** Tiles settle one after another, left to right and row by row. */
export function metricStagger(position: number): number {
  return 100 + 35 * position;
}
