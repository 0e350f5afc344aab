// The offline screen says what to do, and its "Reintentar" asks the device again: still offline it
// stays; back online it opens the story in its own place, so that back returns to the menu.
import assert from 'node:assert/strict';

import {
  back,
  button,
  eventually,
  expectScreen,
  OFFLINE,
  offlineOver,
  openApp,
  revealCell,
  tap,
} from './app.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS, NINOS] = SECTIONS;
const RETRY = 'Reintentar';
const WHAT_TO_DO = 'Conecta el wifi o los datos móviles y pulsa Reintentar.';

// A card of `section` tapped with the browser offline.
async function tapOffline(page, context, section, story) {
  await openApp(page);
  await tap(page, section.headerButton);
  await context.setOffline(true);
  await (await revealCell(page, cellOfStory(story.ordinal))).getByRole('button').click();
}

browserSuite('the offline screen', ({ it }) => {
  for (const [section, ordinal] of [
    [ADULTOS, 2],
    [NINOS, 5],
  ]) {
    it(`${section.menuPath}, card ${ordinal}: what to do; "${RETRY}" offline stays, online opens the story`, async ({
      page,
      context,
      log,
    }) => {
      const story = section.stories[ordinal - 1];
      const menu = { path: section.menuPath, title: section.menuTitle };
      await tapOffline(page, context, section, story);
      await expectScreen(page, offlineOver(menu));
      for (const text of [OFFLINE.notice, WHAT_TO_DO])
        await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();

      // Still offline: asked again, the screen stays as it was, the button ready once more.
      await tap(page, RETRY);
      await eventually(async () =>
        assert.equal(await button(page, RETRY).getAttribute('aria-disabled'), null),
      );
      await expectScreen(page, offlineOver(menu));

      await context.setOffline(false);
      await tap(page, RETRY);
      await expectScreen(page, { path: story.path, title: section.pageTitle });
      await back(page);
      await expectScreen(page, menu);
      assert.deepEqual(log.pageErrors, []);
    });
  }

  it('its line and button stand under the centred notice, the button a 48-high target', async ({
    page,
    context,
  }) => {
    await tapOffline(page, context, ADULTOS, ADULTOS.stories[0]);
    await expectScreen(page, offlineOver({ path: ADULTOS.menuPath }));
    const notice = await page
      .getByText(OFFLINE.notice, { exact: true })
      .filter({ visible: true })
      .boundingBox();
    const help = await page.getByText(WHAT_TO_DO, { exact: true }).boundingBox();
    const retry = await button(page, RETRY).boundingBox();
    assert.ok(help.y >= notice.y + notice.height, 'the line under the notice');
    assert.ok(retry.y >= help.y + help.height, 'the button under the line');
    assert.ok(
      retry.height >= 48 && retry.width >= 48,
      `the button's size ${retry.width}x${retry.height}`,
    );
  });
});
