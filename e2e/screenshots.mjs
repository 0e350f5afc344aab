// Screenshots of every screen at a phone and a desktop size into docs/screenshots/, from the
// test build; files it no longer writes are removed.
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { startStaticServer } from '../scripts/lib/serve.mjs';
import { buildForTests, PROJECT_ROOT } from './build.mjs';
import { targetEnv } from './target.mjs';

const OUT_DIR = path.join(PROJECT_ROOT, 'docs', 'screenshots');
// Tour stop → file name, before the size.
const SHOTS = Object.freeze({
  home: 'home',
  drawer: 'drawer',
  privacy: 'privacy',
  'menu-a': 'menu-adultos',
  story: 'story',
  offline: 'offline',
  'menu-b': 'menu-ninos',
});
// The phone at twice its density for a sharp picture; the laptop as it is.
const SIZES = Object.freeze([
  { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 },
  { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
]);

const fileOf = (stop, { viewport }) => `${SHOTS[stop]}-${viewport.width}.png`;

// Pictures decoded and fonts in, so that a shot shows the screen as a user sees it.
async function settle(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((img) => !img.complete);
    const loaded = (img) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      });
    await Promise.all(pending.map(loaded));
  });
  await delay(400);
}

async function removeStale(written) {
  const stale = (await readdir(OUT_DIR)).filter((f) => f.endsWith('.png') && !written.has(f));
  await Promise.all(stale.map((f) => rm(path.join(OUT_DIR, f))));
  stale.forEach((f) => console.log(`removed docs/screenshots/${f}`));
}

async function main() {
  const build = await buildForTests({ reuse: true });
  console.log(`Web build ${build.reused ? 'reused' : 'exported'}`);
  const server = await startStaticServer({ root: build.dir });
  // The session helpers read the served address from the environment.
  Object.assign(process.env, targetEnv(server.url));
  const { launchBrowser, openSession } = await import('./session.mjs');
  const { tour } = await import('./tour.mjs');
  const browser = await launchBrowser();
  const written = new Set();
  try {
    await mkdir(OUT_DIR, { recursive: true });
    for (const size of SIZES) {
      const { page, context, close } = await openSession(browser, size);
      await tour(page, context, async (stop) => {
        if (!SHOTS[stop]) return;
        const file = fileOf(stop, size);
        await settle(page);
        await page.screenshot({ path: path.join(OUT_DIR, file) });
        written.add(file);
        console.log(`wrote docs/screenshots/${file}`);
      });
      await close();
    }
    await removeStale(written);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
