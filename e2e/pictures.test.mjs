import assert from 'node:assert/strict';

import { expectDrawerOpen, openApp, tap } from './app.mjs';
import { box, near, picturesIn, sameBox } from './geometry.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const HEADERS = Object.freeze([
  ['upper', 'Adultos y Jóvenes'],
  ['lower', 'Informe Niños'],
]);

// Each case checks, on a fresh home screen, where pictures are drawn against their boxes.
const CASES = Object.freeze([
  [
    'each header picture is scaled to cover its header box',
    async (page) => {
      for (const [name] of HEADERS) {
        const [background] = await picturesIn(page, `header-${name}`);
        sameBox(background, await box(page, `header-${name}`), `${name} header picture`);
        assert.equal(background.size, 'cover', `${name} header picture scaling`);
      }
    },
  ],
  [
    'each round button picture fills its circle inside the rim',
    async (page) => {
      for (const [name, label] of HEADERS) {
        const pictures = await picturesIn(page, `header-${name}`);
        assert.equal(pictures.length, 2, `${name} header: its picture and the round button's`);
        const round = await page.getByRole('button', { name: label, exact: true }).boundingBox();
        sameBox(pictures[1], round, `${name} round button picture`);
        assert.equal(pictures[1].size, 'cover', `${name} round button picture scaling`);
      }
    },
  ],
  [
    "the drawer picture is the drawer's width at the picture's own proportions (1000 x 560)",
    async (page) => {
      await tap(page, 'Abrir menú');
      await expectDrawerOpen(page);
      const drawer = await box(page, 'drawer');
      const [scene] = await picturesIn(page, 'drawer');
      near(scene.width, drawer.width, 'drawer picture width');
      near(scene.height, (drawer.width * 560) / 1000, 'drawer picture height');
    },
  ],
  [
    'a card picture fills its tap area, scaled to cover',
    async (page) => {
      await tap(page, SECTIONS[0].headerButton);
      const tapArea = await page.getByTestId('menu-cell-1').getByRole('button').boundingBox();
      const [picture] = await picturesIn(page, 'menu-cell-1');
      sameBox(picture, tapArea, 'the card picture');
      assert.equal(picture.size, 'cover');
    },
  ],
]);

browserSuite(
  'pictures',
  ({ it }) => {
    for (const [what, check] of CASES) {
      it(what, async ({ page }) => {
        await openApp(page);
        await check(page);
      });
    }
  },
  { shared: true },
);
