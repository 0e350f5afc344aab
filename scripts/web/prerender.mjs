// Renders the home screen of a fresh web export in headless Chromium and takes what hydration
// needs: the markup of #root and React Native Web's style rules as the library wrote them.
import { INTERACTIVE_MARK } from '../../src/webContract.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { startStaticServer } from '../lib/serve.mjs';
import { RNW_SHEET_ID } from './page.mjs';
import { addReadinessProbes } from './readiness.mjs';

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
  return {
    markup: document.getElementById('root').innerHTML,
    sheet: window.__insertedRules(sheetId),
    headerPictures: [...header('header-upper'), ...header('header-lower')].map((img) =>
      img.getAttribute('src'),
    ),
    title: document.title,
  };
}

/**
 * Serves `distDir` and renders "/" at a phone size until the home screen is fully shown (the
 * readiness check the bench also times with) and the app is live. Fails on any page error or console error.
 */
export async function prerenderHome(distDir) {
  const server = await startStaticServer({ root: distDir });
  // Nothing outside the loopback resolves: the home screen must need no outside site.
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
    await page.goto(server.url + '/');
    await page.evaluate(() => window.__bench.home);
    await page.evaluate(settled, INTERACTIVE_MARK);
    const result = await page.evaluate(snapshot, { sheetId: RNW_SHEET_ID });
    if (problems.length)
      throw new Error(`the home screen did not render cleanly:\n${problems.join('\n')}`);
    if (!result.sheet) throw new Error(`no style sheet #${RNW_SHEET_ID} in the rendered page`);
    if (result.headerPictures.length === 0) throw new Error('no pictures in the home headers');
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
