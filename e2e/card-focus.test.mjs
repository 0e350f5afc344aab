import assert from 'node:assert/strict';

import { expectScreen, openApp, tap } from './app.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

browserSuite('a card reached with the keyboard', ({ it }) => {
  it('shows a whole focus ring around its picture', async ({ page }) => {
    await openApp(page);
    await tap(page, SECTIONS[0].headerButton);
    await expectScreen(page, { path: SECTIONS[0].menuPath, title: SECTIONS[0].menuTitle });
    const card = cardLabel(SECTIONS[0].stories[0]);
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === card)
        break;
    }
    const ring = await page.evaluate(() => {
      const el = document.activeElement;
      const style = getComputedStyle(el);
      const width = parseFloat(style.outlineWidth) + Math.max(0, parseFloat(style.outlineOffset));
      const r = el.getBoundingClientRect();
      // The ring is drawn outside the box: every clipping ancestor within the grid must leave room.
      const clippedBy = [];
      for (
        let up = el.parentElement;
        up && up.getAttribute('data-testid') !== 'menu-body';
        up = up.parentElement
      ) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const c = up.getBoundingClientRect();
        if (
          r.left - width < c.left ||
          r.top - width < c.top ||
          r.right + width > c.right ||
          r.bottom + width > c.bottom
        )
          clippedBy.push(up.outerHTML.slice(0, 80));
      }
      return {
        label: el.getAttribute('aria-label'),
        style: style.outlineStyle,
        width,
        clippedBy,
      };
    });
    assert.equal(ring.label, card, 'the keyboard reaches the first card');
    assert.notEqual(ring.style, 'none', 'a focus ring is drawn');
    assert.ok(ring.width >= 1, `the ring is ${ring.width} wide`);
    assert.deepEqual(ring.clippedBy, [], 'nothing clips the ring');
  });
});
