import assert from 'node:assert/strict';

import { expectScreen, openApp, scrollGrid, tap } from './app.mjs';
import { box, expectStripFree, near, STRIP } from './geometry.mjs';
import { PHONE } from './session.mjs';
import { AD_CELLS, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const CELL_ASPECT = 0.58;
const WIDTHS = Object.freeze([600, 400, PHONE.width]);

// Every cell's box in grid coordinates: x from the left edge, y from the top of the content.
function cellBoxes(page) {
  return page
    .getByTestId('menu-body')
    .filter({ visible: true })
    .evaluate((grid) => {
      const top = grid.getBoundingClientRect().top - grid.scrollTop;
      return Array.from({ length: 16 }, (_, i) => {
        const cell = grid.querySelector(`[data-testid="menu-cell-${i + 1}"]`);
        if (!cell) return null;
        const r = cell.getBoundingClientRect();
        const ads = cell.querySelectorAll('[data-testid="native-ad-slot"]').length;
        return { x: r.left, y: r.top - top, width: r.width, height: r.height, ads };
      });
    });
}

browserSuite('menu layout', ({ it }) => {
  for (const width of WIDTHS) {
    const viewport = { width, height: PHONE.height };
    for (const section of SECTIONS) {
      it(
        `${section.menuPath} at ${width} wide: 16 cells in two columns, ads at ${AD_CELLS.join(', ')}, last row ${STRIP} above the bottom`,
        { viewport },
        async ({ page }) => {
          await openApp(page);
          await tap(page, section.headerButton);
          await expectScreen(page, { path: section.menuPath, title: section.menuTitle });
          const cellWidth = width / 2;
          const cellHeight = cellWidth / CELL_ASPECT;
          (await cellBoxes(page)).forEach((cell, i) => {
            const what = `cell ${i + 1}`;
            assert.ok(cell, `${what} exists`);
            near(cell.x, (i % 2) * cellWidth, `${what} x`);
            near(cell.y, Math.floor(i / 2) * cellHeight, `${what} y`, 2);
            near(cell.width, cellWidth, `${what} width`);
            near(cell.height, cellHeight, `${what} height`);
            assert.equal(cell.ads, AD_CELLS.includes(i + 1) ? 1 : 0, `${what} native-ad slots`);
          });
          const grid = page.getByTestId('menu-body').filter({ visible: true });
          const tapAreas = await grid.getByRole('button').all();
          assert.equal(tapAreas.length, 13, 'one tap area per card');
          near((await tapAreas[0].boundingBox()).height, 205, 'a card picture box height');

          const gridBox = await box(page, 'menu-body');
          near(
            gridBox.y + gridBox.height,
            viewport.height - STRIP,
            'the grid ends above the strip',
          );
          await expectStripFree(page, 'menu, at the top');
          await scrollGrid(page, 'end');
          const last = await box(page, 'menu-cell-16');
          near(last.y + last.height, viewport.height - STRIP, 'scrolled to its end, the last row');
          near((await box(page, 'menu-cell-15')).y, last.y, 'cells 15 and 16 share the last row');
          await expectStripFree(page, 'menu, at the end');
        },
      );
    }
  }
});
