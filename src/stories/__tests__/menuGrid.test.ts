import { CELL_ASPECT, gridLayout, MAX_GRID_WIDTH } from '../menuGrid';

describe('the menu grid', () => {
  it.each([
    [320, 2],
    [360, 2],
    [393, 2],
    [412, 2],
    [499, 2],
    // Exactly 260 a cell: no extra column yet.
    [520, 2],
    [768, 3],
    [780, 3],
    [1024, 4],
    [1040, 4],
    [1280, 5],
    [1300, 5],
    [1920, 6],
    [3840, 6],
  ])(
    'at %i wide has %i columns of cells at most 260 wide, within the window',
    (window, columns) => {
      const grid = gridLayout(window);
      expect(grid.columns).toBe(columns);
      expect(grid.cell.width).toBeLessThanOrEqual(260);
      expect(grid.cell.width).toBeGreaterThanOrEqual(window < 500 ? window / 2 - 1 : 180);
      expect(grid.width).toBe(grid.cell.width * columns);
      expect(grid.width).toBeLessThanOrEqual(Math.min(window, MAX_GRID_WIDTH));
      expect(grid.cell.width / grid.cell.minHeight).toBeCloseTo(CELL_ASPECT, 10);
    },
  );

  it.each([
    // [window, text scale, columns]: larger text, or a zoomed window, gets fewer and wider cards.
    [180, 1, 1],
    [259, 1, 1],
    [260, 1, 2],
    [360, 1.3, 2],
    [325, 1.5, 1],
    [326, 1.5, 2],
    [360, 2, 1],
    [391, 2, 1],
    [392, 2, 2],
    [768, 2, 3],
  ])(
    'at %i wide and text ×%d has %i columns, cells as wide as the window allows',
    (window, scale, columns) => {
      const grid = gridLayout(window, scale);
      expect(grid.columns).toBe(columns);
      expect(grid.width).toBe(grid.cell.width * columns);
      expect(grid.width).toBeLessThanOrEqual(window);
      expect(grid.width).toBeGreaterThan(window - columns);
    },
  );
});
