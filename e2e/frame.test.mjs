import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import {
  expectDrawerOpen,
  expectScreen,
  openApp,
  pathOf,
  PRIVACY,
  revealCell,
  tap,
  webFrame,
} from './app.mjs';
import { near } from './geometry.mjs';
import { target } from './session.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const ADULTOS = SECTIONS[0];
const STORY = ADULTOS.stories[1];

// A framed page that tries to take over the window, and a button to go full screen.
const GRABBY_PAGE =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Vídeo</title></head><body>' +
  '<h1>Vídeo</h1><a id="top" href="/otra" target="_top">Abrir arriba</a>' +
  '<button id="full" onclick="document.body.requestFullscreen()">Pantalla completa</button>' +
  '</body></html>';

async function openStory(page) {
  await openApp(page);
  await tap(page, ADULTOS.headerButton);
  await (await revealCell(page, cellOfStory(STORY.ordinal))).getByRole('button').click();
  await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
}

async function openPrivacy(page) {
  await openApp(page);
  await tap(page, 'Abrir menú');
  await expectDrawerOpen(page);
  await tap(page, 'Política de privacidad');
  await expectScreen(page, PRIVACY);
}

browserSuite('the framed pages', ({ it }) => {
  it('a framed link to the top window stays in the frame; the frame may go full screen', async ({
    page,
    context,
  }) => {
    await context.route(`${target.videoSiteUrl}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: GRABBY_PAGE }),
    );
    await openStory(page);
    const attributes = await webFrame(page).evaluate((el) => ({
      sandbox: [...el.sandbox].sort(),
      allow: el.allow,
      referrerPolicy: el.referrerPolicy,
    }));
    assert.deepEqual(attributes.sandbox, [
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    assert.equal(attributes.referrerPolicy, 'strict-origin-when-cross-origin');
    assert.doesNotMatch(attributes.allow, /autoplay/);

    const frame = webFrame(page).contentFrame();
    assert.equal(await frame.locator('body').evaluate(() => document.fullscreenEnabled), true);
    await frame.locator('#full').click();
    await frame.locator('body').evaluate(async () => {
      for (let i = 0; i < 50 && !document.fullscreenElement; i += 1)
        await new Promise((resolve) => setTimeout(resolve, 20));
      if (!document.fullscreenElement) throw new Error('the frame did not go full screen');
      await document.exitFullscreen();
    });

    await frame.locator('#top').click();
    await delay(500);
    assert.equal(pathOf(page), STORY.path, 'the app is still at the story');
    await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
  });

  const framed = (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Página</h1>' });
  for (const [name, open, site, answer] of [
    ['a story page', openStory, target.videoSiteUrl, framed],
    ['the privacy page', openPrivacy, target.makerSiteUrl, framed],
    // A page that cannot be reached ends the wait too: the frame shows the browser's own error.
    ['a story page whose site is unreachable', openStory, target.videoSiteUrl, (r) => r.abort()],
  ]) {
    it(`${name}: a centred progress indicator until the frame has loaded`, async ({
      page,
      context,
    }) => {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await context.route(`${site}/**`, async (route) => {
        await held;
        await answer(route);
      });
      await open(page);
      const spinner = page.getByRole('progressbar', { name: 'Cargando' });
      await spinner.waitFor();
      const [ring, body] = [await spinner.boundingBox(), await webFrame(page).boundingBox()];
      near(ring.x + ring.width / 2, body.x + body.width / 2, 'centred across the frame');
      near(ring.y + ring.height / 2, body.y + body.height / 2, 'centred down the frame');
      release();
      await spinner.waitFor({ state: 'detached' });
    });
  }
});
