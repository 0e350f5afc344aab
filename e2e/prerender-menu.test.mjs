import assert from 'node:assert/strict';

import { PRERENDER_COVER_ID } from '../src/webContract.mjs';
import { button, eventually, expectScreen, offlineOver, waitForApp } from './app.mjs';
import { consoleProblems, isLive, openHeld } from './held.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const ADULTOS = SECTIONS[0];
const MENU = Object.freeze({ path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
const CARD = ADULTOS.stories[0];

// The boxes of the first cells and of the title bar's text, as drawn now.
function layout(title) {
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((v) => Math.round(v));
  };
  const cells = [...document.querySelectorAll('[data-testid^="menu-cell-"]')].slice(0, 6);
  const heading = [...document.querySelectorAll('[role="heading"], h1')].find(
    (el) => el.textContent === title,
  );
  return { cells: cells.map(box), title: heading ? box(heading) : null };
}

const near = (a, b) => a.every((v, i) => Math.abs(v - b[i]) <= 2);

browserSuite('the pre-rendered menus', ({ it }) => {
  const gate = [
    ['online', () => {}, { path: CARD.path, title: ADULTOS.pageTitle }],
    [
      'offline',
      () => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      offlineOver(MENU),
    ],
  ];
  for (const [state, connectivity, expected] of gate) {
    it(`the first card tapped on ${MENU.path} before the app is live is replayed once it is, through the gate (${state})`, async (opened) => {
      const { page, context, log } = opened;
      await context.addInitScript(connectivity);
      const bundle = await openHeld(opened, MENU.path);
      await button(page, cardLabel(CARD)).click();
      await button(page, cardLabel(ADULTOS.stories[1])).click();
      assert.equal(await isLive(page), false, 'the tap came before the app ran');
      await expectScreen(page, MENU);
      bundle.release();
      await expectScreen(page, expected);
      assert.deepEqual(consoleProblems(log), []);
    });
  }

  it(`${MENU.path} names the tab and asks for the font and its first row's pictures, never home's`, async (opened) => {
    const { page } = opened;
    const bundle = await openHeld(opened, MENU.path);
    await button(page, cardLabel(CARD)).waitFor();
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('as')),
    );
    assert.deepEqual(preloads.sort(), ['font', 'image', 'image']);
    assert.equal(await page.title(), MENU.title, 'the tab names the menu before the app runs');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="menu-cell-1"] img')].every((i) => i.complete),
    );
    const asked = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    assert.ok(
      asked.some((p) => p.includes('/images/adultos/')),
      'the cards are asked for',
    );
    // Home lies under the live menu, so the app asks for its pictures later; the page does not.
    const home = asked.filter((p) => /\/(rusia|ukrania|boton2)\./.test(p));
    assert.deepEqual(home, [], 'home pictures asked for by the menu page');
    bundle.release();
  });

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
    // The first width of three columns is one past this.
    { width: 520, height: 900 },
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
    // Zoomed to 200 %: one column.
    { width: 180, height: 370 },
  ]) {
    it(
      `at ${viewport.width} wide the pre-rendered menu is laid out as the app then draws it`,
      { viewport },
      async (opened) => {
        const { page, log } = opened;
        const bundle = await openHeld(opened, MENU.path);
        await button(page, cardLabel(CARD)).waitFor();
        // Until its face arrives, text is laid out (unseen) in the fallback's metrics: compare
        // the layouts the user sees, with the face, not the race for its file.
        await page.evaluate(() => document.fonts.ready);
        const shown = await page.evaluate(layout, MENU.title);
        bundle.release();
        await waitForApp(page);
        assert.equal(
          await page.evaluate((id) => document.getElementById(id), PRERENDER_COVER_ID),
          null,
          'the cover is gone once the app is live',
        );
        await eventually(async () => {
          const live = await page.evaluate(layout, MENU.title);
          assert.equal(live.cells.length, shown.cells.length);
          live.cells.forEach((cell, i) =>
            assert.ok(near(cell, shown.cells[i]), `cell ${i + 1}: ${shown.cells[i]} then ${cell}`),
          );
          assert.ok(shown.title[0] + shown.title[2] <= viewport.width, 'the title fits the bar');
          assert.ok(near(live.title, shown.title), `title: ${shown.title} then ${live.title}`);
        });
        assert.deepEqual(consoleProblems(log), []);
      },
    );
  }
});
