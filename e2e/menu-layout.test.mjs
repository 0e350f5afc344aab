import assert from 'node:assert/strict';

import { expectScreen, openApp, scrollGrid, tap } from './app.mjs';
import { box, near } from './geometry.mjs';
import { readGrid, readTitle, rowsOf } from './menuGrid.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const CELL_ASPECT = 0.58;
const PICTURE_HEIGHT = 205;

// [window, cards per row]: two on phones, more where the window is wide, within a centred grid.
const WINDOWS = Object.freeze([
  [{ width: 360, height: 740 }, 2],
  [{ width: 412, height: 915 }, 2],
  [{ width: 768, height: 1024 }, 3],
  [{ width: 1280, height: 800 }, 5],
  [{ width: 1920, height: 1080 }, 6],
]);

function expectWholeTexts(cell, story) {
  const what = `card ${story.ordinal}`;
  const [title, subtitle] = cell.texts;
  assert.equal(title?.text, story.title, `${what}: the title exactly as stored`);
  assert.ok(subtitle?.text, `${what}: a subtitle`);
  for (const text of [title, subtitle]) {
    assert.ok(!text.overflows && !text.ellipsis && !text.outside, `${what}: "${text.text}" is cut`);
    assert.ok(
      text.bottom <= cell.box.y + cell.box.height,
      `${what}: "${text.text}" leaves its cell`,
    );
  }
  assert.ok(cell.row.height >= 38 - 0.5, `${what}: text row ${cell.row.height} high`);
}

browserSuite('menu layout in the browser', ({ it }) => {
  for (const [viewport, columns] of WINDOWS) {
    for (const section of SECTIONS) {
      it(
        `${section.menuPath} at ${viewport.width} x ${viewport.height}: 13 whole cards, ${columns} to a row, the title whole, no ad room`,
        { viewport },
        async ({ page }) => {
          await openApp(page);
          await tap(page, section.headerButton);
          await expectScreen(page, { path: section.menuPath, title: section.menuTitle });
          // The bar shows at once; the menu, which fits its title, comes with the screens' file.
          await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor();
          await page.evaluate(() => document.fonts.ready);

          const title = await readTitle(page);
          assert.equal(title.text, section.menuTitle);
          assert.ok(!title.cut && title.lines === 1, `the title bar cuts "${title.text}"`);
          assert.ok(title.fontSize <= 40 && title.fontSize >= 28, `title size ${title.fontSize}`);
          if (viewport.width >= 768)
            assert.equal(title.fontSize, 40, 'the usual size where it fits');

          const cells = await readGrid(page);
          assert.deepEqual(
            cells.map((cell) => [cell.label, cell.ads]),
            section.stories.map((story) => [cardLabel(story), 0]),
            'the 13 cards in ordinal order, no ad cells',
          );
          const rows = rowsOf(cells);
          assert.deepEqual(
            rows.map((row) => row.length),
            [
              ...Array(Math.floor(13 / columns)).fill(columns),
              ...(13 % columns ? [13 % columns] : []),
            ],
            'cards per row',
          );
          const gridBox = await box(page, 'menu-body');
          const first = rows[0];
          const left = first[0].box.x;
          const right = first.at(-1).box.x + first.at(-1).box.width;
          near(left - gridBox.x, gridBox.x + gridBox.width - right, 'the rows stand centred', 1);
          for (const cell of cells) {
            const what = `card ${cell.label}`;
            assert.ok(
              cell.box.width >= 172 && cell.box.width <= 260,
              `${what}: ${cell.box.width} wide`,
            );
            near(cell.box.width / cell.box.height, CELL_ASPECT, `${what} width / height`, 0.01);
            near(cell.picture.height, PICTURE_HEIGHT, `${what} picture height`);
            for (const key of ['x', 'y', 'width', 'height'])
              near(
                cell.picture[key],
                cell.tapArea[key],
                `${what} picture fills the tap area (${key})`,
              );
            const story = section.stories.find((s) => cardLabel(s) === cell.label);
            expectWholeTexts(cell, story);
          }
          for (const cell of first) {
            assert.ok(cell.box.y >= gridBox.y - 0.5, `${cell.label}: first row starts in the grid`);
            assert.ok(
              cell.box.y + cell.box.height <= viewport.height + 0.5,
              `${cell.label}: first row wholly visible`,
            );
          }

          // No ad SDK, no banner: the grid reaches the bottom edge and its end shows there.
          near(gridBox.y + gridBox.height, viewport.height, 'the grid ends at the bottom edge');
          await scrollGrid(page, 'end');
          const last = await box(page, `menu-cell-13`);
          near(last.y + last.height, viewport.height, 'scrolled to its end, the last row');
        },
      );
    }
  }
});
