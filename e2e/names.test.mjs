// What assistive technology is told: the drawer button's state, the open drawer as a named
// dialog, the story's frame by its story, and the page's main landmark by the screen on top.
import assert from 'node:assert/strict';

import {
  back,
  button,
  eventually,
  expectDrawerOpen,
  expectScreen,
  HOME,
  OFFLINE,
  openApp,
  PRIVACY,
  revealCell,
  tap,
  webFrame,
} from './app.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS] = SECTIONS;
const STORY = ADULTOS.stories[1];

// The one shown main landmark's name.
const mainName = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="main"], main')]
      .filter((m) => m.getBoundingClientRect().width > 0)
      .map((m) => m.getAttribute('aria-label')),
  );

async function expectMainNamed(page, name) {
  await eventually(async () => assert.deepEqual(await mainName(page), [name]));
}

browserSuite('names and state', ({ it }) => {
  it('"Abrir menú" tells whether the drawer is open; the open drawer is the dialog "Menú"', async ({
    page,
  }) => {
    await openApp(page);
    const opener = button(page, 'Abrir menú');
    assert.equal(await opener.getAttribute('aria-expanded'), 'false');
    assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog while shut');
    await opener.click();
    await expectDrawerOpen(page);
    const dialog = page.getByRole('dialog', { name: 'Menú', exact: true });
    await dialog.waitFor();
    assert.ok(await dialog.getByRole('button', { name: 'Política de privacidad' }).isVisible());
    // The screen under it is hidden from assistive technology, its button with it: read off
    // the element, the state follows.
    assert.equal(
      await page.locator('[aria-label="Abrir menú"]').getAttribute('aria-expanded'),
      'true',
    );
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal(await opener.getAttribute('aria-expanded'), 'false'));
    assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog once shut');
  });

  it("main is named after each screen on top, and the story's frame after its story", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expectMainNamed(page, HOME.title);
    await tap(page, ADULTOS.headerButton);
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    await expectMainNamed(page, ADULTOS.menuTitle);

    await (await revealCell(page, cellOfStory(STORY.ordinal))).getByRole('button').click();
    await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
    await expectMainNamed(page, `${STORY.title.trim()} · ${ADULTOS.pageTitle}`);
    assert.equal(await webFrame(page).getAttribute('title'), STORY.title.trim());
    await back(page);

    await context.setOffline(true);
    await (await revealCell(page, cellOfStory(STORY.ordinal))).getByRole('button').click();
    await expectMainNamed(page, OFFLINE.title);
    await context.setOffline(false);
    await back(page);
    await back(page);
    await expectScreen(page, HOME);
    await tap(page, 'Abrir menú');
    await tap(page, 'Política de privacidad');
    await expectScreen(page, PRIVACY);
    await expectMainNamed(page, PRIVACY.title);
  });
});
