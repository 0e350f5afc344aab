import assert from 'node:assert/strict';

import {
  back,
  expectScreen,
  HOME,
  OFFLINE,
  offlineOver,
  openApp,
  PRIVACY,
  revealCell,
  tap,
  waitForApp,
} from './app.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS, NINOS] = SECTIONS;
const menuOf = (section) => ({ path: section.menuPath, title: section.menuTitle });
const storyOf = (section, ordinal) => ({
  path: section.stories[ordinal - 1].path,
  title: section.pageTitle,
});

// An address opened directly, then reloaded: the screens the back control then walks through,
// top first. A story has its menu under it; an address outside the app shows home at "/".
const ADDRESSES = Object.freeze([
  ['/aa', [storyOf(ADULTOS, 1), menuOf(ADULTOS), HOME]],
  ['/bm', [storyOf(NINOS, 13), menuOf(NINOS), HOME]],
  ['/b', [menuOf(NINOS), HOME]],
  ['/c', [PRIVACY, HOME]],
  ['/zz', [HOME]],
  ['/ab/zz', [HOME]],
  ['/sin-conexion', [HOME]],
]);

// Doubled slashes, as a shared link may carry them (a backslash counts as a slash): the screen of
// the address's one-slash form, at that address, also after a reload.
const DOUBLED = Object.freeze([
  ['//aa', storyOf(ADULTOS, 1)],
  ['//a', menuOf(ADULTOS)],
  ['///aa', storyOf(ADULTOS, 1)],
  ['/\\aa', storyOf(ADULTOS, 1)],
  ['//aa/', storyOf(ADULTOS, 1)],
]);

async function reload(page) {
  await page.reload();
  await waitForApp(page);
}

// Home, the adults' menu, then a card tapped offline: the offline screen over that menu.
async function offlineFromAdultsMenu(page, context, cell) {
  await openApp(page);
  await tap(page, ADULTOS.headerButton);
  await context.setOffline(true);
  await (await revealCell(page, cell)).getByRole('button').click();
  await expectScreen(page, offlineOver(menuOf(ADULTOS)));
}

browserSuite('addresses and the browser history', ({ it }) => {
  for (const [address, screens] of ADDRESSES) {
    it(`${address} opened and reloaded shows ${screens.map((s) => s.path).join(' ← ')}`, async ({
      page,
    }) => {
      await openApp(page, address);
      await expectScreen(page, screens[0]);
      await reload(page);
      for (const [index, screen] of screens.entries()) {
        if (index > 0) await back(page);
        await expectScreen(page, screen);
      }
    });
  }

  for (const [address, screen] of DOUBLED) {
    it(`${address} opens ${screen.path}, also reloaded`, async ({ page, log }) => {
      await openApp(page, address);
      await expectScreen(page, screen);
      await reload(page);
      await expectScreen(page, screen);
      await back(page);
      await expectScreen(page, screen.path === ADULTOS.menuPath ? HOME : menuOf(ADULTOS));
      assert.deepEqual(log.pageErrors, [], 'uncaught errors');
    });
  }

  it("a story reloaded after a walk to it: the browser's back button goes to its menu, then home", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, NINOS.headerButton);
    await (await revealCell(page, cellOfStory(5))).getByRole('button').click();
    await expectScreen(page, storyOf(NINOS, 5));
    await reload(page);
    await expectScreen(page, storyOf(NINOS, 5));
    await page.goBack();
    await expectScreen(page, menuOf(NINOS));
    await page.goBack();
    await expectScreen(page, HOME);
  });

  it('the offline screen has no address: a reload there shows the menu, with home under it', async ({
    page,
    context,
  }) => {
    await offlineFromAdultsMenu(page, context, cellOfStory(3));
    await page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true }).waitFor();
    await context.setOffline(false);
    await reload(page);
    await expectScreen(page, menuOf(ADULTOS));
    assert.equal(await page.getByText(OFFLINE.notice, { exact: true }).count(), 0);
    await back(page);
    await expectScreen(page, HOME);
  });

  // The browser reports no network from the start; the server still answers the page.
  for (const [address, under] of [
    ['/ab', menuOf(ADULTOS)],
    ['/bm', menuOf(NINOS)],
    ['/c', HOME],
  ]) {
    it(`${address} opened without a network shows the offline screen over ${under.path}, as a tap would`, async ({
      page,
      context,
    }) => {
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      await openApp(page, address);
      await expectScreen(page, offlineOver(under));
      await page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await page.locator('iframe').count(), 0, "no frame of the other site's page");
      await back(page);
      await expectScreen(page, under);
    });
  }

  it("the browser's back button closes the offline screen and stays in the app", async ({
    page,
    context,
  }) => {
    await offlineFromAdultsMenu(page, context, 1);
    await page.goBack();
    await expectScreen(page, menuOf(ADULTOS));
    await page.goBack();
    await expectScreen(page, HOME);
  });
});
