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
      expect(grid.cell.width / grid.cell.height).toBeCloseTo(CELL_ASPECT, 10);
    },
  );
});
