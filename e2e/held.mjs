// Pages opened with the app's bundle held back, so a test can act on the pre-rendered markup
// before the app runs.
import { INTERACTIVE_MARK } from '../src/webContract.mjs';
import { target } from './session.mjs';

const BUNDLE = '**/_expo/static/js/web/*.js';

/** Holds the app's bundle back in `context`, every document included, until `release()`. */
export async function holdBundle(context) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await context.route(BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}

export const isLive = (page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length > 0, INTERACTIVE_MARK);

/** Opens `path` with the bundle held back: the page shows its markup, the app does not run yet. */
export async function openHeld({ page, context }, path) {
  const bundle = await holdBundle(context);
  await page.goto(target.baseUrl + path, { waitUntil: 'commit' });
  return bundle;
}

export function consoleProblems(log) {
  return [...log.pageErrors, ...log.console.filter((m) => m.type === 'error').map((m) => m.text)];
}
