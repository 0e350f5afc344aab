import assert from 'node:assert/strict';

import { DISPLAY_FACE, INTERACTIVE_MARK, PRERENDERED_ATTRIBUTE } from '../src/webContract.mjs';
import { back, button, expectScreen, HOME, waitForApp } from './app.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const BUNDLE = '**/_expo/static/js/web/*.js';
const ADULTOS = SECTIONS[0];

// Holds the app's bundle back until `release()`, so the test can act on the page before the app runs.
async function holdBundle(context) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await context.route(BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}

const isLive = (page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length > 0, INTERACTIVE_MARK);

// Before the bundle runs, the parser is done: empty #root so the app renders it afresh.
function dropPrerender(attribute) {
  document.addEventListener('readystatechange', () => {
    const root = document.getElementById('root');
    if (document.readyState !== 'interactive' || !root) return;
    root.replaceChildren();
    root.removeAttribute(attribute);
  });
}

// The markup of #root once the app is live, its pictures are in and it has stood still a moment.
async function liveMarkup(page) {
  await waitForApp(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#root img')].every((i) => i.complete),
  );
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementById('root').innerHTML);
}

// Opens `path` with the bundle held back: the page shows its markup, the app does not run yet.
async function openHeld({ page, context }, path) {
  const bundle = await holdBundle(context);
  await page.goto(target.baseUrl + path, { waitUntil: 'commit' });
  return bundle;
}

function consoleProblems(log) {
  return [...log.pageErrors, ...log.console.filter((m) => m.type === 'error').map((m) => m.text)];
}

browserSuite('the pre-rendered home screen', ({ it, session }) => {
  it(`a tap on "${ADULTOS.headerButton}" before the app is live opens ${ADULTOS.menuPath} once it is`, async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, '/');
    await button(page, ADULTOS.headerButton).click();
    assert.equal(await isLive(page), false, 'the tap came before the app ran');
    bundle.release();
    const menu = { path: ADULTOS.menuPath, title: ADULTOS.menuTitle };
    await expectScreen(page, menu);
    // Replayed once: one menu on the stack, the home screen right under it.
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

  it(`a deep link (${ADULTOS.menuPath}) never shows the pre-rendered home screen and renders afresh`, async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, ADULTOS.menuPath);
    await page.waitForSelector('#root [role="button"]', { state: 'attached' });
    assert.equal(await button(page, ADULTOS.headerButton).isVisible(), false, 'home hidden');
    bundle.release();
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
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
