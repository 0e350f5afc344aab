import assert from 'node:assert/strict';

import { back, expectScreen, OFFLINE, offlineOver, openApp, revealCell, tap } from './app.mjs';
import { box, near } from './geometry.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

async function openMenu(page, section) {
  await openApp(page);
  await tap(page, section.headerButton);
  const menu = { path: section.menuPath, title: section.menuTitle };
  await expectScreen(page, menu);
  return menu;
}

async function expectOfflineScreen(page, menu) {
  await expectScreen(page, offlineOver(menu));
  await page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true }).waitFor();
}

browserSuite('a card tapped while offline', ({ it }) => {
  for (const [section, ordinal] of [
    [SECTIONS[0], 1],
    [SECTIONS[0], 13],
    [SECTIONS[1], 6],
  ]) {
    it(`${section.menuPath}, card ${ordinal}: "${OFFLINE.title}", and back returns to that menu`, async ({
      page,
      context,
    }) => {
      const menu = await openMenu(page, section);
      await context.setOffline(true);
      await (await revealCell(page, cellOfStory(ordinal))).getByRole('button').click();
      await expectOfflineScreen(page, menu);
      await back(page);
      await expectScreen(page, menu);

      // Back online, the same card opens its story: the gate asks again on every tap.
      await context.setOffline(false);
      await (await revealCell(page, cellOfStory(ordinal))).getByRole('button').click();
      await expectScreen(page, {
        path: section.stories[ordinal - 1].path,
        title: section.pageTitle,
      });
    });
  }

  it('the offline screen shows its notice in a 30-high black box, centred, 50 of margin each side', async ({
    page,
    context,
  }) => {
    const menu = await openMenu(page, SECTIONS[0]);
    await context.setOffline(true);
    await (await revealCell(page, 1)).getByRole('button').click();
    await expectOfflineScreen(page, menu);
    const body = await box(page, 'sin-conexion');
    const notice = page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true });
    const text = await notice.boundingBox();
    const frame = await notice.locator('xpath=..').boundingBox();
    near(frame.height, 30, 'box height');
    near(frame.width, text.width + 100, 'box width: the text and 50 each side');
    near(frame.x + frame.width / 2, body.x + body.width / 2, 'box centred across');
    near(frame.y + frame.height / 2, body.y + body.height / 2, 'box centred down');
    const colours = await notice.evaluate((el) => [
      getComputedStyle(el.parentElement).backgroundColor,
      getComputedStyle(el).color,
    ]);
    assert.deepEqual(colours, ['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });

  it('two quick taps push two offline screens; two backs return to the menu', async ({
    page,
    context,
  }) => {
    const section = SECTIONS[1];
    const menu = await openMenu(page, section);
    await context.setOffline(true);
    const card = (await revealCell(page, cellOfStory(2))).getByRole('button');
    // Both taps land before the first answer: nothing between them yields to the page.
    await card.evaluate((element) => {
      element.click();
      element.click();
    });
    await expectOfflineScreen(page, menu);

    await back(page);
    await expectOfflineScreen(page, menu);
    await back(page);
    await expectScreen(page, menu);
  });
});
