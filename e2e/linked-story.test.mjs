// A story opened from its link: while it is on top the browser fetches no picture at all. The
// screens under it (the menu, home) are drawn hidden once the page has settled, and each fetches
// its pictures when the back control shows it.
import assert from 'node:assert/strict';

import { back, eventually, expectScreen, HOME, openApp } from './app.mjs';
import { picturesIn } from './geometry.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS] = SECTIONS;
const STORY = ADULTOS.stories[1];
const PICTURE = /\.(png|jpe?g|webp|gif)$/i;
const HOME_PICTURE = /\/(rusia|ukrania|boton2)\./;

// Whether every picture of the shown element `testId` has been drawn.
const drawnIn = (page, testId) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      const pictures = [...el.querySelectorAll('img')];
      return pictures.length > 0 && pictures.every((i) => i.complete && i.naturalWidth > 0);
    });

browserSuite('a story opened from its link', ({ it }) => {
  it('fetches no picture while it is on top; the menu and home fetch theirs when shown', async ({
    page,
  }) => {
    const pictures = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (PICTURE.test(pathname)) pictures.push(pathname);
    });
    await openApp(page, STORY.path);
    await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
    // The menu under the story is drawn, hidden, once the page has settled: a moment later its
    // cards still have asked for no picture.
    await eventually(async () => assert.ok(await page.getByTestId('menu-cell-1').count()), {
      timeout: 10000,
    });
    await page.waitForTimeout(1000);
    assert.deepEqual(pictures, [], 'pictures fetched under the story');

    await back(page);
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    await eventually(async () => assert.ok(await drawnIn(page, 'menu-cell-1'), 'card drawn'));
    assert.equal((await picturesIn(page, 'menu-cell-1')).length, 1, 'one picture in the card');
    assert.ok(pictures.length > 0, 'the cards asked for their pictures');
    assert.deepEqual(
      pictures.filter((p) => HOME_PICTURE.test(p)),
      [],
      "home's pictures while home is hidden",
    );

    await back(page);
    await expectScreen(page, HOME);
    for (const place of ['upper', 'lower'])
      await eventually(async () => assert.ok(await drawnIn(page, `header-${place}`), place));
  });
});
