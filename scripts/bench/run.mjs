// `npm run bench`: exports the app, measures its web build against the floor page in headless
// Chromium, weighs the bundles and assets, checks the budgets. Exits 0 even when a budget fails.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../lib/serve.mjs';
import { launchBenchBrowser } from './browser/session.mjs';
import { ensureExport } from './build.mjs';
import { font, gzipOfPaths, nativeBundle, pictures, webJs } from './bytes.mjs';
import { generateFloor } from './floor/generate.mjs';
import { giveHostHeaders } from './floor/hostHeaders.mjs';
import { exportWithoutAppJs } from './floor/pageOnly.mjs';
import { writeFloorStory } from './floor/story.mjs';
import { measureMemory } from './measure/memory.mjs';
import { measurePairs, summarisePairs } from './measure/pairs.mjs';
import { measurePhonePairs, PHONE_PROFILE, phoneBytes, repeatVisits } from './measure/phone.mjs';
import { measureStoryFetched } from './measure/storyFetched.mjs';
import { LINKED_STORY, measureStoryLink, measureStoryLinkBytes } from './measure/storyLink.mjs';
import { buildRows, formatMarkdown, formatTable, storyFetchedRows, writeJson } from './report.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = path.join(ROOT, 'scripts', 'bench', '.out');
const DIST = Object.freeze({
  web: 'dist-bench',
  android: 'dist-bench-android',
  ios: 'dist-bench-ios',
});
const MIN_PAIRS = 7;
// The figures that run alone, on the web export only.
const ONLY = Object.freeze(['story-fetched']);
// Each visit of the story-link bytes keeps its story on top for 20 s.
const STORY_FETCHED_RUNS = 3;

function parseArgs(argv) {
  const opts = { pairs: 9, native: true, phone: true, only: null };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--pairs') opts.pairs = Number(argv[++i]);
    else if (argv[i] === '--only' && ONLY.includes(argv[i + 1])) opts.only = argv[++i];
    else if (argv[i] === '--no-native') opts.native = false;
    else if (argv[i] === '--no-phone') opts.phone = false;
    else
      throw new Error(
        `unknown option ${argv[i]} (known: --pairs N, --no-native, --no-phone, --only ${ONLY.join('|')})`,
      );
  }
  if (!Number.isInteger(opts.pairs) || opts.pairs < MIN_PAIRS)
    throw new Error(`--pairs must be ${MIN_PAIRS} or more`);
  return opts;
}

const log = (text) => console.log(text);

// The floor's pages, served on the export's host headers; its story page with the export's code.
async function floorOf(webDir) {
  const floorDir = await generateFloor(ROOT);
  await giveHostHeaders(floorDir, webDir);
  await writeFloorStory(floorDir, webDir);
  return floorDir;
}

async function exportAll(opts) {
  const platforms = opts.native ? ['web', 'android', 'ios'] : ['web'];
  const results = await Promise.allSettled(
    platforms.map((p) => ensureExport(ROOT, p, path.join(ROOT, DIST[p]), OUT)),
  );
  const builds = {};
  results.forEach((r, i) => {
    const p = platforms[i];
    builds[p] =
      r.status === 'fulfilled'
        ? { ...r.value, outDir: path.relative(ROOT, r.value.outDir) }
        : { error: r.reason.message };
    log(
      `export ${p}: ${r.status === 'fulfilled' ? (r.value.reused ? 'fresh, reused' : `${r.value.seconds.toFixed(0)} s`) : 'FAILED'}`,
    );
  });
  if (builds.web.error)
    throw new Error(`the web export failed, nothing to measure:\n${builds.web.error}`);
  return builds;
}

async function weighAll(builds) {
  const native = async (p) =>
    builds[p] && !builds[p].error
      ? nativeBundle(path.join(ROOT, DIST[p]), p)
      : { error: builds[p]?.error ?? 'not exported' };
  return {
    web: await webJs(path.join(ROOT, DIST.web)),
    android: await native('android'),
    ios: await native('ios'),
    pictures: await pictures(ROOT),
    font: await font(ROOT),
  };
}

// The phone figures, with both sides served compressed and cached as a static host serves them.
async function measurePhone(browser, floorDir, opts) {
  const webDir = path.join(ROOT, DIST.web);
  const appServer = await startStaticServer({ root: webDir, asStaticHost: true });
  const floorServer = await startStaticServer({ root: floorDir, asStaticHost: true });
  const pageOnlyDir = await exportWithoutAppJs(webDir);
  const pageOnlyServer = await startStaticServer({ root: pageOnlyDir, asStaticHost: true });
  try {
    const { cpuSlowdown, latencyMs, downKbitPerS, upKbitPerS } = PHONE_PROFILE;
    log(
      `phone: CPU ${cpuSlowdown}x slower, ${latencyMs} ms round trip, ${downKbitPerS} / ${upKbitPerS} kbit/s, ${opts.pairs} pairs`,
    );
    const pairs = await measurePhonePairs(browser, {
      appUrl: appServer.url + '/',
      floorUrl: floorServer.url + '/',
      pairs: opts.pairs,
      log,
    });
    log(`phone: ${LINKED_STORY.path} opened from its link, app and its page without the app's JS`);
    const storyLink = await measureStoryLink(browser, {
      appOrigin: appServer.url,
      staticOrigin: pageOnlyServer.url,
      pairs: opts.pairs,
      log,
    });
    const storyLinkBytes = await measureStoryLinkBytes(browser, { appOrigin: appServer.url });
    const storyFetched = await measureStoryFetched(browser, {
      appServer,
      floorServer,
      runs: STORY_FETCHED_RUNS,
      log,
    });
    const appBytes = await phoneBytes(browser, appServer.url + '/', { app: true });
    const floorBytes = await phoneBytes(browser, floorServer.url + '/', { app: false });
    const js = {};
    for (const [screen, paths] of Object.entries(appBytes.scripts))
      js[screen] = await gzipOfPaths(webDir, paths);
    log(
      'phone: repeat visits with the service worker warm, the app and its page without its JS, in a browser without the test driver',
    );
    const [repeat, repeatPageOnly] = await repeatVisits(
      [appServer.url + '/', pageOnlyServer.url + '/'],
      opts.pairs,
    );
    if (!repeat) log('  no service worker took control of the page: no repeat-visit figure');
    return {
      pairs,
      wire: { app: appBytes.homeWire, floor: floorBytes.homeWire },
      js,
      scripts: appBytes.scripts,
      repeat,
      repeatPageOnly,
      storyLink,
      storyLinkBytes,
      storyFetched,
    };
  } finally {
    await appServer.close();
    await floorServer.close();
    await pageOnlyServer.close();
    await rm(pageOnlyDir, { recursive: true, force: true });
  }
}

// `--only story-fetched`: the story link's bytes and the walk back, on a fresh web export alone.
async function storyFetchedOnly(opts) {
  await exportAll({ ...opts, native: false });
  const webDir = path.join(ROOT, DIST.web);
  const appServer = await startStaticServer({ root: webDir, asStaticHost: true });
  const floorDir = await floorOf(webDir);
  const floorServer = await startStaticServer({ root: floorDir, asStaticHost: true });
  const browser = await launchBenchBrowser();
  try {
    const f = await measureStoryFetched(browser, {
      appServer,
      floorServer,
      runs: STORY_FETCHED_RUNS,
      log,
    });
    log('\n' + formatTable(storyFetchedRows(f)));
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await rm(floorDir, { recursive: true, force: true });
  }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (opts.only === 'story-fetched') return storyFetchedOnly(opts);
  const started = Date.now();
  const loadAtStart = os.loadavg()[0];
  await mkdir(OUT, { recursive: true });
  const builds = await exportAll(opts);
  const bytes = await weighAll(builds);
  const floorDir = await floorOf(path.join(ROOT, DIST.web));
  const appServer = await startStaticServer({ root: path.join(ROOT, DIST.web) });
  const floorServer = await startStaticServer({ root: floorDir });
  const browser = await launchBenchBrowser();
  try {
    const busy = os.loadavg()[0];
    if (busy > os.cpus().length / 2) {
      log(
        `note: the machine is busy (load ${busy.toFixed(1)} on ${os.cpus().length} CPUs); timings will be noisy`,
      );
    }
    log(`measuring ${opts.pairs} pairs (app ${appServer.url}, floor ${floorServer.url})`);
    const { app, floor } = await measurePairs(browser, {
      appUrl: appServer.url + '/',
      floorUrl: floorServer.url + '/',
      pairs: opts.pairs,
      log,
    });
    log('memory: 6 rounds of 24 story pages');
    const memory = await measureMemory(browser, appServer.url + '/', log);
    const phone = opts.phone ? await measurePhone(browser, floorDir, opts) : null;
    const m = { ...summarisePairs(app, floor), memory, bytes, phone };
    const rows = buildRows(m);
    log('\n' + formatTable(rows) + '\n');
    const failed = rows.filter((r) => r.pass === false).map((r) => r.label);
    log(failed.length ? `budgets failed: ${failed.join('; ')}` : 'all budgets pass');
    const outside = [...new Set(app.flatMap((r) => r.outside))];
    const outsideBeforeReady = [...new Set(app.flatMap((r) => r.outsideBeforeReady))];
    await writeJson(path.join(OUT, 'last.json'), {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        cpu: os.cpus()[0]?.model,
        memoryGb: Math.round(os.totalmem() / 2 ** 30),
        node: process.version,
        chromium: browser.version(),
        loadAverage: { start: loadAtStart, end: os.loadavg()[0] },
      },
      setup: { pairs: opts.pairs, seconds: (Date.now() - started) / 1000, builds },
      rows,
      measurements: { ...m, outsideRequests: outside, outsideBeforeReady },
      timelines: { app: app.map((r) => r.timeline), floor: floor.map((r) => r.timeline) },
    });
    const date = new Date().toISOString().slice(0, 16).replace('T', ' ');
    await writeFile(path.join(OUT, 'last.md'), `Run of ${date} UTC\n\n${formatMarkdown(rows)}`);
    log(
      `results in ${path.relative(ROOT, OUT)}/last.json and last.md (${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await rm(floorDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`bench could not run: ${e.stack ?? e}`);
  process.exit(1);
});
