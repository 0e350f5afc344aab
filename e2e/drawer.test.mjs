import assert from 'node:assert/strict';

import {
  back,
  drawerBox,
  eventually,
  expectDrawerOpen,
  expectHomeUnderDrawer,
  expectFrameFillsBody,
  expectScreen,
  expectStill,
  HOME,
  openApp,
  PRIVACY,
  tap,
  webFrame,
} from './app.mjs';
import { PHONE, target } from './session.mjs';
import { browserSuite } from './suite.mjs';

// Two ways to open the drawer: the title bar's menu button and a drag from the left edge.
const OPENERS = Object.freeze([
  ['the menu button', (page) => tap(page, 'Abrir menú')],
  [
    'a swipe from the left edge',
    async (page) => {
      const y = PHONE.height / 2;
      await page.mouse.move(5, y);
      await page.mouse.down();
      await page.mouse.move(240, y, { steps: 12 });
      await page.mouse.up();
    },
  ],
]);

// The drawer's left edge on each frame while `act` runs and for a while after, while it is shown.
async function edgesDuring(page, act) {
  const sampled = page.evaluate(
    () =>
      new Promise((done) => {
        const edges = [];
        const start = performance.now();
        const edgeNow = () => {
          const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
          return box && box.width > 0 ? Math.round(box.x) : null;
        };
        // Until the drawer has moved and then kept still for 10 frames: a busy machine may take
        // its time to deliver the tap.
        const first = edgeNow();
        let last = first;
        let moved = false;
        let still = 0;
        const frame = () => {
          const edge = edgeNow();
          if (edge !== null) edges.push(edge);
          moved ||= edge !== first;
          still = edge === last ? still + 1 : 0;
          last = edge;
          if ((moved && still >= 10) || performance.now() - start > 5000) done(edges);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await act();
  return sampled;
}

const between = (edges) => edges.filter((x) => x < -10 && x > -290);

browserSuite('the drawer', ({ it }) => {
  for (const [how, open] of OPENERS) {
    it(`opens with ${how}`, async ({ page }) => {
      await openApp(page);
      assert.equal(await drawerBox(page), null, 'closed at start');
      await open(page);
      await expectDrawerOpen(page);
      await expectHomeUnderDrawer(page);
      assert.equal(Math.round((await drawerBox(page)).width), 304, 'as wide as on a phone');
    });
  }

  it('stays shut after a drag to the right that began away from the left edge', async ({
    page,
  }) => {
    await openApp(page);
    const y = PHONE.height / 2;
    await page.mouse.move(120, y);
    await page.mouse.down();
    await page.mouse.move(340, y, { steps: 12 });
    await page.mouse.up();
    await expectStill(page, HOME);
    assert.equal(await drawerBox(page), null);
  });

  it('follows a finger from the left edge while it is held', async ({ page }) => {
    await openApp(page);
    const y = PHONE.height / 2;
    await page.mouse.move(5, y);
    await page.mouse.down();
    await page.mouse.move(160, y, { steps: 10 });
    await eventually(async () => {
      const box = await drawerBox(page);
      assert.ok(box, 'the drawer is on screen under the finger');
      assert.ok(box.x > -250 && box.x < -100, `its edge follows the finger (x=${box.x})`);
    });
    await page.mouse.up();
    await expectDrawerOpen(page);
  });

  it('slides open and shut rather than jumping', async ({ page }) => {
    await openApp(page);
    const opening = await edgesDuring(page, () => tap(page, 'Abrir menú'));
    assert.ok(between(opening).length > 0, `opening passes through (${opening})`);
    assert.equal(opening.at(-1), 0, 'and ends open');
    const closing = await edgesDuring(page, () => page.keyboard.press('Escape'));
    assert.ok(between(closing).length > 0, `closing passes through (${closing})`);
    assert.equal(await drawerBox(page), null, 'and ends off screen');
  });

  for (const [how, goBack] of [
    ['the back control', back],
    ["the browser's back button", (page) => page.goBack()],
  ]) {
    it(`"Política de privacidad" opens the privacy page; ${how} shows home with the drawer still open`, async ({
      page,
    }) => {
      await openApp(page);
      await tap(page, 'Abrir menú');
      await expectDrawerOpen(page);
      await tap(page, 'Política de privacidad');
      await expectScreen(page, PRIVACY);
      const frame = webFrame(page);
      assert.equal(await frame.getAttribute('src'), `${target.makerSiteUrl}/privacy-policy`);
      assert.equal(await frame.getAttribute('title'), PRIVACY.title);
      await expectFrameFillsBody(page);

      await goBack(page);
      await expectHomeUnderDrawer(page);
      await expectDrawerOpen(page);
    });
  }

  it('"Califícanos" opens the store listing in a new tab and leaves home as it was', async ({
    page,
    context,
    log,
  }) => {
    await openApp(page);
    await tap(page, 'Abrir menú');
    await expectDrawerOpen(page);
    const [listing] = await Promise.all([context.waitForEvent('page'), tap(page, 'Califícanos')]);
    await listing.waitForURL(target.storeListingUrl);
    assert.equal(listing.url(), target.storeListingUrl);
    assert.equal(context.pages().length, 2);
    await eventually(() =>
      assert.ok(log.outside.includes(target.storeListingUrl), 'the listing was requested'),
    );

    await expectHomeUnderDrawer(page);
    await expectDrawerOpen(page);
  });
});
