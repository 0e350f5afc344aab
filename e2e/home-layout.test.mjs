import assert from 'node:assert/strict';

import { expectScreen, HOME, openApp } from './app.mjs';
import { box, expectStripFree, near, STRIP } from './geometry.mjs';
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
      `at ${width} wide: headers ${headerWidth} wide and centred, the inline banner between, the bottom ${STRIP} free`,
      { viewport },
      async ({ page }) => {
        await openApp(page);
        await expectScreen(page, HOME);
        const upper = await box(page, 'header-upper');
        const lower = await box(page, 'header-lower');
        const banner = await box(page, 'bottom-admob');
        for (const [name, header] of [
          ['upper', upper],
          ['lower', lower],
        ]) {
          near(header.width, headerWidth, `${name} header width`);
          near(header.x + header.width / 2, width / 2, `${name} header centre`);
        }
        near(banner.height, 110, 'inline banner block height');
        near(upper.height, lower.height, 'the headers share the height');
        near(banner.y, upper.y + upper.height, 'the banner block follows the upper header');
        near(lower.y, banner.y + banner.height, 'the lower header follows the banner block');
        near(lower.y + lower.height, viewport.height - STRIP, 'the column ends above the strip');
        await expectStripFree(page, 'home');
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
