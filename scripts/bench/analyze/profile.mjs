// Where the cold-start time goes: a CPU profile (self time per package, through the source map)
// and a Chromium trace (main-thread self time per activity) of one cold start each.
import { newBenchContext } from '../browser/session.mjs';
import { ownerOf, sourceAt } from './sourcemap.mjs';

async function openFresh(browser) {
  const { context } = await newBenchContext(browser);
  const page = await context.newPage();
  return { context, page };
}

const V8_STATES = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);

// A sampled function's source file and owner; functions without a script are V8's own states,
// browser built-ins (their self time includes the style and layout they force) or the probes.
function whereIs(frame, maps) {
  const { url, functionName, lineNumber, columnNumber } = frame;
  if (!url) {
    const name = V8_STATES.has(functionName)
      ? functionName
      : `(built-in or probe: ${functionName || 'anonymous'})`;
    return { owner: name, source: name };
  }
  // Code the browser or the driver evaluates has a name of its own, not an address.
  if (!URL.canParse(url)) return { owner: `(other: ${url})`, source: url };
  const entry = maps.get(new URL(url).pathname.split('/').pop());
  if (!entry) return { owner: `(other: ${new URL(url).pathname})`, source: url };
  const source = sourceAt(entry.decoded, entry.map, lineNumber, columnNumber);
  return source
    ? { owner: ownerOf(source), source }
    : { owner: '(unmapped)', source: '(unmapped)' };
}

function sumBy(entries) {
  const sums = new Map();
  for (const [key, ms] of entries) sums.set(key, (sums.get(key) ?? 0) + ms);
  return [...sums].sort((a, b) => b[1] - a[1]);
}

// Ready, and with `interactive` the app's live moment too: the span a profile or trace covers
// ends at the later of the two (the pre-rendered home screen shows before the app is live).
async function waitForStart(page, interactive) {
  const readyAt = await page.evaluate(() => window.__bench.home);
  const liveAt = interactive ? await page.evaluate(() => window.__bench.interactive()) : null;
  return { readyAt, liveAt, endAt: Math.max(readyAt, liveAt ?? 0) };
}

/**
 * Samples one cold start with the V8 profiler (100 µs) until the home screen is ready (and, with
 * `interactive`, live), and sums the self time of each sampled function by its owner. `maps`:
 * bundle file name → { map, decoded }.
 */
export async function cpuByOwner(browser, url, maps, { interactive = false } = {}) {
  const { context, page } = await openFresh(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'load' });
    const { readyAt, liveAt } = await waitForStart(page, interactive);
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const samples = profile.samples.map((id, i) => {
      const frame = nodes.get(id).callFrame;
      return {
        ...whereIs(frame, maps),
        name: frame.functionName || '(anonymous)',
        ms: (profile.timeDeltas[i] ?? 0) / 1000,
      };
    });
    const owners = sumBy(samples.map((x) => [x.owner, x.ms])).map(([owner, ms]) => ({ owner, ms }));
    const functions = sumBy(samples.map((x) => [`${x.name} · ${x.source}`, x.ms]))
      .slice(0, 25)
      .map(([fn, ms]) => ({ function: fn, ms }));
    const sampledMs = (profile.endTime - profile.startTime) / 1000;
    return { readyAt, liveAt, sampledMs, owners, functions };
  } finally {
    await context.close();
  }
}

// The performance panel's own categories, plus V8's compile and GC events.
const TRACE_CATEGORIES = Object.freeze([
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
]);

const GROUPS = Object.freeze([
  ['JS parse and compile', /^V8\.(Parse|PreParse|Compile|Deserialize)|^v8\.compile|^v8\.parse/],
  [
    'JS run',
    /^(v8\.run|FunctionCall|EvaluateScript|v8\.callFunction|RunMicrotasks|TimerFire|FireAnimationFrame|V8\.(Execute|HandleInterrupts|BytecodeBudgetInterrupt|StackGuard))/,
  ],
  ['garbage collection', /GC|Scavenge|MajorGC|MinorGC/],
  [
    'style and layout',
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout)/,
  ],
  [
    'paint and composite',
    /^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|Rasterize|Decode)/,
  ],
  ['HTML parse', /^(ParseHTML|HTMLDocumentParser)/],
]);

/** The kind of work a trace event stands for. */
export function groupOf(name) {
  return GROUPS.find(([, re]) => re.test(name))?.[0] ?? 'other (tasks, messages, loading)';
}

// Self time (own duration minus direct children) of every complete event on one thread.
function selfTimes(events) {
  const sorted = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const self = new Map();
  const close = (e) => self.set(e.name, (self.get(e.name) ?? 0) + e.__self);
  for (const e of sorted) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) close(stack.pop());
    e.__self = e.dur;
    if (stack.length) stack.at(-1).__self -= e.dur;
    stack.push(e);
  }
  while (stack.length) close(stack.pop());
  return self;
}

/**
 * Traces one cold start and sums the renderer main thread's self time per activity (script
 * evaluation, compile, style, layout, paint…) from navigation start to ready (and, with
 * `interactive`, to live). Returns the raw trace too, for DevTools' performance panel.
 */
export async function traceColdStart(browser, url, { interactive = false } = {}) {
  const { context, page } = await openFresh(browser);
  try {
    await browser.startTracing(page, { screenshots: false, categories: TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'load' });
    const { readyAt, liveAt, endAt } = await waitForStart(page, interactive);
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8'));
    const nav = traceEvents.find(
      (e) =>
        e.name === 'navigationStart' &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
    );
    if (!nav)
      return { readyAt, liveAt, activities: [], note: 'no navigationStart in the trace', buffer };
    const end = nav.ts + endAt * 1000;
    const main = traceEvents.filter(
      (e) => e.pid === nav.pid && e.tid === nav.tid && e.ts >= nav.ts && e.ts <= end,
    );
    const activities = [...selfTimes(main)]
      .map(([name, us]) => ({ name, ms: us / 1000 }))
      .filter((a) => a.ms >= 0.5)
      .sort((a, b) => b.ms - a.ms);
    const busyMs = activities.reduce((s, a) => s + a.ms, 0);
    const groups = new Map();
    for (const a of activities)
      groups.set(groupOf(a.name), (groups.get(groupOf(a.name)) ?? 0) + a.ms);
    const byGroup = [...groups].sort((a, b) => b[1] - a[1]).map(([group, ms]) => ({ group, ms }));
    return { readyAt, liveAt, busyMs, byGroup, activities, buffer };
  } finally {
    await context.close();
  }
}
