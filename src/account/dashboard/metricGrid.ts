export const metricGap = 12;

export interface MetricGridLayout {
  columns: number;
  /** Width over height of each tile. */
  aspectRatio: number;
  tileWidth: number;
  tileHeight: number;
}

/** The height of a tile in a window wider than a phone's, where the tiles' own shape would leave them empty. */
export const wideTileHeight = 128;

/**
 * The grid for the width it is given: on a phone three columns on wide screens and taller tiles on narrow
 * ones; in a wider window (`wide`) always three columns of tiles as high as their contents need.
 */
export function metricGridLayout(width: number, wide = false): MetricGridLayout {
  const columns = wide || width >= 760 ? 3 : 2;
  // Rounded down a little, so that a row of tiles never adds up to a hair more than the width and wraps.
  const tileWidth = Math.max(0, Math.floor(((width - metricGap * (columns - 1)) / columns) * 100) / 100);
  if (wide)
    return { columns, aspectRatio: tileWidth / wideTileHeight, tileWidth, tileHeight: wideTileHeight };
  const aspectRatio = width < 370 ? 1.05 : 1.18;
  return { columns, aspectRatio, tileWidth, tileHeight: tileWidth / aspectRatio };
}

/** Tiles settle one after another, left to right and row by row. */
export function metricStagger(position: number): number {
  return 100 + 35 * position;
}
