// Figure 1 in pairs, app and floor page one after the other, with the app's taps (figures 2 to 4)
// timed in the same fresh context right after its cold start.
import { pairRatios, summary } from '../stats.mjs';
import { coldStart } from './coldStart.mjs';
import { tapPasses } from './interactions.mjs';

async function appRun(browser, url) {
  // The taps start once the app is live, so that they time the app and not its start.
  const run = await coldStart(browser, url, { interactive: true });
  try {
    const taps = await tapPasses(run.page);
    return {
      ms: run.ms,
      interactive: run.interactiveAt,
      timeline: run.timeline,
      outsideBeforeReady: run.outsideBeforeReady,
      outside: run.outside,
      taps,
    };
  } finally {
    await run.context.close();
  }
}

async function floorRun(browser, url) {
  const run = await coldStart(browser, url);
  await run.context.close();
  return { ms: run.ms, timeline: run.timeline };
}

/**
 * One unmeasured warm-up of each, then `pairs` pairs of cold starts. Pairs alternate which page
 * goes first, so neither always gets the warmer machine. Each app run also times the taps.
 */
export async function measurePairs(browser, { appUrl, floorUrl, pairs, log }) {
  await appRun(browser, appUrl);
  await floorRun(browser, floorUrl);
  const app = [];
  const floor = [];
  for (let i = 0; i < pairs; i += 1) {
    if (i % 2 === 0) {
      app.push(await appRun(browser, appUrl));
      floor.push(await floorRun(browser, floorUrl));
    } else {
      floor.push(await floorRun(browser, floorUrl));
      app.push(await appRun(browser, appUrl));
    }
    log(
      `  pair ${i + 1}: app ${app[i].ms.toFixed(0)} ms (live ${app[i].interactive.toFixed(0)}), floor ${floor[i].ms.toFixed(0)} ms, menu ${app[i].taps.first.menu.toFixed(0)} ms, story ${app[i].taps.first.story.toFixed(0)} ms`,
    );
  }
  return { app, floor };
}

/** The figures of the pairs: cold starts, their ratios pair by pair, and the tap timings. */
export function summarisePairs(app, floor) {
  const pick = (key, pass) => summary(app.map((r) => r.taps[pass][key]));
  return {
    coldApp: summary(app.map((r) => r.ms)),
    coldFloor: summary(floor.map((r) => r.ms)),
    homeInteractive: summary(app.map((r) => r.interactive)),
    coldRatio: pairRatios(
      app.map((r) => r.ms),
      floor.map((r) => r.ms),
    ),
    menuFirst: pick('menu', 'first'),
    menuAgain: pick('menu', 'again'),
    storyFirst: pick('story', 'first'),
    storyAgain: pick('story', 'again'),
    backFirst: pick('back', 'first'),
    backAgain: pick('back', 'again'),
  };
}
