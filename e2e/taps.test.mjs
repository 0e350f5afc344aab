import { button, expectScreen, expectStill, HOME, openApp, revealCell, tap } from './app.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

// Where a tap must open nothing: [what, test id of the box, point inside it or null for its centre].
const HOME_DEAD_SPOTS = Object.freeze([
  ['upper header picture, top left', 'header-upper', { x: 12, y: 12 }],
  ['lower header picture, top left', 'header-lower', { x: 12, y: 12 }],
  ['upper caption bar', 'header-caption-upper', null],
  ['lower caption bar', 'header-caption-lower', null],
]);

browserSuite(
  'taps outside the tap areas',
  ({ it }) => {
    for (const [what, testId, position] of HOME_DEAD_SPOTS) {
      it(`home: the ${what} opens nothing`, async ({ page }) => {
        await openApp(page);
        await expectScreen(page, HOME);
        await page.getByTestId(testId).click(position ? { position } : {});
        await expectStill(page, HOME);
      });
    }

    it('home: the bottom of a header below its caption opens nothing', async ({ page }) => {
      await openApp(page);
      const box = await page.getByTestId('header-upper').boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 10);
      await expectStill(page, HOME);
    });

    for (const section of SECTIONS) {
      it(`home: a corner of the "${section.headerButton}" square, outside the circle, opens ${section.menuPath}`, async ({
        page,
      }) => {
        await openApp(page);
        await button(page, section.headerButton).click({ position: { x: 3, y: 3 } });
        await expectScreen(page, { path: section.menuPath, title: section.menuTitle });
      });

      it(`${section.menuPath}: a card's text row and its margin around the picture open nothing`, async ({
        page,
      }) => {
        await openApp(page);
        await tap(page, section.headerButton);
        const menu = { path: section.menuPath, title: section.menuTitle };
        await expectScreen(page, menu);
        const cell = await revealCell(page, 1);
        const story = section.stories[0];
        await cell.getByText(story.title, { exact: true }).click();
        await expectStill(page, menu);
        await cell
          .getByText(story.title, { exact: true })
          .locator('xpath=following-sibling::*[1]')
          .click();
        await expectStill(page, menu);
        // The inner margin: just inside the cell, left of the picture box.
        const picture = await cell.getByRole('button').boundingBox();
        await page.mouse.click(picture.x - 6, picture.y + picture.height / 2);
        await expectStill(page, menu);
      });
    }
  },
  { shared: true },
);
