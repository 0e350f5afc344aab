import assert from 'node:assert/strict';

import { button, expectScreen, HOME, waitForApp } from './app.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const BUNDLE = '**/_expo/static/js/web/*.js';
const ROUND_BUTTON = SECTIONS[0].headerButton;

const shadeOf = (locator) =>
  locator.evaluate((el) => getComputedStyle(el, '::before').backgroundColor);

browserSuite('the page before the app is live', ({ it }) => {
  it('a round button shows its press at once, before the bundle has run', async ({
    page,
    context,
  }) => {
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
  });

  it('a picture that never arrives does not keep the app from starting', async ({
    page,
    context,
  }) => {
    // The page's load event never comes while a picture of the first screen hangs.
    await context.route('**/assets/assets/images/rusia.*', () => new Promise(() => {}));
    await page.goto(target.baseUrl + '/', { waitUntil: 'commit' });
    await waitForApp(page);
    await button(page, ROUND_BUTTON).click();
    await expectScreen(page, { path: SECTIONS[0].menuPath, title: SECTIONS[0].menuTitle });
  });

  for (const [failure, answer] of [
    ['does not load', (route) => route.abort('connectionrefused')],
    [
      'throws as it starts',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("rota");' }),
    ],
  ]) {
    it(`a bundle that ${failure} leaves a Spanish message whose button loads the app again`, async ({
      page,
      context,
    }) => {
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
    });
  }
});
