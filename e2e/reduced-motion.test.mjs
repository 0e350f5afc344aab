// The browser's "less motion" setting: the drawer is put in place at once, not slid.
import assert from 'node:assert/strict';

import { drawerBox, eventually, expectDrawerOpen, openApp, tap } from './app.mjs';
import { browserSuite } from './suite.mjs';

// How long the drawer's panel slides, and where it stands on the first frame after a tap.
async function slideOf(page, control) {
  await tap(page, control);
  return page.getByTestId('drawer').evaluate(
    (el) =>
      new Promise((done) =>
        requestAnimationFrame(() => {
          const panel = el.closest('[style*="translateX"]');
          done({
            ms: parseFloat(getComputedStyle(panel).transitionDuration) * 1000,
            x: Math.round(panel.getBoundingClientRect().x),
          });
        }),
      ),
  );
}

browserSuite('less motion', ({ it }) => {
  it('with prefers-reduced-motion the drawer opens and shuts at once; without, it slides', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const opened = await slideOf(page, 'Abrir menú');
    assert.deepEqual(opened, { ms: 0, x: 0 }, 'open at once');
    await expectDrawerOpen(page);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal(await drawerBox(page), null, 'shut'));
    const slid = await slideOf(page, 'Abrir menú');
    assert.ok(slid.ms > 0, `the usual slide lasts ${slid.ms} ms`);
  });
});
