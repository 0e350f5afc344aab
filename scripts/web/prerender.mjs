// Renders screens of a fresh web export in headless Chromium and takes what their pages need: the
// markup of #root and React Native Web's style rules as the library wrote them. Home's markup is
// hydrated as it is; a menu's is made to stand at any width, as the app renders it afresh.
import {
  INTERACTIVE_MARK,
  PRERENDERING_GLOBAL,
  WEEK_MARK_TEST_ID,
} from '../../src/webContract.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { setPageClock } from '../lib/pageClock.mjs';
import { startStaticServer } from '../lib/serve.mjs';
import { RNW_SHEET_ID } from './page.mjs';
import { addReadinessProbes } from './readiness.mjs';
import { MENU_PATHS, STORY_PATHS } from './links.mjs';
import {
  FRAME_BOX_ATTRIBUTE,
  menuCss,
  STATIC_CLASSES,
  staticMenu,
  staticStory,
} from './staticMenu.mjs';

export { MENU_PATHS, STORY_PATHS };

/** A phone, and none of the sizes the tests and the bench use, so a size-bound markup shows up. */
export const PRERENDER_VIEWPORT = Object.freeze({ width: 390, height: 844 });
const TIMEOUT_MS = 20000;

/**
 * The day the screens are drawn on: in no week of any quarter, so that no card is marked as this
 * week's. The browser marks it at load, on the reader's own day (src/stories/weekCover.ts).
 */
export const PRERENDER_DAY = '2000-01-01T12:00:00Z';

/**
 * Keeps the text of every rule inserted into a style sheet, in sheet order. The browser's own
 * `cssText` drops prefixed properties that other browsers need; the library's text keeps them.
 */
function recordInsertedRules() {
  const texts = new WeakMap();
  const proto = CSSStyleSheet.prototype;
  const insertRule = proto.insertRule;
  const deleteRule = proto.deleteRule;
  const listOf = (sheet) => {
    if (!texts.has(sheet))
      texts.set(
        sheet,
        Array.from(sheet.cssRules, (r) => r.cssText),
      );
    return texts.get(sheet);
  };
  proto.insertRule = function (rule, index = 0) {
    const list = listOf(this);
    const at = insertRule.call(this, rule, index);
    list.splice(at, 0, rule);
    return at;
  };
  proto.deleteRule = function (index) {
    const list = listOf(this);
    deleteRule.call(this, index);
    list.splice(index, 1);
  };
  window.__insertedRules = (id) => {
    const sheet = document.getElementById(id)?.sheet;
    return sheet ? listOf(sheet).join('\n') : null;
  };
}

// Once shown and live, the screen is still: every picture complete, two more frames painted.
function settled(mark) {
  return new Promise((resolve) => {
    const check = () => {
      const live = performance.getEntriesByName(mark).length > 0;
      const pictures = Array.from(document.querySelectorAll('#root img'));
      if (live && pictures.every((img) => img.complete))
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      else setTimeout(check, 20);
    };
    check();
  });
}

function snapshot({ sheetId }) {
  const header = (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"] img`));
  const firstRow = (n) =>
    Array.from(document.querySelectorAll(`[data-testid="menu-cell-${n}"] img`));
  return {
    markup: document.getElementById('root').innerHTML,
    sheet: window.__insertedRules(sheetId),
    headerPictures: [...header('header-upper'), ...header('header-lower')].map((img) =>
      img.getAttribute('src'),
    ),
    firstRowPictures: [...firstRow(1), ...firstRow(2)].map((img) => img.getAttribute('src')),
    cells: document.querySelectorAll('[data-testid^="menu-cell-"]').length,
    // A menu's cards, in order: what each story's page previews.
    cards: Array.from(document.querySelectorAll('[data-testid^="menu-cell-"]'), (cell) => ({
      title: cell.querySelector('[data-testid="card-title"]')?.textContent ?? null,
      subtitle: cell.querySelector('[data-testid="card-subtitle"]')?.textContent ?? null,
      picture: cell.querySelector('img')?.getAttribute('src') ?? null,
    })),
    title: document.title,
  };
}

async function renderAt(context, server, pagePath) {
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // The browser asks for /favicon.ico on its own; the export has none.
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text()))
      problems.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && new URL(r.url()).pathname !== '/favicon.ico')
      problems.push(`${r.status()} for ${r.url()}`);
  });
  // A story's frame shows an outside site, which the pre-render never reaches; the app's own
  // requests must all succeed.
  page.on('requestfailed', (r) => {
    if (r.frame() === page.mainFrame()) problems.push(`request failed: ${r.url()}`);
  });
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.goto(server.url + pagePath);
  if (pagePath === '/') await page.evaluate(() => window.__bench.home);
  await page.evaluate(settled, INTERACTIVE_MARK);
  await page.evaluate(() => document.fonts.ready);
  const isMenu = MENU_PATHS.includes(pagePath);
  const frames = STORY_PATHS.includes(pagePath)
    ? await page.evaluate(staticStory, { frameBoxAttribute: FRAME_BOX_ATTRIBUTE })
    : null;
  const titleWidth = isMenu
    ? await page.evaluate(staticMenu, {
        ...STATIC_CLASSES,
        viewportWidth: PRERENDER_VIEWPORT.width,
        keep: `[data-testid="${WEEK_MARK_TEST_ID}"]`,
      })
    : null;
  const result = await page.evaluate(snapshot, { sheetId: RNW_SHEET_ID });
  await page.close();
  if (problems.length)
    throw new Error(`${pagePath} did not render cleanly:\n${problems.join('\n')}`);
  if (!result.sheet) throw new Error(`no style sheet #${RNW_SHEET_ID} in the rendered page`);
  if (frames !== null && frames !== 1) throw new Error(`${pagePath}: ${frames} frames, not one`);
  return { ...result, pagePath, css: titleWidth === null ? '' : menuCss(titleWidth) };
}

/**
 * Serves `distDir` and renders each of `paths` at a phone size until its screen has settled and
 * the app is live (home: also the readiness check the bench times with). Fails on any page error
 * or console error, and on a screen without what its page needs.
 */
export async function prerenderPages(distDir, paths) {
  const server = await startStaticServer({ root: distDir });
  // Nothing outside the loopback resolves: the screens must need no outside site.
  const browser = await launchChromium({
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  try {
    const context = await browser.newContext({
      viewport: PRERENDER_VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'es-ES',
      serviceWorkers: 'block',
    });
    await setPageClock(context, PRERENDER_DAY);
    await addReadinessProbes(context);
    await context.addInitScript(recordInsertedRules);
    // The page is to hold its first screen alone: no screen drawn ahead of a tap.
    await context.addInitScript((name) => {
      window[name] = true;
    }, PRERENDERING_GLOBAL);
    const pages = [];
    for (const pagePath of paths) {
      const result = await renderAt(context, server, pagePath);
      if (pagePath === '/' && result.headerPictures.length === 0)
        throw new Error('no pictures in the home headers');
      if (
        MENU_PATHS.includes(pagePath) &&
        (result.cells === 0 || result.firstRowPictures.length === 0)
      )
        throw new Error(`no cards with pictures in the menu at ${pagePath}`);
      pages.push(result);
    }
    return pages;
  } finally {
    await browser.close();
    await server.close();
  }
}
