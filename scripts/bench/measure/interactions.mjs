// Figures 2 to 4: taps and back actions, timed inside the page from the pointer going down
// (or from the back action) to the first frame where the next screen is fully shown.
import { buildQuarter } from '../../quarter/check.mjs';

// The menus' titles of the quarter the bench's build is made from (QUARTER).
const { sections } = buildQuarter(process.env).data;

export const SECTIONS = Object.freeze([
  Object.freeze({
    label: 'Adultos y Jóvenes',
    menuTitle: sections.adultos.menuTitle,
    pageTitle: 'Velandro Adultos',
  }),
  Object.freeze({
    label: 'Informe Niños',
    menuTitle: sections.ninos.menuTitle,
    pageTitle: 'Velandro Niños',
  }),
]);

// The web has no ad SDK, so a menu is its 13 cards in ordinal order: story k is cell k.

/** The story whose card the tap figures use: the second, in the first row, as a user sees it. */
export const TIMED_ORDINAL = 2;

const headerButton = (section) => `[role="button"][aria-label="${section.label}"]`;
/** Story `ordinal`'s card control in the menu shown (home keeps its menus drawn ahead, hidden). */
export const cardButton = (ordinal) =>
  `[data-testid="menu-cell-${ordinal}"] [role="button"]:visible`;

async function tap(page, selector, kind, arg) {
  await page.evaluate(([k, a]) => window.__bench.armTap(k, a), [kind, arg]);
  await page.locator(selector).click();
  return page.evaluate(() => window.__bench.pending);
}

function back(page, kind, arg) {
  return page.evaluate(([k, a]) => window.__bench.back(k, a), [kind, arg]);
}

/** Header tap to the menu fully shown, in ms. */
export const openMenu = (page, section) =>
  tap(page, headerButton(section), 'menu', section.menuTitle);

/** Card tap to the story page shown, in ms. */
export const openStory = (page, section, ordinal) =>
  tap(page, cardButton(ordinal), 'story', section.pageTitle);

/** Back from a story page to the menu shown again, in ms. */
export const backToMenu = (page, section) => back(page, 'menu', section.menuTitle);

/** Back from a menu to the home screen shown again, in ms. */
export const backToHome = (page) => back(page, 'home');

/**
 * From the home screen: menu, story page, back, back, twice. The first pass is the first time these
 * screens and pictures load in this context; the second shows them again.
 */
export async function tapPasses(page, section = SECTIONS[0]) {
  const passes = [];
  for (let i = 0; i < 2; i += 1) {
    const menu = await openMenu(page, section);
    const story = await openStory(page, section, TIMED_ORDINAL);
    const backMs = await backToMenu(page, section);
    await backToHome(page);
    passes.push({ menu, story, back: backMs });
  }
  return { first: passes[0], again: passes[1] };
}

/** One round of the memory figure: every story page of ordinals 2 to 13 in both menus, opened and closed. */
export async function storyRound(page) {
  for (const section of SECTIONS) {
    await openMenu(page, section);
    for (let ordinal = 2; ordinal <= 13; ordinal += 1) {
      await openStory(page, section, ordinal);
      await backToMenu(page, section);
    }
    await backToHome(page);
  }
}
