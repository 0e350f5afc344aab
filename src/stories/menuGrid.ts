/** Width divided by height of every grid cell. */
export const CELL_ASPECT = 0.58;

/** Cells never grow wider than this: a wider window gets more columns instead. */
const MAX_CELL_WIDTH = 260;

/** Beyond this the grid stops widening and stands centred in the window. */
export const MAX_GRID_WIDTH = 1320;

export interface GridLayout {
  readonly columns: number;
  /** The rows' width, centred in the window. */
  readonly width: number;
  readonly cell: { readonly width: number; readonly height: number };
}

/**
 * Columns and cell size for a window `windowWidth` wide: two columns on every phone (up to 520
 * wide), then as many as keep each cell at most 260 wide, within the grid's maximum width.
 */
export function gridLayout(windowWidth: number): GridLayout {
  const room = Math.min(windowWidth, MAX_GRID_WIDTH);
  const columns = Math.max(2, Math.ceil(room / MAX_CELL_WIDTH));
  // Whole units, so that rounding never pushes the last cell of a row onto the next.
  const cellWidth = Math.floor(room / columns);
  return {
    columns,
    width: cellWidth * columns,
    cell: { width: cellWidth, height: cellWidth / CELL_ASPECT },
  };
}
