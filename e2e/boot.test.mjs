import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { button, expectScreen, HOME, waitForApp } from './app.mjs';
import { launchBrowser, openSession, target } from './session.mjs';
import { SECTIONS } from './stories.mjs';

const BUNDLE = '**/_expo/static/js/web/*.js';
const ROUND_BUTTON = SECTIONS[0].headerButton;

const shadeOf = (locator) =>
  locator.evaluate((el) => getComputedStyle(el, '::before').backgroundColor);

describe('the page before the app is live', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('a round button shows its press at once, before the bundle has run', async () => {
    const { page, context, close } = await openSession(browser);
    try {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await context.route(BUNDLE, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(target.baseUrl + '/', { waitUntil: 'commit' });
      const round = button(page, ROUND_BUTTON);
      const box = await round.boundingBox();
      assert.equal(await shadeOf(round), 'rgba(0, 0, 0, 0)', 'no shade before the press');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      assert.equal(await shadeOf(round), 'rgba(0, 0, 0, 0.3)', 'shaded while pressed');
      await page.mouse.up();
      release();
      await waitForApp(page);
    } finally {
      await close();
    }
  });

  it('a picture that never arrives does not keep the app from starting', async () => {
    const { page, context, close } = await openSession(browser);
    try {
      // The page's load event never comes while a picture of the first screen hangs.
      await context.route('**/assets/assets/images/rusia.*', () => new Promise(() => {}));
      await page.goto(target.baseUrl + '/', { waitUntil: 'commit' });
      await waitForApp(page);
      await button(page, ROUND_BUTTON).click();
      await expectScreen(page, { path: SECTIONS[0].menuPath, title: SECTIONS[0].menuTitle });
    } finally {
      await close();
    }
  });

  for (const [failure, answer] of [
    ['does not load', (route) => route.abort('connectionrefused')],
    [
      'throws as it starts',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("rota");' }),
    ],
  ]) {
    it(`a bundle that ${failure} leaves a Spanish message whose button loads the app again`, async () => {
      const { page, context, close } = await openSession(browser);
      try {
        await context.route(BUNDLE, answer);
        await page.goto(target.baseUrl + '/');
        const alert = page.getByRole('alert');
        await alert.getByRole('heading', { name: 'No se pudo abrir la aplicación' }).waitFor();
        assert.ok(await alert.getByText('Comprueba tu conexión').isVisible());
        assert.equal(await button(page, ROUND_BUTTON).count(), 0, 'the inert page is gone');
        await context.unroute(BUNDLE);
        await alert.getByRole('button', { name: 'Volver a cargar' }).click();
        await waitForApp(page);
        await expectScreen(page, HOME);
      } finally {
        await close();
      }
    });
  }
});
