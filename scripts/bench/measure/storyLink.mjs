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
