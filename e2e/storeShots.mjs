// The store's pictures: which day they are drawn on, and the walk that stops at each screen.
import { loadQuarter } from '../scripts/quarter/check.mjs';
import { expectDrawerOpen, tap, waitForApp } from './app.mjs';
import { target } from './session.mjs';

/**
 * Noon in Trinidad (where the 2021 quarter's first stories are) on the first Saturday of the
 * quarter file `file`: a day inside the quarter, whatever its year, its first cards this week's.
 */
export async function storeDay(file) {
  const { TRINIDAD } = await import('./weekMarks.mjs');
  return { moment: `${loadQuarter(file).first}T16:00:00Z`, timezoneId: TRINIDAD };
}

/**
 * Home, the drawer, the adults' and the children's menus of the build at `base`, with `visit`
 * called at each stop. The tests' tour checks each screen against the default quarter's titles;
 * the store's quarter is the release's, so its screens are taken as they come.
 */
export async function storeWalk(page, visit, base = target.baseUrl) {
  const open = async (path) => {
    await page.goto(base + path);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await waitForApp(page);
  };
  await open('/');
  await visit('home');
  await tap(page, 'Abrir menú');
  await expectDrawerOpen(page);
  await visit('drawer');
  await open('/a');
  await visit('menu-a');
  await open('/b');
  await visit('menu-b');
}
