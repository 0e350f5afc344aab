// Fresh browser contexts for each run: cold cache, phone-sized window, outside sites answered here.
import { launchChromium } from '../../lib/chromium.mjs';
import { addReadinessProbes } from '../../web/readiness.mjs';

/** A phone-sized window; every measured page gets the same one. */
export const VIEWPORT = Object.freeze({ width: 412, height: 915 });
export const DEVICE_SCALE_FACTOR = 2;

const STAND_IN_PAGE =
  '<!doctype html><html><head><title>Página</title></head><body><p>Página de prueba</p></body></html>';

const isLocal = (url) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

/**
 * The resolver knows only the loopback: a request to an outside site that is not answered by a
 * route fails at once instead of leaving the machine.
 */
export const BENCH_BROWSER_ARGS = Object.freeze([
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
]);

/** Chromium for the bench, through the test driver. */
export function launchBenchBrowser() {
  return launchChromium({ args: [...BENCH_BROWSER_ARGS] });
}

/**
 * A new context (its own empty cache) with the probes installed; `outside` lists every outside
 * request. Service workers are blocked unless `serviceWorkers` is 'allow'.
 */
export async function newBenchContext(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    serviceWorkers,
    locale: 'es-ES',
  });
  const outside = [];
  context.on('request', (request) => {
    if (!isLocal(new URL(request.url()))) outside.push(request.url());
  });
  await addReadinessProbes(context);
  // Routing pauses every request of the context in the driver (some 40-60 ms each on this machine),
  // so it is switched on only once the cold start is timed, before any outside page is opened.
  const answerOutside = () =>
    context.route(
      (url) => !isLocal(url),
      (route) =>
        route.fulfill(
          route.request().resourceType() === 'document'
            ? { status: 200, contentType: 'text/html; charset=utf-8', body: STAND_IN_PAGE }
            : { status: 204, body: '' },
        ),
    );
  return { context, outside, answerOutside };
}

/**
 * Opens `url` in a fresh context and resolves once the home screen is fully shown; with
 * `interactive`, also once the app is live (its `interactiveAt`): the pre-rendered home screen
 * shows before the app handles taps.
 */
export async function openCold(browser, url, { interactive = false } = {}) {
  const { context, outside, answerOutside } = await newBenchContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url, { waitUntil: 'load' });
  let readyAt;
  try {
    readyAt = await page.evaluate(() => window.__bench.home);
  } catch (e) {
    await context.close();
    const detail = errors.length ? ` (page errors: ${errors.slice(0, 3).join(' | ')})` : '';
    throw new Error(`home screen never fully shown at ${url}: ${e.message}${detail}`);
  }
  const outsideBeforeReady = [...outside];
  const interactiveAt = interactive
    ? await page.evaluate(() => window.__bench.interactive())
    : null;
  await answerOutside();
  return { context, page, outside, outsideBeforeReady, errors, readyAt, interactiveAt };
}
