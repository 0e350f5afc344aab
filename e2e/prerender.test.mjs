import assert from 'node:assert/strict';

import { DISPLAY_FACE, PRERENDERED_ATTRIBUTE } from '../src/webContract.mjs';
import { back, button, expectScreen, HOME, PRIVACY, waitForApp } from './app.mjs';
import { consoleProblems, isLive, openHeld } from './held.mjs';
import { target } from './session.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const ADULTOS = SECTIONS[0];

// Before the bundle runs, the parser is done: empty #root so the app renders it afresh.
function dropPrerender(attribute) {
  document.addEventListener('readystatechange', () => {
    const root = document.getElementById('root');
    if (document.readyState !== 'interactive' || !root) return;
    root.replaceChildren();
    root.removeAttribute(attribute);
  });
}

// The markup of #root at rest: the app live, home's two menus drawn ahead (unseen), its pictures
// in, and a moment of standing still.
async function liveMarkup(page) {
  await waitForApp(page);
  await page.waitForFunction(
    () => document.querySelectorAll('#root [data-testid="menu-cell-13"]').length === 2,
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#root img')].every((i) => i.complete),
  );
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementById('root').innerHTML);
}

browserSuite('the pre-rendered home screen', ({ it, session }) => {
  it(`a tap on "${ADULTOS.headerButton}" before the app is live follows its link to the pre-rendered ${ADULTOS.menuPath}`, async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, '/');
    await button(page, ADULTOS.headerButton).click();
    const menu = { path: ADULTOS.menuPath, title: ADULTOS.menuTitle };
    // The menu's own page answers at once, its cards drawn, with the app still held back.
    await expectScreen(page, menu);
    await button(page, cardLabel(ADULTOS.stories[0])).waitFor();
    assert.equal(await isLive(page), false, 'the menu showed before the app ran');
    bundle.release();
    await waitForApp(page);
    await expectScreen(page, menu);
    // The app took over with home under the menu, as a tap in the app leaves it.
    await back(page);
    await expectScreen(page, HOME);
    assert.deepEqual(consoleProblems(log), []);
  });

  it('at "/" the app takes over the markup in place, with the font and pictures asked for by the page', async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, '/');
    const early = await button(page, ADULTOS.headerButton).elementHandle();
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('as')),
    );
    assert.deepEqual(preloads.sort(), ['font', 'image', 'image', 'image']);
    bundle.release();
    await waitForApp(page);
    assert.ok(
      await early.evaluate((el) => el.isConnected),
      'the pre-rendered button is the live one',
    );
    const fonts = await page.evaluate(
      (family) => ({
        // expo-font would add its own face to the page; the page's face is the one in use.
        expoFaces: document.getElementById('expo-generated-fonts') !== null,
        loaded: [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
        ),
      }),
      DISPLAY_FACE.family,
    );
    assert.deepEqual(fonts, { expoFaces: false, loaded: true });
    assert.deepEqual(consoleProblems(log), []);
  });

  for (const [width, scale] of [
    [360, 1],
    [400, 1],
    [600, 1],
    [412, 2],
  ]) {
    const options = { viewport: { width, height: 740 }, deviceScaleFactor: scale };
    it(
      `at ${width} wide (scale ${scale}) the hydrated home screen is what a fresh render draws`,
      options,
      async (hydrated) => {
        const fresh = await session(options);
        try {
          await fresh.context.addInitScript(dropPrerender, PRERENDERED_ATTRIBUTE);
          await hydrated.page.goto(target.baseUrl + '/');
          await fresh.page.goto(target.baseUrl + '/');
          const [a, b] = [await liveMarkup(hydrated.page), await liveMarkup(fresh.page)];
          assert.ok(a.includes('Velandro Quirvesta'), 'the home screen is shown');
          assert.equal(a, b);
          assert.deepEqual(consoleProblems(hydrated.log), [], 'console of the hydrated page');
        } finally {
          await fresh.close();
        }
      },
    );
  }

  // The privacy page has no page of its own: its address is answered with home's.
  it(`a deep link (${PRIVACY.path}) never shows the pre-rendered home screen and renders afresh`, async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, PRIVACY.path);
    await page.waitForSelector('#root [role="button"]', { state: 'attached' });
    assert.equal(await button(page, ADULTOS.headerButton).isVisible(), false, 'home hidden');
    bundle.release();
    await expectScreen(page, PRIVACY);
    const root = await page.evaluate(
      (attribute) => document.getElementById('root').hasAttribute(attribute),
      PRERENDERED_ATTRIBUTE,
    );
    assert.equal(root, false, 'the pre-rendered markup was dropped');
    await back(page);
    await expectScreen(page, HOME);
    assert.deepEqual(consoleProblems(log), []);
  });
});
