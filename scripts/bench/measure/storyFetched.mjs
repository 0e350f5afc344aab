// A story opened from its link on the phone, left on top: every byte its visit fetches in its
// first 20 s (the service worker's install included), against the static floor's page of the same
// story; then, on the app, how long back takes to draw the menu's pictures in view.
import { setTimeout as delay } from 'node:timers/promises';

import { newBenchContext } from '../browser/session.mjs';
import { summary } from '../stats.mjs';
import { LINKED_STORY } from './storyLink.mjs';
import { emulatePhone } from './phone.mjs';

/** How long the story stays on top while its bytes are counted. */
export const ON_TOP_MS = 20000;
const BACK_TIMEOUT_MS = 10000;

// Runs in the page: from the pointer going down on the back control until every card picture in
// view of the menu shown is drawn, in ms; a card's picture is its `img` (the framework keeps one).
function armBack(timeoutMs) {
  window.__backDrawn = new Promise((resolve, reject) => {
    let start;
    const inView = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const drawn = () => {
      const cells = [...document.querySelectorAll('[data-testid^="menu-cell-"]')].filter(inView);
      const pictures = cells.flatMap((cell) => [...cell.querySelectorAll('img')]);
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    };
    const frame = () => {
      if (drawn()) resolve(performance.now() - start);
      else if (performance.now() - start > timeoutMs) reject(new Error('no menu pictures drawn'));
      else requestAnimationFrame(frame);
    };
    const down = () => {
      start = performance.now();
      requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', down, { capture: true, once: true });
  });
}

async function timeBack(page) {
  await page.evaluate(armBack, BACK_TIMEOUT_MS);
  await page.locator('[aria-label="Atrás"]:visible').click();
  return page.evaluate(() => window.__backDrawn);
}

// One cold visit on the phone, the service worker let in as a reader's browser does: the bytes
// `server` sent for it in its first 20 s; with `back`, also the back action's pictures.
async function visit(browser, server, { back }) {
  const { context } = await newBenchContext(browser, { serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await emulatePhone(context, page);
    const before = server.bytesSent();
    await page.goto(server.url + LINKED_STORY.path, { waitUntil: 'commit' });
    await delay(ON_TOP_MS);
    const bytes = server.bytesSent() - before;
    const backMs = back ? await timeBack(page) : null;
    return { bytes, backMs };
  } finally {
    await context.close();
  }
}

/** `runs` visits of each side, taking turns; the bytes of each and the app's back times. */
export async function measureStoryFetched(browser, { appServer, floorServer, runs, log }) {
  const app = [];
  const floor = [];
  const back = [];
  for (let i = 0; i < runs; i += 1) {
    const a = await visit(browser, appServer, { back: true });
    const f = await visit(browser, floorServer, { back: false });
    app.push(a.bytes);
    floor.push(f.bytes);
    back.push(a.backMs);
    log(
      `  story link, ${ON_TOP_MS / 1000} s on top ${i + 1}: ${(a.bytes / 1024).toFixed(1)} / ${(f.bytes / 1024).toFixed(1)} KB, back ${a.backMs.toFixed(0)} ms`,
    );
  }
  return {
    app: summary(app),
    floor: summary(floor),
    ratio: summary(app.map((a, i) => a / floor[i])),
    back: summary(back),
  };
}
