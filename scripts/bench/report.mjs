// Turns the measurements into rows with budgets, prints them as a table and writes them as JSON.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { DISPLAY_FACE } from '../../src/webContract.mjs';
import { summary } from './stats.mjs';

export const KB = 1024;

/** The budgets, each an upper bound in the row's unit. */
export const BUDGETS = Object.freeze({
  coldStartRatio: 1.5,
  // The taps, as ratios to the floor's menu tap in the same tab: a busy machine slows both.
  menuRatio: 1.75,
  storyRatio: 1.15,
  webJsGzipKb: 230,
  largestCardKb: 40,
  picturesMb: 1.2,
  heapGrowthKb: 256,
  phoneHomeRatio: 1.2,
  phoneFirstTapRatio: 1.25,
  phoneStoryLinkRatio: 1.25,
  phoneStoryLinkKb: 200,
  phoneStoryFetchedRatio: 1.15,
  phoneBackPicturesMs: 1000,
  phoneRepeatLiveMs: 500,
  phoneHomeJsGzipKb: 150,
  androidBundleKb: 3000,
});

function row(id, label, unit, stats, budget = null) {
  const value =
    stats === null || typeof stats === 'number' ? { median: stats, min: null, max: null } : stats;
  const pass = budget === null || value.median === null ? null : value.median <= budget;
  return {
    id,
    label,
    unit,
    median: value.median,
    min: value.min,
    max: value.max,
    n: value.n ?? 1,
    budget,
    pass,
  };
}

const kb = (bytes) => (typeof bytes === 'number' ? bytes / KB : null);
const mb = (bytes) => (typeof bytes === 'number' ? bytes / KB / KB : null);

// A tap figure in ms, and beside it its ratio to the floor's menu tap, which holds the budget.
const tapRows = (id, label, m, budget) => [
  row(id, label, 'ms', m[id]),
  row(`${id}Ratio`, `${label} ÷ floor menu tap (runs)`, '×', m[`${id}Ratio`], budget),
];

/** The story link left on top for 20 s: its bytes, app and the floor's page, and the walk back. */
export function storyFetchedRows(f) {
  const kbOf = (stats) =>
    stats && { ...stats, median: kb(stats.median), min: kb(stats.min), max: kb(stats.max) };
  return [
    row(
      'phoneStoryFetchedApp',
      'Phone: story link, all bytes in its first 20 s on top, app',
      'KB',
      kbOf(f?.app ?? null),
    ),
    row(
      'phoneStoryFetchedFloor',
      "Phone: story link, all bytes in its first 20 s on top, the floor's story page",
      'KB',
      kbOf(f?.floor ?? null),
    ),
    row(
      'phoneStoryFetchedRatio',
      'Phone: story link, all bytes in its first 20 s, app/static',
      '×',
      f?.ratio ?? null,
      BUDGETS.phoneStoryFetchedRatio,
    ),
    row(
      'phoneBackPictures',
      "Phone: back from the linked story, the menu's pictures in view drawn",
      'ms',
      f?.back ?? null,
      BUDGETS.phoneBackPicturesMs,
    ),
  ];
}

/** The rows of the table, in the order they print. */
export function buildRows(m) {
  const both = (a, b) => summary([...a, ...b]);
  return [
    row('coldStartApp', 'Cold start, app', 'ms', m.coldApp),
    row('coldStartFloor', 'Cold start, floor page', 'ms', m.coldFloor),
    row(
      'coldStartRatio',
      'Cold start ratio app/floor (pairs)',
      '×',
      m.coldRatio,
      BUDGETS.coldStartRatio,
    ),
    row('homeInteractive', 'Home interactive, app', 'ms', m.homeInteractive),
    row('floorMenu', 'Floor: round button tap → its menu page shown', 'ms', m.floorMenu),
    ...tapRows('menuFirst', 'Header tap → menu shown, first open', m, BUDGETS.menuRatio),
    ...tapRows('menuAgain', 'Header tap → menu shown, again', m, BUDGETS.menuRatio),
    ...tapRows('storyFirst', 'Card tap → story page shown, first', m, BUDGETS.storyRatio),
    ...tapRows('storyAgain', 'Card tap → story page shown, again', m, BUDGETS.storyRatio),
    row(
      'backToMenu',
      'Back → menu shown again',
      'ms',
      both(m.backFirst.values, m.backAgain.values),
    ),
    row('heapAfterRound1', 'JS heap after GC, after round 1', 'KB', kb(m.memory.afterFirstRound)),
    row(
      'heapAfterRound6',
      'JS heap after GC, after 5 more rounds',
      'KB',
      kb(m.memory.afterLastRound),
    ),
    row(
      'heapGrowth',
      'JS heap growth per round of 24 pages',
      'KB',
      {
        median: kb(m.memory.growthPerRound),
        min: kb(Math.min(...m.memory.deltas)),
        max: kb(Math.max(...m.memory.deltas)),
        n: m.memory.deltas.length,
      },
      BUDGETS.heapGrowthKb,
    ),
    row('webJsRaw', 'Web JS, raw', 'KB', kb(m.bytes.web.raw)),
    row('webJsGzip', 'Web JS, gzip', 'KB', kb(m.bytes.web.gzip), BUDGETS.webJsGzipKb),
    row(
      'androidBundle',
      'Android bundle (.hbc)',
      'KB',
      kb(m.bytes.android.raw),
      BUDGETS.androidBundleKb,
    ),
    row('iosBundle', 'iOS bundle (.hbc)', 'KB', kb(m.bytes.ios.raw)),
    row(
      'picturesTotal',
      `All pictures (${m.bytes.pictures.count} files)`,
      'MB',
      mb(m.bytes.pictures.total),
      BUDGETS.picturesMb,
    ),
    row(
      'largestCard',
      'Largest card picture',
      'KB',
      kb(m.bytes.pictures.largestCard?.raw),
      BUDGETS.largestCardKb,
    ),
    row('font', `Font ${DISPLAY_FACE.file}`, 'KB', kb(m.bytes.font.raw)),
    ...(m.phone ? phoneRows(m.phone) : []),
  ];
}

// The phone profile's rows; a figure the run could not take (no service worker) has no value.
function phoneRows(p) {
  return [
    row('phoneHomeApp', 'Phone: home shown, app', 'ms', p.pairs.homeApp),
    row('phoneHomeFloor', 'Phone: home shown, static site', 'ms', p.pairs.homeFloor),
    row(
      'phoneHomeRatio',
      'Phone: home shown, app/static (pairs)',
      '×',
      p.pairs.homeRatio,
      BUDGETS.phoneHomeRatio,
    ),
    row('phoneTapApp', 'Phone: first tap answered, app', 'ms', p.pairs.tapApp),
    row('phoneTapFloor', 'Phone: first tap answered, static site', 'ms', p.pairs.tapFloor),
    row(
      'phoneTapRatio',
      'Phone: first tap answered, app/static (pairs)',
      '×',
      p.pairs.tapRatio,
      BUDGETS.phoneFirstTapRatio,
    ),
    row(
      'phoneStoryLinkApp',
      'Phone: story opened from its link, drawn, app',
      'ms',
      p.storyLink?.app ?? null,
    ),
    row(
      'phoneStoryLinkStatic',
      "Phone: story opened from its link, drawn, its page without the app's JS",
      'ms',
      p.storyLink?.floor ?? null,
    ),
    row(
      'phoneStoryLinkRatio',
      'Phone: story opened from its link, app/static (pairs)',
      '×',
      p.storyLink?.ratio ?? null,
      BUDGETS.phoneStoryLinkRatio,
    ),
    row(
      'phoneStoryLinkBytes',
      'Phone: story opened from its link, bytes before it is live',
      'KB',
      kb(p.storyLinkBytes ?? null),
      BUDGETS.phoneStoryLinkKb,
    ),
    ...storyFetchedRows(p.storyFetched),
    row(
      'phoneRepeatLive',
      'Phone: repeat visit, service worker warm, home live',
      'ms',
      p.repeat,
      BUDGETS.phoneRepeatLiveMs,
    ),
    row(
      'phoneRepeatPageOnly',
      "Phone: repeat visit, the page without the app's JS",
      'ms',
      p.repeatPageOnly,
    ),
    row('phoneHomeWireApp', 'Phone: bytes over the wire for home, app', 'KB', kb(p.wire.app)),
    row(
      'phoneHomeWireFloor',
      'Phone: bytes over the wire for home, static site',
      'KB',
      kb(p.wire.floor),
    ),
    row('phoneHomeJs', 'JS home needs, gzip', 'KB', kb(p.js.home), BUDGETS.phoneHomeJsGzipKb),
    row('phoneMenuJs', 'JS the menu adds, gzip', 'KB', kb(p.js.menu)),
    row('phoneStoryJs', 'JS a story page adds, gzip', 'KB', kb(p.js.story)),
  ];
}

function fmt(value, unit) {
  if (value === null || value === undefined) return '–';
  const digits = unit === '×' || unit === 'MB' ? 2 : 1;
  return `${value.toFixed(digits)}${unit === '×' ? '' : ' ' + unit}`;
}

/** The rows as a fixed-width text table. */
export function formatTable(rows) {
  const head = ['figure', 'median', 'min', 'max', 'budget', 'result'];
  const body = rows.map((r) => [
    r.label,
    fmt(r.median, r.unit),
    fmt(r.min, r.unit),
    fmt(r.max, r.unit),
    r.budget === null ? '–' : `≤ ${fmt(r.budget, r.unit)}`,
    r.pass === null ? (r.budget === null ? '' : 'n/a') : r.pass ? 'pass' : 'FAIL',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

/** The rows as a Markdown table, for docs/performance.md. */
export function formatMarkdown(rows) {
  const cell = (r) => [
    r.label,
    fmt(r.median, r.unit),
    fmt(r.min, r.unit),
    fmt(r.max, r.unit),
    r.budget === null ? '–' : `≤ ${fmt(r.budget, r.unit)}`,
    r.pass === null ? (r.budget === null ? '' : 'n/a') : r.pass ? 'pass' : '**fail**',
  ];
  const lines = [
    '| figure | median | min | max | budget | result |',
    '|---|---:|---:|---:|---:|---|',
    ...rows.map((r) => `| ${cell(r).join(' | ')} |`),
  ];
  return lines.join('\n') + '\n';
}

/** Writes the whole result as JSON, for the docs and for comparing runs. */
export async function writeJson(file, result) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify(result, null, 2) + '\n');
}
