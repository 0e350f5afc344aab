// One walk through every screen of the app, stopping at each for a look (axe, console, screenshot).
import {
  back,
  expectDrawerOpen,
  expectScreen,
  HOME,
  OFFLINE,
  offlineOver,
  openApp,
  PRIVACY,
  revealCell,
  tap,
} from './app.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';

/** The stops of the walk, in order. */
export const STOPS = Object.freeze([
  'home',
  'drawer',
  'privacy',
  'menu-a',
  'story',
  'story-shared',
  'offline',
  'menu-b',
]);

/**
 * Walks home → drawer → privacy page → adults menu → a story → its link shared → offline screen
 * → children menu.
 */
export async function tour(page, context, visit) {
  const [adultos, ninos] = SECTIONS;
  await openApp(page);
  await expectScreen(page, HOME);
  await visit('home');

  await tap(page, 'Abrir menú');
  await expectDrawerOpen(page);
  await visit('drawer');

  await tap(page, 'Política de privacidad');
  await expectScreen(page, PRIVACY);
  await visit('privacy');
  await back(page);
  await expectDrawerOpen(page);

  // A fresh start closes the drawer.
  await openApp(page);
  await tap(page, adultos.headerButton);
  const menuA = { path: adultos.menuPath, title: adultos.menuTitle };
  await expectScreen(page, menuA);
  await visit('menu-a');

  // The second story: its page asks for an interstitial as it opens.
  const story = adultos.stories[1];
  await (await revealCell(page, cellOfStory(story.ordinal))).getByRole('button').click();
  await expectScreen(page, { path: story.path, title: adultos.pageTitle });
  await visit('story');
  // Its share control: the headless browser has no share sheet, so the address is copied.
  await tap(page, 'Compartir');
  await page.getByText('Enlace copiado', { exact: true }).waitFor();
  await visit('story-shared');
  await back(page);
  await expectScreen(page, menuA);

  await context.setOffline(true);
  await (await revealCell(page, cellOfStory(story.ordinal))).getByRole('button').click();
  await expectScreen(page, offlineOver(menuA));
  await page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true }).waitFor();
  await visit('offline');
  await context.setOffline(false);
  await back(page);
  await expectScreen(page, menuA);
  await back(page);
  await expectScreen(page, HOME);

  await tap(page, ninos.headerButton);
  await expectScreen(page, { path: ninos.menuPath, title: ninos.menuTitle });
  await visit('menu-b');
}
