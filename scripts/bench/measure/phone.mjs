// The phone figures: a mid-range phone on a mobile network, as Chromium emulates one. Home shown
// and the first tap (made the moment home is shown) in pairs against the static site; the bytes
// over the wire and the JS each screen needs; a repeat visit with the service worker warm.
import { setTimeout as delay } from 'node:timers/promises';

import { launchBareChromium, openBareTab } from '../browser/bare.mjs';
import { newBenchContext } from '../browser/session.mjs';
import { alternatingPairs, pairRatios, summary } from '../stats.mjs';
import { cardButton, SECTIONS, TIMED_ORDINAL } from './interactions.mjs';

/** CPU 4 times slower, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_PROFILE = Object.freeze({
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbitPerS: 1600,
  upKbitPerS: 750,
});

const ADULTS = SECTIONS[0];
const ROUND_BUTTON = `[role="button"][aria-label="${ADULTS.label}"]`;
const RESULT_TIMEOUT_MS = 60000;

/** The DevTools commands, as [method, params], that put a page on `profile` (network and CPU). */
export function phoneEmulation(profile = PHONE_PROFILE) {
  return [
    ['Network.enable', {}],
    [
      'Network.emulateNetworkConditions',
      {
        offline: false,
        latency: profile.latencyMs,
        downloadThroughput: (profile.downKbitPerS * 1000) / 8,
        uploadThroughput: (profile.upKbitPerS * 1000) / 8,
      },
    ],
    ['Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown }],
  ];
}

/** Throttles `page` (network and CPU) from its next navigation on. */
export async function emulatePhone(context, page, profile = PHONE_PROFILE) {
  const cdp = await context.newCDPSession(page);
  for (const [method, params] of phoneEmulation(profile)) await cdp.send(method, params);
  return cdp;
}

/** The first tap's `{ ms, fromStart }`, read in whichever document the tab shows by then. */
export async function firstTapResult(page) {
  const end = Date.now() + RESULT_TIMEOUT_MS;
  while (Date.now() < end) {
    const result = await page
      .evaluate(() => window.__bench?.firstTapResult() ?? null)
      .catch(() => null);
    if (result !== null) return result;
    await delay(50);
  }
  throw new Error(`the first tap's menu title "${ADULTS.menuTitle}" never showed`);
}

/**
 * One cold visit on the phone: home shown, then at once a tap on the adults' round button. Both
 * figures run from navigation start: the first tap's until the menu's title is drawn.
 */
export async function phoneRun(browser, url) {
  const { context } = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const homeShown = await page.evaluate(() => window.__bench.home);
    await page.evaluate(
      (title) => window.__bench.armFirstTap('menuTitle', title),
      ADULTS.menuTitle,
    );
    await page.locator(ROUND_BUTTON).click({ noWaitAfter: true });
    return { homeShown, firstTap: (await firstTapResult(page)).fromStart };
  } finally {
    await context.close();
  }
}

/** `pairs` phone pairs, alternating which side goes first, after one warm-up of each. */
export async function measurePhonePairs(browser, { appUrl, floorUrl, pairs, log }) {
  const { app, floor } = await alternatingPairs((url) => phoneRun(browser, url), {
    appUrl,
    floorUrl,
    pairs,
    onPair: (i, a, f) =>
      log(
        `  phone pair ${i + 1}: home ${a.homeShown.toFixed(0)} / ${f.homeShown.toFixed(0)} ms, ` +
          `first tap ${a.firstTap.toFixed(0)} / ${f.firstTap.toFixed(0)} ms`,
      ),
  });
  const values = (runs, key) => runs.map((r) => r[key]);
  return {
    homeApp: summary(values(app, 'homeShown')),
    homeFloor: summary(values(floor, 'homeShown')),
    homeRatio: pairRatios(values(app, 'homeShown'), values(floor, 'homeShown')),
    tapApp: summary(values(app, 'firstTap')),
    tapFloor: summary(values(floor, 'firstTap')),
    tapRatio: pairRatios(values(app, 'firstTap'), values(floor, 'firstTap')),
  };
}

// Every request of the document so far: its path, what asked for it and its bytes on the wire.
function transfers() {
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = [nav, ...performance.getEntriesByType('resource')].filter(Boolean);
  return entries.map((e) => ({
    path: new URL(e.name).pathname,
    type: e.initiatorType,
    wire: e.transferSize,
    start: e.startTime,
  }));
}

const scriptPaths = (list) => list.filter((t) => t.path.endsWith('.js')).map((t) => t.path);

/**
 * One throttled visit that waits for everything home loads (app live, load event), then opens the
 * adults' menu and a story: the bytes over the wire for home, and the script files each screen
 * asked for (the caller weighs them).
 */
export async function phoneBytes(browser, url, { app }) {
  const { context, answerOutside } = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(() => window.__bench.home);
    const live = app ? await page.evaluate(() => window.__bench.interactive()) : Infinity;
    const home = await page.evaluate(transfers);
    const result = { homeWire: home.reduce((sum, t) => sum + t.wire, 0), scripts: {} };
    if (!app) return result;
    // What home needs is what it asked for before it was live; the screens it fetches once live,
    // for the taps to come, count for the screen that first shows them.
    result.scripts.home = scriptPaths(home.filter((t) => t.start < live));
    await answerOutside();
    const seen = new Set(result.scripts.home);
    const newScripts = async () => {
      const now = scriptPaths(await page.evaluate(transfers)).filter((p) => !seen.has(p));
      now.forEach((p) => seen.add(p));
      return now;
    };
    await page.evaluate((title) => window.__bench.armTap('menu', title), SECTIONS[0].menuTitle);
    await page.locator(ROUND_BUTTON).click();
    await page.evaluate(() => window.__bench.pending);
    result.scripts.menu = await newScripts();
    // Story 2, as the desktop tap figures open it, whatever the quarter calls it.
    const card = page.locator(cardButton(TIMED_ORDINAL));
    await page.evaluate((title) => window.__bench.armTap('story', title), ADULTS.pageTitle);
    await card.click();
    await page.evaluate(() => window.__bench.pending);
    result.scripts.story = await newScripts();
    return result;
  } finally {
    await context.close();
  }
}

// Waits until a service worker controls the page, or gives up after `ms` (none registered).
function swControlling(ms) {
  return new Promise((resolve) => {
    if (!('serviceWorker' in navigator)) return resolve(false);
    if (navigator.serviceWorker.controller) return resolve(true);
    const timer = setTimeout(() => resolve(false), ms);
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

const LIVE = 'window.__bench.interactive()';

// A context of its own for `url` whose service worker has installed and taken control; null when
// none took control.
async function warmContext(browser, url) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const first = await openBareTab(browser, browserContextId);
  await first.visit(url, LIVE);
  const controlled = await first.evaluate(`(${swControlling.toString()})(15000)`);
  await first.close();
  if (controlled) return browserContextId;
  await browser.send('Target.disposeBrowserContext', { browserContextId });
  return null;
}

/**
 * Repeat visits on the phone, in a Chromium of their own without the test driver (see
 * browser/bare.mjs): for each of `urls`, one visit installs the service worker, then `runs`
 * visits of new tabs in that context, each timed from navigation start to the app live. The urls
 * take turns, visit by visit and in alternate order, so that they share the machine's moments.
 * One summary per url, null when no service worker took control.
 */
export async function repeatVisits(urls, runs) {
  const browser = await launchBareChromium();
  try {
    const contexts = [];
    for (const url of urls) contexts.push(await warmContext(browser, url));
    const times = urls.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? [...urls.keys()] : [...urls.keys()].reverse();
      for (const k of order) {
        if (!contexts[k]) continue;
        const tab = await openBareTab(browser, contexts[k], phoneEmulation());
        times[k].push(await tab.visit(urls[k], LIVE));
        await tab.close();
      }
    }
    return contexts.map((context, k) => (context ? summary(times[k]) : null));
  } finally {
    await browser.close();
  }
}
