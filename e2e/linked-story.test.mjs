// A story opened from its link: until its page is live and its frame has loaded, the browser
// fetches only what that page shows. The screens under it (the menu, home) fetch their pictures once it is, and show them
// when the back control reaches them.
import assert from 'node:assert/strict';

import { back, eventually, expectScreen, HOME, openApp } from './app.mjs';
import { picturesIn } from './geometry.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';
import { INTERACTIVE_MARK } from '../src/webContract.mjs';

const [ADULTOS] = SECTIONS;
const STORY = ADULTOS.stories[1];
const PICTURE = /\.(png|jpe?g|webp)$/i;

// Runs in the page: when the app went live and its frame had loaded, and when each picture was
// asked for.
function pictureTimes(mark) {
  const live = Math.max(performance.getEntriesByName(mark)[0]?.startTime, window.__frameLoaded);
  const pictures = performance
    .getEntriesByType('resource')
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
    .filter((e) => /\.(png|jpe?g|webp)$/i.test(e.path));
  return { live, pictures };
}

browserSuite('a story opened from its link', ({ it }) => {
  it('fetches no picture of the screens under it before it is live and its frame loaded; they show when reached', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const noted = (event) => {
        if (event.target instanceof HTMLIFrameElement) window.__frameLoaded ??= performance.now();
      };
      document.addEventListener('load', noted, true);
    });
    await openApp(page, STORY.path);
    await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
    // Home's pictures come too, once the page has loaded: the walk back needs them.
    const { live, pictures } = await eventually(async () => {
      const times = await page.evaluate(pictureTimes, INTERACTIVE_MARK);
      assert.ok(
        times.pictures.some((p) => p.path.includes('/rusia.')),
        'home pictures fetched',
      );
      return times;
    });
    assert.ok(pictures.every((p) => PICTURE.test(p.path)));
    const early = pictures.filter((p) => p.start < live).map((p) => p.path);
    assert.deepEqual(
      early,
      [],
      'pictures fetched before the story page was live, its frame loaded',
    );

    await back(page);
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    await eventually(async () => {
      const drawn = await page
        .getByTestId('menu-cell-1')
        .filter({ visible: true })
        .evaluate((cell) => [...cell.querySelectorAll('img')].some((i) => i.naturalWidth > 0));
      assert.ok(drawn, 'the first card picture is drawn');
      assert.equal((await picturesIn(page, 'menu-cell-1')).length, 1, 'one picture in the card');
    });
    await back(page);
    await expectScreen(page, HOME);
  });
});
