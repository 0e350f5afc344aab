// Renders screens of a fresh web export in headless Chromium and takes what their pages need: the
// markup of #root and React Native Web's style rules as the library wrote them. Home's markup is
// hydrated as it is; a menu's is made to stand at any width, as the app renders it afresh.
import { INTERACTIVE_MARK } from '../../src/webContract.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { startStaticServer } from '../lib/serve.mjs';
import { RNW_SHEET_ID } from './page.mjs';
import { addReadinessProbes } from './readiness.mjs';

/** The menus pre-rendered into pages of their own, beside home. */
export const MENU_PATHS = Object.freeze(['/a', '/b']);

/** A phone, and none of the sizes the tests and the bench use, so a size-bound markup shows up. */
export const PRERENDER_VIEWPORT = Object.freeze({ width: 390, height: 844 });
const TIMEOUT_MS = 20000;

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
    title: document.title,
  };
}

/**
 * Turns a live menu into markup that stands at any window width, as it is never hydrated: the
 * screens hidden under it go (with their pictures), the grid's cell sizes and the title's size,
 * worked out in JS for this window, become CSS rules of the page (see menuCss), and the title's
 * room becomes the bar's width less what the bar keeps.
 */
function staticMenu({ cellClass, rowsClass, titleClass, viewportWidth }) {
  const root = document.getElementById('root');
  for (const el of Array.from(root.querySelectorAll('*')))
    if (el.isConnected && getComputedStyle(el).display === 'none') el.remove();
  const cells = Array.from(root.querySelectorAll('[data-testid^="menu-cell-"]'));
  for (const cell of cells) {
    cell.style.removeProperty('width');
    cell.style.removeProperty('height');
    cell.classList.add(cellClass);
  }
  const rows = cells[0].parentElement;
  rows.style.removeProperty('width');
  rows.classList.add(rowsClass);
  const measure = root.querySelector('[data-testid="title-measure"]');
  const text = measure.textContent;
  const title = Array.from(root.querySelectorAll('[role="heading"], h1, div, span')).find(
    (el) =>
      el !== measure &&
      !measure.contains(el) &&
      el.childElementCount === 0 &&
      el.textContent === text,
  );
  title.style.removeProperty('font-size');
  title.classList.add(titleClass);
  for (let el = title.parentElement; el && el !== root; el = el.parentElement) {
    const max = parseFloat(el.style.maxWidth);
    if (el.style.maxWidth.endsWith('px') && max > 0)
      el.style.maxWidth = `calc(100% - ${viewportWidth - max}px)`;
  }
  return measure.getBoundingClientRect().width;
}

/** Class names of the static menu's sizing rules. */
const STATIC_CLASSES = Object.freeze({
  cellClass: 'static-cell',
  rowsClass: 'static-rows',
  titleClass: 'static-title',
});

/**
 * The rules that size a static menu as the app's grid does: two columns up to 520 wide, then as
 * many as keep a cell at most 260 wide, within 1320; cells keep their 0.58 ratio; the title's size
 * shrinks from 40 to fit the bar where its width at 40 (`titleWidth`) does not.
 */
export function menuCss(titleWidth) {
  const columns = [
    [0, 2],
    [520, 3],
    [780, 4],
    [1040, 5],
    [1300, 6],
  ];
  const widths = columns
    .map(([above, n]) => {
      const rule = `.${STATIC_CLASSES.cellClass}{width:${(100 / n).toFixed(4)}%}`;
      return above === 0 ? rule : `@media (width > ${above}px){${rule}}`;
    })
    .join('');
  return (
    `.${STATIC_CLASSES.rowsClass}{width:min(100%,1320px)}` +
    `.${STATIC_CLASSES.cellClass}{aspect-ratio:0.58}${widths}` +
    `.${STATIC_CLASSES.titleClass}{font-size:min(40px,calc((100vw - 68px) * ${(40 / titleWidth).toFixed(5)}))}`
  );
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
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.goto(server.url + pagePath);
  if (pagePath === '/') await page.evaluate(() => window.__bench.home);
  await page.evaluate(settled, INTERACTIVE_MARK);
  await page.evaluate(() => document.fonts.ready);
  const titleWidth =
    pagePath === '/'
      ? null
      : await page.evaluate(staticMenu, {
          ...STATIC_CLASSES,
          viewportWidth: PRERENDER_VIEWPORT.width,
        });
  const result = await page.evaluate(snapshot, { sheetId: RNW_SHEET_ID });
  await page.close();
  if (problems.length)
    throw new Error(`${pagePath} did not render cleanly:\n${problems.join('\n')}`);
  if (!result.sheet) throw new Error(`no style sheet #${RNW_SHEET_ID} in the rendered page`);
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
    await addReadinessProbes(context);
    await context.addInitScript(recordInsertedRules);
    const pages = [];
    for (const pagePath of paths) {
      const result = await renderAt(context, server, pagePath);
      if (pagePath === '/' && result.headerPictures.length === 0)
        throw new Error('no pictures in the home headers');
      if (pagePath !== '/' && (result.cells === 0 || result.firstRowPictures.length === 0))
        throw new Error(`no cards with pictures in the menu at ${pagePath}`);
      pages.push(result);
    }
    return pages;
  } finally {
    await browser.close();
    await server.close();
  }
}
