import { drawerIsNarrow, drawerWidthFor } from '../drawerWidth';

describe("the drawer's width", () => {
  // [window, drawer, rows closed up]: 304 on a phone; narrower, a 56 strip beside it, yet at
  // least four fifths of the window.
  it.each([
    [1280, 304, false],
    [360, 304, false],
    [320, 264, false],
    [296, 240, false],
    [295, 239, true],
    [250, 200, true],
    [180, 144, true],
  ])('in a window %i wide is %i', (window, width, narrow) => {
    expect(drawerWidthFor(window)).toBe(width);
    expect(drawerIsNarrow(window)).toBe(narrow);
  });
});
