// Figure 1 in pairs, app and floor page one after the other, with the app's taps (figures 2 to 4)
// timed in the same fresh context right after its cold start.
import { FLOOR_MENU_TITLE } from '../floor/page.mjs';
import { pairRatios, summary } from '../stats.mjs';
import { coldStart } from './coldStart.mjs';
import { SECTIONS, tapPasses } from './interactions.mjs';
import { firstTapResult } from './phone.mjs';

/**
 * The reference of the tap figures, in the tab that timed them: the floor page's round button,
 * a link, tapped until its static menu page shows the menu's title. A busy machine slows it as
 * it slows the app's taps, so the budgets hold the ratio.
 */
async function floorMenuTap(page, floorUrl) {
  await page.goto(floorUrl, { waitUntil: 'load' });
  await page.evaluate(() => window.__bench.home);
  await page.evaluate((title) => window.__bench.armFirstTap('menuTitle', title), FLOOR_MENU_TITLE);
  await page
    .locator(`[role="button"][aria-label="${SECTIONS[0].label}"]`)
    .click({ noWaitAfter: true });
  return (await firstTapResult(page)).ms;
}

async function appRun(browser, url, floorUrl) {
  // The taps start once the app is live, so that they time the app and not its start.
  const run = await coldStart(browser, url, { interactive: true });
  try {
    const taps = await tapPasses(run.page);
    return {
      floorMenu: await floorMenuTap(run.page, floorUrl),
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
  await appRun(browser, appUrl, floorUrl);
  await floorRun(browser, floorUrl);
  const app = [];
  const floor = [];
  for (let i = 0; i < pairs; i += 1) {
    if (i % 2 === 0) {
      app.push(await appRun(browser, appUrl, floorUrl));
      floor.push(await floorRun(browser, floorUrl));
    } else {
      floor.push(await floorRun(browser, floorUrl));
      app.push(await appRun(browser, appUrl, floorUrl));
    }
    log(
      `  pair ${i + 1}: app ${app[i].ms.toFixed(0)} ms (live ${app[i].interactive.toFixed(0)}), floor ${floor[i].ms.toFixed(0)} ms, menu ${app[i].taps.first.menu.toFixed(0)} ms, story ${app[i].taps.first.story.toFixed(0)} ms, floor menu ${app[i].floorMenu.toFixed(0)} ms`,
    );
  }
  return { app, floor };
}

/**
 * The figures of the pairs: cold starts, their ratios pair by pair, the tap timings and each
 * one's ratio to the floor's menu tap of its own run.
 */
export function summarisePairs(app, floor) {
  const pick = (key, pass) => summary(app.map((r) => r.taps[pass][key]));
  const toFloor = (key, pass) =>
    pairRatios(
      app.map((r) => r.taps[pass][key]),
      app.map((r) => r.floorMenu),
    );
  return {
    floorMenu: summary(app.map((r) => r.floorMenu)),
    menuFirstRatio: toFloor('menu', 'first'),
    menuAgainRatio: toFloor('menu', 'again'),
    storyFirstRatio: toFloor('story', 'first'),
    storyAgainRatio: toFloor('story', 'again'),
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
