// Phone-size screenshots of the main screens into docs/screenshots/, from the test build.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { startStaticServer } from '../scripts/lib/serve.mjs';
import { buildForTests, PROJECT_ROOT } from './build.mjs';
import { targetEnv } from './target.mjs';

const OUT_DIR = path.join(PROJECT_ROOT, 'docs', 'screenshots');
// Tour stop → file name.
const SHOTS = Object.freeze({
  home: 'home.png',
  drawer: 'drawer.png',
  'menu-a': 'menu.png',
  story: 'story.png',
  offline: 'offline.png',
});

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

async function main() {
  const build = await buildForTests({ reuse: true });
  console.log(`Web build ${build.reused ? 'reused' : 'exported'}`);
  const server = await startStaticServer({ root: build.dir });
  // The session helpers read the served address from the environment.
  Object.assign(process.env, targetEnv(server.url));
  const { launchBrowser, openSession, PHONE } = await import('./session.mjs');
  const { tour } = await import('./tour.mjs');
  const browser = await launchBrowser();
  try {
    const { page, context, close } = await openSession(browser, {
      viewport: PHONE,
      deviceScaleFactor: 2,
    });
    await mkdir(OUT_DIR, { recursive: true });
    await tour(page, context, async (stop) => {
      const file = SHOTS[stop];
      if (!file) return;
      await settle(page);
      await page.screenshot({ path: path.join(OUT_DIR, file) });
      console.log(`wrote ${path.relative(PROJECT_ROOT, path.join(OUT_DIR, file))}`);
    });
    await close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
