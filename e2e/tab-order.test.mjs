// The keyboard's Tab through every screen of the walk, the drawer shut and open: every stop of
// the focus is a control the reader sees, never a hidden, covered or off-screen one.
import assert from 'node:assert/strict';

import { browserSuite } from './suite.mjs';
import { tour } from './tour.mjs';

// More than any screen has controls: the walk ends once the focus is back where it started.
const MAX_TABS = 60;

// Runs in the page: what has focus, and what is wrong with it; null when nothing has.
function focusedControl() {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return null;
  const label = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent;
  const name = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
  const state = (window.__tabWalk ??= { first: null });
  const again = state.first === el;
  state.first ??= el;
  const faults = [];
  const control =
    ['button', 'link'].includes(el.getAttribute('role')) ||
    ['A', 'BUTTON', 'IFRAME', 'INPUT'].includes(el.tagName);
  if (!control) faults.push('is no control');
  const box = el.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight);
  if (right - left < 1 || bottom - top < 1) faults.push('is off screen or has no size');
  else if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    faults.push('is invisible');
  else {
    // Seen where any point of a grid over its part on screen finds it on top.
    const points = [0.1, 0.5, 0.9].flatMap((fx) =>
      [0.1, 0.5, 0.9].map((fy) => [left + (right - left) * fx, top + (bottom - top) * fy]),
    );
    const shows = points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
    if (!shows) faults.push('is covered');
  }
  return { name, again, framed: el.tagName === 'IFRAME', faults };
}

// Tabs from the focus the screen was reached with, forward or back (`key`), until the focus is
// back at the first control it stopped at, or in a framed page, whose controls are its site's.
async function walk(page, key) {
  await page.evaluate(() => {
    window.__tabWalk = { first: null };
    const arrival = window.__tabArrival;
    if (arrival && arrival !== document.body) arrival.focus({ preventScroll: true });
    else document.activeElement?.blur();
  });
  const visited = [];
  const faults = [];
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(focusedControl);
    if (!focused) continue;
    if (focused.again) break;
    visited.push(focused.name);
    faults.push(...focused.faults.map((fault) => `${focused.name} ${fault}`));
    if (focused.framed) break;
  }
  return { visited, faults };
}

browserSuite('the Tab key', ({ it }) => {
  it('goes through every screen, the drawer shut and open, from one visible control to the next', async ({
    page,
    context,
  }, t) => {
    const faults = [];
    await tour(page, context, async (stop) => {
      if (stop === 'story-shared') return;
      await page.evaluate(() => {
        window.__tabArrival = document.activeElement;
      });
      for (const key of ['Tab', 'Shift+Tab']) {
        const { visited, faults: found } = await walk(page, key);
        t.diagnostic(`${stop}, ${key}: ${visited.join(', ')}`);
        if (visited.length === 0) faults.push(`${stop}: ${key} reached no control`);
        faults.push(...found.map((fault) => `${stop}: ${fault}`));
      }
      // The walk goes on from the screen as it was reached.
      await page.evaluate(() => window.__tabArrival?.focus({ preventScroll: true }));
    });
    assert.deepEqual(faults, []);
  });
});
