import assert from 'node:assert/strict';

import {
  back,
  backControl,
  button,
  eventually,
  expectDrawerOpen,
  expectScreen,
  HOME,
  offlineOver,
  openApp,
  PRIVACY,
  revealCell,
  tap,
} from './app.mjs';
import { cardLabel, cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const [ADULTOS, NINOS] = SECTIONS;
const menuOf = (section) => ({ path: section.menuPath, title: section.menuTitle });

/** What has keyboard focus: a title by its text, a control by its role and label. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    return role === 'heading' ? `title "${el.textContent}"` : `${role} "${el.ariaLabel}"`;
  });
}

async function expectFocus(page, what) {
  await eventually(async () => assert.equal(await focused(page), what));
}

async function press(locator) {
  await locator.focus();
  await locator.press('Enter');
}

// Opened by one control, closed again: focus goes back to that control. [what, open, close]
const OPENERS = Object.freeze([
  [
    `the "${NINOS.headerButton}" button, closed by the back control`,
    async (page) => {
      await tap(page, NINOS.headerButton);
      return { screen: menuOf(NINOS), opener: `button "${NINOS.headerButton}"` };
    },
    back,
  ],
  [
    "the drawer's privacy row, closed by the browser's back button",
    async (page) => {
      await tap(page, 'Abrir menú');
      await expectDrawerOpen(page);
      await tap(page, 'Política de privacidad');
      return { screen: PRIVACY, opener: 'button "Política de privacidad"' };
    },
    (page) => page.goBack(),
  ],
  [
    "a card tapped offline, closed by the browser's back button",
    async (page, context) => {
      await tap(page, ADULTOS.headerButton);
      await context.setOffline(true);
      const story = ADULTOS.stories[6];
      await (await revealCell(page, cellOfStory(story.ordinal))).getByRole('button').click();
      return { screen: offlineOver(menuOf(ADULTOS)), opener: `button "${cardLabel(story)}"` };
    },
    (page) => page.goBack(),
  ],
]);

// Screens tabbed through from the top: every control the keyboard reaches shows the ring.
const TABBED = Object.freeze(['/', '/a', '/aa', '/c']);

// Tabs through the page; for each element reached, whether its ring is a clear one within view.
async function tabThrough(page) {
  const reached = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const el = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el.tagName === 'IFRAME') return null;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        what: `${el.getAttribute('role') ?? el.tagName} "${el.ariaLabel ?? el.textContent}"`,
        ring: `${style.outlineStyle} ${style.outlineWidth}`,
        inView: box.left >= 0 && box.top >= 0 && box.right <= innerWidth,
      };
    });
    if (!el || reached.some((r) => r.what === el.what)) break;
    reached.push(el);
  }
  return reached;
}

browserSuite('keyboard focus', ({ it }) => {
  it('by keyboard: each new screen focuses its title; each back focuses the control that opened it', async ({
    page,
  }) => {
    await openApp(page);
    await press(button(page, ADULTOS.headerButton));
    await expectScreen(page, menuOf(ADULTOS));
    await expectFocus(page, `title "${ADULTOS.menuTitle}"`);

    const story = ADULTOS.stories[2];
    await press((await revealCell(page, cellOfStory(story.ordinal))).getByRole('button'));
    await expectScreen(page, { path: story.path, title: ADULTOS.pageTitle });
    await expectFocus(page, `title "${ADULTOS.pageTitle}"`);

    await press(backControl(page));
    await expectScreen(page, menuOf(ADULTOS));
    // The card it came back to now tells that its story has been seen.
    await expectFocus(page, `button "${cardLabel(story)}, vista"`);
    await press(backControl(page));
    await expectScreen(page, HOME);
    await expectFocus(page, `button "${ADULTOS.headerButton}"`);
  });

  for (const [what, open, close] of OPENERS) {
    it(`a screen opened by ${what}: focus returns to it`, async ({ page, context }) => {
      await openApp(page);
      const { screen, opener } = await open(page, context);
      await expectScreen(page, screen);
      await expectFocus(page, `title "${screen.title}"`);
      await close(page);
      await eventually(async () => assert.notEqual(await focused(page), `title "${screen.title}"`));
      await expectFocus(page, opener);
    });
  }

  for (const address of TABBED) {
    it(`${address}: every control reached by Tab shows a clear ring, uncut`, async ({ page }) => {
      await openApp(page, address);
      const reached = await tabThrough(page);
      assert.ok(reached.length > 0, 'Tab reaches a control');
      const faults = reached.filter((r) => r.ring !== 'solid 2px' || !r.inView);
      assert.deepEqual(faults, []);
    });
  }
});
