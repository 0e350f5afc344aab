// A story opened from its link on the phone: a cold visit of its address, timed from navigation
// start until its title bar and frame are drawn, in pairs against the same page without the
// app's JS (the static page of the same size, floor/pageOnly.mjs).
import { newBenchContext } from '../browser/session.mjs';
import { alternatingPairs, pairRatios, summary } from '../stats.mjs';
import { SECTIONS } from './interactions.mjs';
import { emulatePhone } from './phone.mjs';

/** Story 2 of the adults, as the other story figures open it. */
export const LINKED_STORY = Object.freeze({ path: '/ab', title: SECTIONS[0].pageTitle });

async function visit(browser, url) {
  const { context } = await newBenchContext(browser);
  try {
    // Watched from the document's start, as home is: a page drawn before the driver's first
    // evaluation is timed at its own frame, not at that call.
    await context.addInitScript((title) => {
      if (window.__bench) window.__storyDrawn = window.__bench.wait('storyDrawn', title);
    }, LINKED_STORY.title);
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__storyDrawn !== undefined);
    return await page.evaluate(() => window.__storyDrawn);
  } finally {
    await context.close();
  }
}

/** `pairs` pairs of cold visits of the story's address, alternating which goes first. */
export async function measureStoryLink(browser, { appOrigin, staticOrigin, pairs, log }) {
  const [appUrl, floorUrl] = [appOrigin, staticOrigin].map((o) => o + LINKED_STORY.path);
  const { app, floor } = await alternatingPairs((url) => visit(browser, url), {
    appUrl,
    floorUrl,
    pairs,
    onPair: (i, a, f) => log(`  story link pair ${i + 1}: ${a.toFixed(0)} / ${f.toFixed(0)} ms`),
  });
  return { app: summary(app), floor: summary(floor), ratio: pairRatios(app, floor) };
}

/** How long the bytes' visit waits for the story's frame to load before it counts without it. */
const FRAME_WAIT_MS = 10000;

// Runs in the page: the bytes over the wire of the document and of every request begun before
// `until`, once each has ended.
function bytesBegunBefore(until) {
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = [nav, ...performance.getEntriesByType('resource')].filter(Boolean);
  return entries.filter((e) => e.startTime < until).reduce((sum, e) => sum + e.transferSize, 0);
}

/**
 * One cold visit of the story's address on the phone: the bytes over the wire of what was asked
 * for before the story page was live (the app's `app-interactive` mark) and its frame had loaded,
 * the document's included. What the screens hidden under it fetch later does not count.
 */
export async function measureStoryLinkBytes(browser, { appOrigin }) {
  const { context } = await newBenchContext(browser);
  try {
    await context.addInitScript(() => {
      const noted = (event) => {
        if (event.target instanceof HTMLIFrameElement) window.__frameLoaded ??= performance.now();
      };
      document.addEventListener('load', noted, true);
    });
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(appOrigin + LINKED_STORY.path, { waitUntil: 'load' });
    const live = await page.evaluate(() => window.__bench.interactive());
    const framed = await page
      .waitForFunction(() => window.__frameLoaded, null, { timeout: FRAME_WAIT_MS })
      .then((handle) => handle.jsonValue())
      .catch(() => live);
    // Every request begun by then has ended once the network has been quiet for a moment.
    await page.waitForLoadState('networkidle');
    return await page.evaluate(bytesBegunBefore, Math.max(live, framed));
  } finally {
    await context.close();
  }
}
