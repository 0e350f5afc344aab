import assert from 'node:assert/strict';

import {
  button,
  drawerBox,
  eventually,
  expectDrawerOpen,
  expectScreen,
  HOME,
  openApp,
  PRIVACY,
  tap,
} from './app.mjs';
import { PHONE } from './session.mjs';
import { browserSuite } from './suite.mjs';

async function openDrawer(page) {
  await tap(page, 'Abrir menú');
  await expectDrawerOpen(page);
}

/** The drawer has slid away and home is in view, in the same page as before. */
async function expectClosedOnHome(page) {
  await eventually(async () => assert.equal(await drawerBox(page), null, 'the drawer is closed'));
  await expectScreen(page, HOME);
  assert.equal(await page.evaluate(() => window.sameDocument), true, 'still the same page');
}

// What the keyboard has focused: its accessible label, or its tag.
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.tagName ?? null;
  });

const CLOSERS = Object.freeze([
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's back", (page) => page.goBack()],
  ['a tap beside it', (page) => page.mouse.click(PHONE.width - 10, PHONE.height / 2)],
]);

// Home, with the page marked so that a reload or a new document would show.
async function openHome(page) {
  await openApp(page);
  await page.evaluate(() => {
    window.sameDocument = true;
  });
}

browserSuite('the drawer from the keyboard and the browser', ({ it }) => {
  it('closes to Escape, back and a tap beside it, over and over, and leaves no step behind', async ({
    page,
  }) => {
    await openHome(page);
    for (const [how, closeDrawer] of CLOSERS) {
      await openDrawer(page);
      await closeDrawer(page);
      await expectClosedOnHome(page).catch((error) => {
        throw new Error(`closed by ${how}: ${error.message}`);
      });
    }
    // Every drawer step is gone: back now leaves the app for the page it was opened from.
    await page.goBack();
    await eventually(() => assert.equal(page.url(), 'about:blank'));
  });

  it('back from the privacy page shows the drawer still open; back again closes it on home', async ({
    page,
  }) => {
    await openHome(page);
    await openDrawer(page);
    await tap(page, 'Política de privacidad');
    await expectScreen(page, PRIVACY);
    await page.goBack();
    await expectDrawerOpen(page);
    await page.goBack();
    await expectClosedOnHome(page);
  });

  it('takes focus to its first row, keeps it from the covered screen, and returns it to the menu button', async ({
    page,
  }) => {
    await openHome(page);
    await button(page, 'Abrir menú').focus();
    await page.keyboard.press('Enter');
    await expectDrawerOpen(page);
    await eventually(async () => assert.equal(await focused(page), 'Política de privacidad'));

    const covered = ['Abrir menú', 'Adultos y Jóvenes', 'Informe Niños'];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const label = await focused(page);
      assert.ok(!covered.includes(label), `Tab ${i + 1} reached the covered "${label}"`);
    }

    await page.keyboard.press('Escape');
    await expectClosedOnHome(page);
    await eventually(async () => assert.equal(await focused(page), 'Abrir menú'));
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Adultos y Jóvenes', 'the screen is in reach again');
  });
});
