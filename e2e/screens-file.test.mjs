import assert from 'node:assert/strict';

import { eventually, expectScreen, openApp, tap, waitForApp } from './app.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

// The screens past home come in a file of their own.
const SCREENS_FILE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;
const MENU = { path: SECTIONS[0].menuPath, title: SECTIONS[0].menuTitle };

browserSuite("the screens' file", ({ it }) => {
  it('home asks for it once live, before any tap', async ({ page }) => {
    const asked = page.waitForRequest((request) => SCREENS_FILE.test(request.url()));
    await openApp(page);
    await asked;
  });

  it('a menu opened by its address shows once a failed fetch of it is tried again', async ({
    page,
    log,
  }) => {
    let fetches = 0;
    await page.route(SCREENS_FILE, (route) => (fetches++ === 0 ? route.abort() : route.continue()));
    await page.goto(target.baseUrl + MENU.path);
    await waitForApp(page);
    await expectScreen(page, MENU);
    await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor();
    assert.equal(fetches, 2);
    const reported = log.console.filter((m) => m.type === 'error').map((m) => m.text);
    assert.ok(
      reported.some((text) => text.startsWith("The screens' file did not load")),
      `the failed fetch is reported: ${reported.join(' | ')}`,
    );
  });

  it('a screen opened after a round of tries has failed starts a new round, and shows', async ({
    page,
    log,
  }) => {
    await page.route(SCREENS_FILE, (route) => route.abort());
    await openApp(page);
    // Home's own fetch of it gives up in the background.
    await eventually(
      () =>
        assert.ok(
          log.console.some((m) => m.text.startsWith("The screens' file did not load after")),
          "home's round of tries has ended",
        ),
      { timeout: 20000 },
    );
    await page.unroute(SCREENS_FILE);
    await tap(page, SECTIONS[0].headerButton);
    await expectScreen(page, MENU);
    await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor();
  });

  it("a file gone from the host ends in the page's failure message, whose button loads the app again", async ({
    page,
  }) => {
    let fetches = 0;
    await page.route(SCREENS_FILE, (route) => {
      fetches += 1;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await openApp(page);
    await tap(page, SECTIONS[0].headerButton);
    const alert = page.getByRole('alert');
    await alert
      .getByRole('heading', { name: 'No se pudo abrir la aplicación' })
      .waitFor({ timeout: 20000 });
    assert.ok(await alert.getByText('Comprueba tu conexión').isVisible());
    // The tries have ended: nothing more is asked for while the message shows.
    const tried = fetches;
    assert.ok(tried >= 2 && tried <= 6, `${tried} fetches`);
    await page.waitForTimeout(2500);
    assert.equal(fetches, tried, 'no try after the message');
    await page.unroute(SCREENS_FILE);
    await alert.getByRole('button', { name: 'Volver a cargar' }).click();
    await waitForApp(page);
    await expectScreen(page, MENU);
    await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor();
  });
});
