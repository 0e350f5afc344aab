import assert from 'node:assert/strict';

import {
  back,
  button,
  expectFrameFillsBody,
  expectScreen,
  HOME,
  openApp,
  revealCell,
  tap,
  webFrame,
} from './app.mjs';
import { target } from './session.mjs';
import { cardLabel, cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

browserSuite('from home to every story and back', ({ it }) => {
  for (const section of SECTIONS) {
    const menu = { path: section.menuPath, title: section.menuTitle };

    it(`"${section.headerButton}" lists its 13 stories; each card opens its own video page`, async ({
      page,
    }) => {
      await openApp(page);
      await expectScreen(page, HOME);
      await tap(page, section.headerButton);
      await expectScreen(page, menu);

      for (const story of section.stories) {
        const cell = await revealCell(page, cellOfStory(story.ordinal));
        const card = cell.getByRole('button');
        // The label is the stored title and date to the character, leading blank included.
        assert.equal(
          await card.getAttribute('aria-label'),
          cardLabel(story),
          `card ${story.ordinal}`,
        );
        await card.click();
        await expectScreen(page, { path: story.path, title: section.pageTitle });
        const frame = webFrame(page);
        assert.equal(
          await frame.getAttribute('src'),
          target.videoSiteUrl + story.modulePath,
          story.path,
        );
        // The bar names the section, the frame the story it shows.
        assert.equal(await frame.getAttribute('title'), story.title.trim());
        await back(page);
        await expectScreen(page, menu);
      }

      await back(page);
      await expectScreen(page, HOME);
    });

    it(`the browser's back button walks ${section.menuPath} back to home`, async ({ page }) => {
      await openApp(page);
      await tap(page, section.headerButton);
      await expectScreen(page, menu);
      const last = section.stories.at(-1);
      await (await revealCell(page, cellOfStory(last.ordinal))).getByRole('button').click();
      await expectScreen(page, { path: last.path, title: section.pageTitle });
      await expectFrameFillsBody(page);

      await page.goBack();
      await expectScreen(page, menu);
      await page.goBack();
      await expectScreen(page, HOME);
      assert.equal(await button(page, section.headerButton).isVisible(), true);
    });
  }
});
