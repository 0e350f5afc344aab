// One browser context per flow: phone viewport, outside sites answered locally, everything logged.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { readTarget } from './target.mjs';

export const target = readTarget();
export const PHONE = Object.freeze({ width: 360, height: 740 });
/** How long a step waits for an element or a state of the page. */
export const ACTION_MS = 15_000;
/** How long a page may take to load. */
export const LOAD_MS = 30_000;

const LOCAL_ORIGIN = new URL(target.baseUrl).origin;

// Stand-in pages for the three outside sites; accessible themselves, since axe looks into frames too.
function stubPage(title) {
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><main><h1>${title}</h1><p>Página de prueba.</p></main></body></html>`
  );
}

const OUTSIDE_SITES = Object.freeze([
  { origin: new URL(target.videoSiteUrl).origin, title: 'Vídeo de la historia' },
  { origin: new URL(target.makerSiteUrl).origin, title: 'Política de privacidad del sitio' },
  { origin: new URL(target.storeListingUrl).origin, title: 'Ficha de la tienda' },
]);

/** A fresh Chromium; `browserSuite` (suite.mjs) starts one per test file and closes it after. */
export function launchBrowser() {
  return launchChromium();
}

/**
 * A new context and page. `log.console` holds every console message, `log.pageErrors` uncaught
 * errors, `log.outside` the outside addresses answered, `log.blocked` those refused. Service
 * workers are blocked unless `serviceWorkers` is 'allow' (the library cannot route a request
 * that a worker answers); `origin` is the app's own server, when a test serves one of its own;
 * `isMobile` makes the browser a phone's (text-size-adjust works only there); `timezoneId` the
 * browser's time zone (the machine's by default).
 */
export async function openSession(
  browser,
  {
    viewport = PHONE,
    deviceScaleFactor = 1,
    isMobile = false,
    serviceWorkers = 'block',
    origin = LOCAL_ORIGIN,
    timezoneId = undefined,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile,
    locale: 'es-ES',
    timezoneId,
    serviceWorkers,
    // A user's browser lets a page write the clipboard on a tap; a bare headless build denies
    // it unless the permission is granted.
    permissions: ['clipboard-write'],
  });
  // A missing element fails in seconds, not after the library's default half minute; a page
  // load, which a busy machine makes slow, gets the time that a test's limit gives each load.
  context.setDefaultTimeout(ACTION_MS);
  context.setDefaultNavigationTimeout(LOAD_MS);
  const log = { console: [], pageErrors: [], outside: [], blocked: [] };
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      const url = route.request().url();
      const site = OUTSIDE_SITES.find((s) => new URL(url).origin === s.origin);
      if (!site) {
        log.blocked.push(url);
        return route.abort('blockedbyclient');
      }
      log.outside.push(url);
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: stubPage(site.title),
      });
    },
  );
  const watch = (page) => {
    page.on('console', (message) => {
      const where = message.location();
      log.console.push({ type: message.type(), text: message.text(), url: where.url ?? '' });
    });
    page.on('pageerror', (error) => log.pageErrors.push(`${error.name}: ${error.message}`));
  };
  context.on('page', watch);
  const page = await context.newPage();
  return { context, page, log, close: () => context.close() };
}

/**
 * The browser's text size as a reader sets it: its default font size at `scale` times the usual
 * 16 px. Text sized in rem follows it, as the phones' text follows the system's font scale; the
 * window and its zoom stay as they are.
 */
export async function setTextScale({ context, page }, scale) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
}

/**
 * Every text of every page at `scale` times its size, pixel sizes included, as a phone browser's
 * text scaling does (`text-size-adjust` over the page's own 100 %). Needs a session opened with
 * `isMobile`; holds from the next page loaded on. Set through the style object, which the pages'
 * Content-Security-Policy allows where it refuses a style element of the test's.
 */
export async function setTextSizeAdjust({ context }, scale) {
  await context.addInitScript(
    (value) => {
      const adjust = () => {
        for (const name of ['text-size-adjust', '-webkit-text-size-adjust'])
          document.documentElement.style.setProperty(name, value, 'important');
      };
      if (document.documentElement) adjust();
      else document.addEventListener('readystatechange', adjust, { once: true });
    },
    `${scale * 100}%`,
  );
}
