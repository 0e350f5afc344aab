// This week's card, on the browser's own day and in its own time zone: the mark and the name on
// that card only, the grid opened to show it whole, the page's markup carrying no day's mark, and
// no layout shift as the app marks it.
import assert from 'node:assert/strict';

import { setPageClock, shiftPageClock } from '../scripts/lib/pageClock.mjs';
import { button, eventually, expectScreen, waitForApp } from './app.mjs';
import { consoleProblems, isLive, openHeld } from './held.mjs';
import { cardLabel, cellOfStory, SECTIONS } from './stories.mjs';
import { PRERENDER_COVER_ID } from '../src/webContract.mjs';
import { target } from './session.mjs';
import { browserSuite } from './suite.mjs';
import {
  FRIDAY_WEEK_6,
  markedCells,
  openOn,
  recordShifts,
  SATURDAY_WEEK_7,
  TRINIDAD,
} from './weekMarks.mjs';

const [adultos] = SECTIONS;
const SCREENS_FILE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;
const weekName = (story) => `${cardLabel(story)}, esta semana`;

// The moment, the browser's zone, and the story whose week that makes it (null: none).
const DAYS = [
  ['a Saturday', SATURDAY_WEEK_7, TRINIDAD, 7],
  ['a Friday', FRIDAY_WEEK_6, TRINIDAD, 6],
  ['the day before the quarter', '2021-04-02T16:00:00Z', TRINIDAD, null],
  ['the quarter’s first day', '2021-04-03T16:00:00Z', TRINIDAD, 1],
  ['the day after the quarter', '2021-07-03T16:00:00Z', TRINIDAD, null],
  // One moment: Friday evening in Mexico City, Saturday morning in Madrid.
  ['Friday night in Mexico City', '2021-05-15T03:30:00Z', 'America/Mexico_City', 6],
  ['the same moment in Madrid', '2021-05-15T03:30:00Z', 'Europe/Madrid', 7],
];

// The visible grid's view and the box of cell `n` in it.
function gridAndCell(n) {
  const grid = [...document.querySelectorAll('[data-testid="menu-body"]')].find((g) =>
    g.checkVisibility(),
  );
  const cell = grid.querySelector(`[data-testid="menu-cell-${n}"]`).getBoundingClientRect();
  const view = grid.getBoundingClientRect();
  return {
    scrollTop: grid.scrollTop,
    view: [view.top, view.bottom],
    cell: [cell.top, cell.bottom],
  };
}

browserSuite("this week's story", ({ it }) => {
  for (const [what, moment, timezoneId, ordinal] of DAYS)
    it(
      `on ${what} (${moment} in ${timezoneId}) marks ${ordinal ? `story ${ordinal}` : 'no card'} in each menu`,
      { timezoneId },
      async ({ page, log }) => {
        for (const section of SECTIONS) {
          await openOn(page, moment, section.menuPath);
          const expected = ordinal === null ? [] : [cellOfStory(ordinal)];
          await eventually(async () => assert.deepEqual(await markedCells(page), expected));
          for (const story of section.stories) {
            const name = story.ordinal === ordinal ? weekName(story) : cardLabel(story);
            assert.equal(await button(page, name).count(), 1, `the card named "${name}"`);
          }
        }
        assert.deepEqual(consoleProblems(log), []);
      },
    );

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ])
    it(
      `at ${viewport.width} x ${viewport.height} the menu opens with the week's card whole at the top of the view; week 1's unscrolled`,
      { viewport, timezoneId: TRINIDAD },
      async ({ page }) => {
        await openOn(page, SATURDAY_WEEK_7, adultos.menuPath);
        await eventually(async () => {
          const { scrollTop, view, cell } = await page.evaluate(gridAndCell, cellOfStory(7));
          assert.ok(scrollTop > 0, 'scrolled');
          assert.ok(
            Math.abs(cell[0] - view[0]) <= 1,
            `card top ${cell[0]} at the view's ${view[0]}`,
          );
          assert.ok(cell[1] <= view[1] + 1, `${cell} within ${view}`);
        });
        await openOn(page, '2021-04-08T16:00:00Z', adultos.menuPath);
        await page.waitForTimeout(300);
        assert.equal((await page.evaluate(gridAndCell, cellOfStory(1))).scrollTop, 0);
      },
    );

  for (const section of SECTIONS)
    it(
      `${section.menuPath} marks the week at load and shifts nothing: no layout shift at all`,
      { timezoneId: TRINIDAD },
      async ({ page, context }) => {
        await context.addInitScript(recordShifts);
        await openOn(page, SATURDAY_WEEK_7, section.menuPath);
        await eventually(async () => assert.deepEqual(await markedCells(page), [cellOfStory(7)]));
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(500);
        const shifts = await page.evaluate(() => window.__shifts.map((e) => e.value));
        assert.deepEqual(shifts, [], 'layout shifts');
      },
    );

  it(
    'the pre-rendered cover is marked and scrolled at load as the live menu then is',
    { timezoneId: TRINIDAD },
    async ({ page, context }) => {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      // The cover stands until the screens' file has come.
      await page.route(SCREENS_FILE, async (route) => {
        await held;
        await route.continue();
      });
      await setPageClock(context, SATURDAY_WEEK_7);
      await page.goto(target.baseUrl + adultos.menuPath);
      await page.locator(`#${PRERENDER_COVER_ID}`).waitFor({ state: 'attached' });
      assert.deepEqual(await markedCells(page), [cellOfStory(7)], 'marked in the cover');
      assert.equal(await button(page, weekName(adultos.stories[6])).count(), 1);
      const cover = await page.evaluate(gridAndCell, cellOfStory(7));
      assert.ok(cover.scrollTop > 0 && cover.cell[1] <= cover.view[1] + 1, JSON.stringify(cover));
      release();
      await waitForApp(page);
      const live = await page.evaluate(gridAndCell, cellOfStory(7));
      assert.ok(
        Math.abs(live.scrollTop - cover.scrollTop) <= 1,
        `${cover.scrollTop} then ${live.scrollTop}`,
      );
    },
  );

  it(
    "the page's own markup marks no card; a tap on the week's card before the app is live opens it",
    { timezoneId: TRINIDAD },
    async (opened) => {
      const { page, log } = opened;
      await setPageClock(opened.context, SATURDAY_WEEK_7);
      const bundle = await openHeld(opened, adultos.menuPath);
      const story = adultos.stories[6];
      await button(page, cardLabel(story)).waitFor();
      assert.deepEqual(await markedCells(page), [], 'marked before the app ran');
      assert.equal(await page.getByRole('button', { name: /esta semana/ }).count(), 0);
      await button(page, cardLabel(story)).click();
      assert.equal(await isLive(page), false, 'the tap came before the app ran');
      bundle.release();
      await waitForApp(page);
      await expectScreen(page, { path: story.path, title: adultos.pageTitle });
      assert.deepEqual(consoleProblems(log), []);
    },
  );
  // Friday of week 6 in Trinidad, two seconds before its midnight, and at noon.
  const BEFORE_MIDNIGHT = '2021-05-15T03:59:58Z';
  const comesBack = [
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    [
      'the page comes back from the history',
      () => window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })),
    ],
  ];

  it(
    'at midnight the open menu marks the new week and brings its card to the top of the view',
    { timezoneId: TRINIDAD },
    async ({ page }) => {
      await openOn(page, BEFORE_MIDNIGHT, adultos.menuPath);
      assert.deepEqual(await markedCells(page), [cellOfStory(6)]);
      await eventually(
        async () => {
          assert.deepEqual(await markedCells(page), [cellOfStory(7)]);
          const { view, cell } = await page.evaluate(gridAndCell, cellOfStory(7));
          assert.ok(Math.abs(cell[0] - view[0]) <= 1, `card top ${cell[0]}, view ${view[0]}`);
        },
        { timeout: 8000 },
      );
    },
  );

  for (const [what, show] of comesBack)
    it(
      `when ${what} on a later day the mark and the scroll move; a reader's own scroll stays`,
      { timezoneId: TRINIDAD },
      async ({ page }) => {
        for (const readerScrolls of [false, true]) {
          await openOn(page, FRIDAY_WEEK_6, adultos.menuPath);
          await eventually(async () => assert.deepEqual(await markedCells(page), [cellOfStory(6)]));
          if (readerScrolls) {
            await page.mouse.move(180, 400);
            await page.mouse.wheel(0, 150);
          }
          await page.waitForTimeout(300);
          const before = await page.evaluate(gridAndCell, cellOfStory(7));
          await page.evaluate(shiftPageClock, SATURDAY_WEEK_7);
          await page.evaluate(show);
          await eventually(async () => assert.deepEqual(await markedCells(page), [cellOfStory(7)]));
          await page.waitForTimeout(300);
          const after = await page.evaluate(gridAndCell, cellOfStory(7));
          if (readerScrolls) assert.equal(after.scrollTop, before.scrollTop, 'left where read');
          else assert.ok(Math.abs(after.cell[0] - after.view[0]) <= 1, JSON.stringify(after));
        }
      },
    );
});
