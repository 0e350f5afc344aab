/** Width divided by height of every grid cell at the usual text size; larger text makes it taller. */
export const CELL_ASPECT = 0.58;

/** Cells never grow wider than this: a wider window gets more columns instead. */
const MAX_CELL_WIDTH = 260;

// A cell narrower than its card's margins and padding (64 in all) and room for the titles'
// longest word (66 at the usual size, more with larger text) would cut that word: below two
// such cells the grid has one column.
const CARD_SIDES = 64;
const LONGEST_WORD = 66;

/** The least width of a cell at text scale `fontScale`. */
export function minCellWidth(fontScale: number): number {
  return CARD_SIDES + LONGEST_WORD * fontScale;
}

/** Beyond this the grid stops widening and stands centred in the window. */
export const MAX_GRID_WIDTH = 1320;

export interface GridLayout {
  readonly columns: number;
  /** The rows' width, centred in the window. */
  readonly width: number;
  /** A cell's width and least height: a cell grows with its card's text. */
  readonly cell: { readonly width: number; readonly minHeight: number };
}

/**
 * Columns and cell size for a window `windowWidth` wide at text scale `fontScale`: two columns on
 * every phone (up to 520 wide), then as many as keep each cell at most 260 wide, within the
 * grid's maximum width; one where two would be narrower than `minCellWidth` each.
 */
export function gridLayout(windowWidth: number, fontScale = 1): GridLayout {
  const room = Math.min(windowWidth, MAX_GRID_WIDTH);
  const columns =
    room < 2 * minCellWidth(fontScale) ? 1 : Math.max(2, Math.ceil(room / MAX_CELL_WIDTH));
  // Whole units, so that rounding never pushes the last cell of a row onto the next.
  const cellWidth = Math.floor(room / columns);
  return {
    columns,
    width: cellWidth * columns,
    cell: { width: cellWidth, minHeight: cellWidth / CELL_ASPECT },
  };
}
