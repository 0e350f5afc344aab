// This week's mark at the reader's text sizes and zoomed: whole, within the card's picture, clear
// of the title and date, and moving nothing on the card; every text of the menu still whole.
import assert from 'node:assert/strict';

import { eventually } from './app.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { PHONE, setTextScale, setTextSizeAdjust } from './session.mjs';
import { browserSuite } from './suite.mjs';
import { auditScreen } from './textAudit.mjs';
import {
  cardBoxes,
  cardInView,
  markedCells,
  openOn,
  recordShifts,
  SATURDAY_WEEK_7,
  shiftsIn,
  TRINIDAD,
} from './weekMarks.mjs';

const [adultos] = SECTIONS;
const CELL = cellOfStory(7);
// A day in no week of the quarter: the same card, unmarked.
const NO_WEEK = '2021-08-07T16:00:00Z';

// The browser's own text size (Page.setFontSizes), a phone browser's text scaling of every text
// (text-size-adjust, on a phone's browser only) and a zoom.
const MODES = [
  { name: 'text 100 %', viewport: PHONE, deviceScaleFactor: 1, textScale: 1 },
  { name: 'text 200 %', viewport: PHONE, deviceScaleFactor: 1, textScale: 2 },
  { name: 'text-size-adjust 150 %', viewport: PHONE, isMobile: true, textAdjust: 1.5 },
  { name: 'text-size-adjust 200 %', viewport: PHONE, isMobile: true, textAdjust: 2 },
  { name: 'zoom 200 %', viewport: { width: 180, height: 370 }, deviceScaleFactor: 4, textScale: 1 },
];

const within = (inner, outer) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const apart = (a, b) =>
  a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
const near = (a, b) => Object.keys(a).every((k) => Math.abs(a[k] - b[k]) <= 0.5);

browserSuite("this week's mark at large text and zoom", ({ it }) => {
  for (const { name, textScale = 1, textAdjust = 1, ...size } of MODES)
    it(
      `${name}: the card opens at the top of the view, its mark whole on its picture, clear of the title and date, moving nothing`,
      { ...size, timezoneId: TRINIDAD },
      async ({ page, context }) => {
        await setTextScale({ context, page }, textScale);
        if (textAdjust !== 1) await setTextSizeAdjust({ context }, textAdjust);
        await context.addInitScript(recordShifts);
        await openOn(page, NO_WEEK, adultos.menuPath);
        const plain = await cardBoxes(page, CELL);
        await openOn(page, SATURDAY_WEEK_7, adultos.menuPath);
        assert.deepEqual(await markedCells(page), [CELL]);
        await page.evaluate(() => document.fonts.ready);
        // Below the first view at every size: brought to its top, whole where it fits.
        await eventually(async () => {
          const { top, bottom, view } = await cardInView(page, CELL);
          assert.ok(Math.abs(top - view.top) <= 1, `card top ${top}, view top ${view.top}`);
          assert.ok(bottom <= view.bottom + 1 || bottom - top > view.bottom - view.top);
        });
        assert.deepEqual(
          await shiftsIn(page, '[data-testid="menu-body"]'),
          [],
          'shifts in the grid',
        );
        const marked = await cardBoxes(page, CELL);
        for (const part of ['cell', 'picture', 'title', 'subtitle'])
          assert.ok(
            near(marked[part], plain[part]),
            `${part}: ${JSON.stringify(plain[part])} then ${JSON.stringify(marked[part])}`,
          );
        assert.ok(within(marked.mark, marked.picture), 'the mark stands on the picture');
        assert.ok(marked.markLines.length > 0);
        for (const line of marked.markLines)
          assert.ok(within(line, marked.mark), 'its text is whole in it');
        for (const text of ['title', 'subtitle'])
          assert.ok(apart(marked.mark, marked[text]), `the mark covers no part of the ${text}`);
        // The whole screen as the large-text walk judges it, with the card in view.
        const controls = adultos.stories.map((s) => s.title);
        assert.deepEqual(await page.evaluate(auditScreen, controls), []);
      },
    );
});
