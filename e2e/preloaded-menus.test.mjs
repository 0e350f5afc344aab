// Home draws its two menus ahead of a tap, hidden: nothing of them is seen or heard, and they ask
// for no picture. A tap on a round button shows the menu already built, which then fetches its
// pictures; back on home, the menu is drawn ahead again.
import assert from 'node:assert/strict';

import { back, button, eventually, expectScreen, HOME, openApp, tap } from './app.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS, NINOS] = SECTIONS;
const CARD_PICTURE = /\/images\/(adultos|ninos)\//;
const MARK = 'data-drawn-ahead';

// The first cell of the menu whose first card is `section`'s, shown or not.
const firstCellOf = (page, section) =>
  page.getByTestId('menu-cell-1').filter({ hasText: section.stories[0].title });

browserSuite('the menus drawn ahead on home', ({ it }) => {
  it('are hidden and fetch nothing until a tap shows one, the same one, with its pictures', async ({
    page,
  }) => {
    const pictures = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (CARD_PICTURE.test(pathname)) pictures.push(pathname);
    });
    await openApp(page);
    for (const section of SECTIONS)
      await eventually(async () => assert.equal(await firstCellOf(page, section).count(), 1), {
        timeout: 10000,
      });
    await page.waitForTimeout(500);
    assert.deepEqual(pictures, [], 'card pictures fetched on home');
    for (const section of SECTIONS) {
      assert.equal(await firstCellOf(page, section).isVisible(), false, section.menuTitle);
      // Out of the accessibility tree: no card control is heard on home.
      assert.equal(await button(page, cardLabel(section.stories[0])).count(), 0);
    }
    await firstCellOf(page, ADULTOS).evaluate((el, mark) => el.setAttribute(mark, ''), MARK);

    await tap(page, ADULTOS.headerButton);
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    const shown = firstCellOf(page, ADULTOS).filter({ visible: true });
    assert.equal(await shown.getAttribute(MARK), '', 'the menu shown is the one drawn ahead');
    await eventually(async () =>
      assert.ok(pictures.some((p) => p.includes('/adultos/')), "the adults' pictures asked for"),
    );
    assert.deepEqual(
      pictures.filter((p) => p.includes('/ninos/')),
      [],
      "the children's menu, still hidden, asked for pictures",
    );
    await button(page, cardLabel(ADULTOS.stories[0])).waitFor();

    await back(page);
    await expectScreen(page, HOME);
    await eventually(async () => assert.equal(await firstCellOf(page, ADULTOS).count(), 1), {
      timeout: 10000,
    });
    await tap(page, NINOS.headerButton);
    await expectScreen(page, { path: NINOS.menuPath, title: NINOS.menuTitle });
    await button(page, cardLabel(NINOS.stories[0])).waitFor();
  });
});
