import assert from 'node:assert/strict';

import { eventually, expectScreen, HOME, openApp } from './app.mjs';
import { box, near } from './geometry.mjs';
import { PHONE } from './session.mjs';
import { browserSuite } from './suite.mjs';

const WIDTHS = Object.freeze([600, 400, PHONE.width]);
const HEADERS = Object.freeze([
  ['upper', 'Adultos y Jóvenes'],
  ['lower', 'Informe Niños'],
]);

browserSuite('home layout', ({ it }) => {
  for (const width of WIDTHS) {
    const viewport = { width, height: PHONE.height };
    const headerWidth = Math.min(500, width);

    it(
      `at ${width} wide: headers ${headerWidth} wide and centred, one on the other down to the bottom edge, with no ad block and no banner strip (no ad SDK here)`,
      { viewport },
      async ({ page }) => {
        await openApp(page);
        await expectScreen(page, HOME);
        const upper = await box(page, 'header-upper');
        const lower = await box(page, 'header-lower');
        for (const [name, header] of [
          ['upper', upper],
          ['lower', lower],
        ]) {
          near(header.width, headerWidth, `${name} header width`);
          near(header.x + header.width / 2, width / 2, `${name} header centre`);
        }
        assert.equal(await page.getByTestId('bottom-admob').count(), 0, 'no inline ad block');
        near(upper.height, lower.height, 'the headers share the height');
        near(lower.y, upper.y + upper.height, 'the lower header follows the upper one');
        near(lower.y + lower.height, viewport.height, 'the column reaches the bottom edge');
      },
    );
  }

  it('each round button is centred in its header, its caption bar right under it, 50 above the foot', async ({
    page,
  }) => {
    await openApp(page);
    for (const [name, label] of HEADERS) {
      const header = await box(page, `header-${name}`);
      const centre = header.x + header.width / 2;
      const round = await page.getByRole('button', { name: label, exact: true }).boundingBox();
      const caption = await box(page, `header-caption-${name}`);
      near(round.width, 88, `${name} round button square, inside its rim`);
      near(round.height, 88, `${name} round button square height`);
      near(round.x + round.width / 2, centre, `${name} round button centre`);
      near(caption.x + caption.width / 2, centre, `${name} caption centre`);
      near(caption.height, 40, `${name} caption bar height`);
      const foot = header.y + header.height - 50;
      near(caption.y + caption.height, foot, `${name} caption 50 above the header's foot`);
      // Under the circle: its 1-wide rim, then 5 of space.
      near(caption.y, round.y + round.height + 1 + 5, `${name} caption under the round button`);
      assert.ok(caption.width < header.width, `${name} caption as wide as its text`);
    }
  });
});

// Short, landscape and wide windows: the round button and its caption stay whole in each header.
const WINDOWS = Object.freeze([
  { width: 1280, height: 800 },
  { width: 740, height: 360 },
  { width: 1920, height: 1080 },
  { width: 360, height: 740 },
]);

// `inner` lies wholly inside `outer`.
function assertInside(inner, outer, what) {
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
}

browserSuite('home in any window', ({ it }) => {
  for (const viewport of WINDOWS) {
    it(
      `at ${viewport.width} x ${viewport.height} each round button and caption stand whole in their header`,
      { viewport },
      async ({ page }) => {
        await openApp(page);
        await expectScreen(page, HOME);
        // The headers measure themselves once live: give them a moment to settle.
        await eventually(() => expectWholeFeet(page, viewport));
      },
    );
  }
});

async function expectWholeFeet(page, viewport) {
  for (const [name, label] of HEADERS) {
    const header = await box(page, `header-${name}`);
    assertInside(header, { x: 0, y: 0, ...viewport }, `${name} header in the window`);
    // The circle with its rim, around the tap square's full-size holder.
    const round = page.getByRole('button', { name: label, exact: true });
    const circle = await round.locator('xpath=../..').boundingBox();
    assertInside(circle, header, `${name} round button`);
    assert.ok(circle.width >= 48, `${name} round button still a thumb's size`);
    const caption = await box(page, `header-caption-${name}`);
    assertInside(caption, header, `${name} caption bar`);
    const text = await page
      .getByTestId(`header-caption-${name}`)
      .getByText(label, { exact: true })
      .boundingBox();
    assertInside(text, caption, `${name} caption text`);
    assert.ok(caption.y >= circle.y + circle.height, `${name} caption under the button`);
  }
}
