// The cards' dates: 10 px italic at 30 % white as the design gives them, and, where the reader
// asks the browser for more contrast, at least 12 px and 4.5:1 on the card.
import assert from 'node:assert/strict';

import { eventually, expectScreen, openApp, tap } from './app.mjs';
import { setTextScale } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

// Runs in the page: the first shown date's size in px and its contrast on what lies under it,
// the backgrounds of its ancestors laid over the page's white, then its own colour over them.
function dateLook() {
  const el = [...document.querySelectorAll('[data-testid="card-subtitle"]')].find(
    (e) => e.getBoundingClientRect().width > 0,
  );
  const rgba = (text) => {
    const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
    return { r, g, b, a };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const layers = [];
  for (let node = el.parentElement; node; node = node.parentElement)
    layers.push(rgba(getComputedStyle(node).backgroundColor));
  const ground = layers.reverse().reduce((under, top) => over(top, under), {
    r: 255,
    g: 255,
    b: 255,
    a: 1,
  });
  const style = getComputedStyle(el);
  const ink = over(rgba(style.color), ground);
  const luminance = ({ r, g, b }) => {
    const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
  return {
    px: parseFloat(style.fontSize),
    italic: style.fontStyle === 'italic',
    contrast: (light + 0.05) / (dark + 0.05),
  };
}

async function openMenu(page) {
  const [adultos] = SECTIONS;
  await openApp(page);
  await tap(page, adultos.headerButton);
  await expectScreen(page, { path: adultos.menuPath, title: adultos.menuTitle });
}

browserSuite("the cards' dates", ({ it }) => {
  it("stay 10 px italic at the design's 2.7:1 unless more contrast is asked for", async ({
    page,
  }) => {
    await openMenu(page);
    const look = await page.evaluate(dateLook);
    assert.equal(look.px, 10);
    assert.ok(look.italic);
    assert.ok(look.contrast > 2.5 && look.contrast < 3, `contrast ${look.contrast.toFixed(2)}`);
  });

  for (const scale of [1, 2]) {
    it(`with more contrast asked for, at ${scale * 100} % text: at least ${12 * scale} px and 4.5:1`, async (session) => {
      const { page } = session;
      if (scale !== 1) await setTextScale(session, scale);
      await openMenu(page);
      await page.emulateMedia({ contrast: 'more' });
      // The reader may change the setting while the menu shows: it follows at once.
      await eventually(async () => {
        const look = await page.evaluate(dateLook);
        assert.ok(look.px >= 12 * scale, `${look.px} px`);
        assert.ok(look.contrast >= 4.5, `contrast ${look.contrast.toFixed(2)}`);
      });
      await page.emulateMedia({ contrast: 'no-preference' });
      await eventually(async () => assert.equal((await page.evaluate(dateLook)).px, 10 * scale));
    });
  }
});
