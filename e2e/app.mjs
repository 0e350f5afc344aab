// What a user sees and does in the web build: screens, taps, the back control, the menu grid.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import { INTERACTIVE_MARK } from '../src/webContract.mjs';
import { ACTION_MS, target } from './session.mjs';

export const HOME_TITLE = 'Velandro Quirvesta';
export const PRIVACY = Object.freeze({ path: '/c', title: 'Política de Privacidad' });
export const OFFLINE = Object.freeze({ title: 'Error de Red', notice: 'Sin conexión...' });

/** The offline screen has no address of its own: the browser stays at the menu's under it. */
export function offlineOver(menu) {
  return Object.freeze({ path: menu.path, title: OFFLINE.title });
}
export const HOME = Object.freeze({ path: '/', title: HOME_TITLE });

/** Retries `check` until it stops throwing or `timeout` ms pass; then the last failure stands. */
export async function eventually(check, { timeout = ACTION_MS, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await delay(interval);
    }
  }
}

export function pathOf(page) {
  return new URL(page.url()).pathname;
}

/** The title bar text of the screen on top (screens underneath are hidden). */
export async function titleOf(page) {
  const headings = page.getByRole('heading', { level: 1 });
  return (await headings.allInnerTexts()).map((text) => text.trim()).join(' | ');
}

/** Waits until the browser is at `path` under the title bar `title`. */
export async function expectScreen(page, { path, title }) {
  await eventually(async () => {
    assert.equal(pathOf(page), path, `path (title now "${await titleOf(page)}")`);
    assert.equal(await titleOf(page), title, `title bar at ${path}`);
  });
}

/**
 * Home with the drawer open: the drawer hides the screen behind it from assistive technology,
 * so the title bar is found by its text, not its heading role.
 */
export async function expectHomeUnderDrawer(page) {
  await eventually(async () => {
    assert.equal(pathOf(page), HOME.path, 'path');
    assert.ok(await page.getByText(HOME.title, { exact: true }).isVisible(), 'home title shown');
  });
}

/** Taps that open nothing: after a moment the browser is still where it was. */
export async function expectStill(page, where) {
  await delay(400);
  await expectScreen(page, where);
}

export function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}

export async function tap(page, name) {
  await button(page, name).click();
}

/** Resolves once the app is live: the pre-rendered home screen shows before it is. */
export async function waitForApp(page) {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    INTERACTIVE_MARK,
  );
}

/** Opens the app at `path` (the home screen by default) and waits for its first screen, live. */
export async function openApp(page, path = '/') {
  await page.goto(target.baseUrl + path);
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await waitForApp(page);
}

/**
 * The back control of the visible title bar: the last control before the title, found by place
 * rather than by label, so that a relabelled control is still found.
 */
export function backControl(page) {
  return page
    .getByRole('heading', { level: 1 })
    .locator('xpath=preceding::*[@role="link" or @role="button" or self::a or self::button][1]');
}

export async function back(page) {
  await backControl(page).click();
}

/** The visible embedded web page. */
export function webFrame(page) {
  return page.locator('iframe:visible');
}

/** Scrolls the menu grid until cell `n` (1..16) is fully in view and returns it. */
export async function revealCell(page, n) {
  const cell = page.getByTestId(`menu-cell-${n}`).filter({ visible: true });
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** The grid's scroll position to its end (or start). */
export async function scrollGrid(page, where) {
  await page
    .getByTestId('menu-body')
    .filter({ visible: true })
    .evaluate((el, end) => {
      el.scrollTop = end ? el.scrollHeight : 0;
    }, where === 'end');
}

/** The drawer's box, or null when it is off screen. */
export async function drawerBox(page) {
  const drawer = page.getByTestId('drawer');
  if ((await drawer.count()) === 0) return null;
  const box = await drawer.boundingBox();
  return box && box.x + box.width > 1 ? box : null;
}

/** Waits until the drawer lies fully open at the left edge. */
export async function expectDrawerOpen(page) {
  await eventually(async () => {
    const box = await drawerBox(page);
    assert.ok(box, 'the drawer is on screen');
    assert.ok(Math.abs(box.x) < 1, `the drawer starts at the left edge (x=${box.x})`);
    await button(page, 'Política de privacidad').waitFor({ state: 'visible', timeout: 100 });
  });
}

/** The web page fills the body: full width, from under the title bar to the bottom edge. */
export async function expectFrameFillsBody(page) {
  const frame = await webFrame(page).boundingBox();
  const heading = await page.getByRole('heading', { level: 1 }).boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(frame, 'the web page is on screen');
  assert.ok(Math.abs(frame.x) <= 1 && Math.abs(frame.width - width) <= 1, 'full width');
  assert.ok(Math.abs(frame.y + frame.height - height) <= 1, 'down to the bottom edge');
  assert.ok(frame.y >= heading.y + heading.height && frame.y < 120, 'right under the title bar');
}
