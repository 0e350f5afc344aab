// Screenshots of every screen at a phone and a desktop size into docs/screenshots/, from the
// test build; files it no longer writes are removed. With --store: the screens a store listing
// shows, at the stores' phone sizes, into docs/store/screenshots/<size>/, of the quarter QUARTER
// names, on the Saturday its first stories begin (their cards marked as this week's).
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { startStaticServer } from '../scripts/lib/serve.mjs';
import { setPageClock } from '../scripts/lib/pageClock.mjs';
import { storeDay, storeWalk } from './storeShots.mjs';
import { buildForStore, buildForTests, PROJECT_ROOT } from './build.mjs';
import { targetEnv } from './target.mjs';

const DOCS = Object.freeze({
  dir: path.join(PROJECT_ROOT, 'docs', 'screenshots'),
  // Tour stop → file name, before the size.
  shots: {
    home: 'home',
    drawer: 'drawer',
    privacy: 'privacy',
    'menu-a': 'menu-adultos',
    story: 'story',
    'story-shared': 'story-shared',
    offline: 'offline',
    'menu-b': 'menu-ninos',
  },
  // The phone at twice its density for a sharp picture; the laptop as it is; the phone with the
  // browser's text at 200 % (its default font size doubled), and zoomed to 200 % (half the CSS
  // window at four times the density).
  sizes: [
    { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, name: '360' },
    { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, name: '1280' },
    {
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      textScale: 2,
      name: '360-text200',
    },
    { viewport: { width: 180, height: 370 }, deviceScaleFactor: 4, name: 'zoom200' },
  ],
  fileOf: (name, { name: size }) => `${name}-${size}.png`,
});

// The stores' phone sizes in pixels, drawn by the phone layout at three times its density. The
// outside pages would show the tests' stand-ins, so the listing keeps to the app's own screens.
const STORE = Object.freeze({
  dir: path.join(PROJECT_ROOT, 'docs', 'store', 'screenshots'),
  shots: { home: '1-inicio', 'menu-a': '2-adultos', 'menu-b': '3-ninos', drawer: '4-menu' },
  sizes: [
    { folder: 'play-phone-1080x1920', viewport: { width: 360, height: 640 } },
    { folder: 'app-store-6.9-1320x2868', viewport: { width: 440, height: 956 } },
    { folder: 'app-store-6.5-1284x2778', viewport: { width: 428, height: 926 } },
  ].map((size) => ({ ...size, deviceScaleFactor: 3 })),
  fileOf: (name, { folder }) => path.join(folder, `${name}.png`),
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

async function removeStale(dir, written) {
  const files = await readdir(dir, { recursive: true });
  const stale = files.filter((f) => f.endsWith('.png') && !written.has(f));
  await Promise.all(stale.map((f) => rm(path.join(dir, f))));
  stale.forEach((f) => console.log(`removed ${path.relative(PROJECT_ROOT, path.join(dir, f))}`));
}

// One screenshot of the docs' set, noted as written.
async function shoot(page, file, written) {
  await page.screenshot({ path: path.join(DOCS.dir, file) });
  written.add(file);
  console.log(`wrote ${path.relative(PROJECT_ROOT, path.join(DOCS.dir, file))}`);
}

// The adults' menu on a Saturday of week 7, its card marked and brought to the top of the view:
// at the phone and the laptop sizes, at 200 % text, and at a phone browser's text scaling of 200 %.
async function weekShots(browser, { openSession, setTextScale, setTextSizeAdjust }, written) {
  const { openOn, SATURDAY_WEEK_7, TRINIDAD } = await import('./weekMarks.mjs');
  const phone = DOCS.sizes[0];
  const sizes = [
    ...DOCS.sizes.filter((s) => s.name !== 'zoom200'),
    { ...phone, isMobile: true, textAdjust: 2, name: '360-adjust200' },
  ];
  for (const { textScale, textAdjust, ...size } of sizes) {
    const session = await openSession(browser, { ...size, timezoneId: TRINIDAD });
    if (textScale) await setTextScale(session, textScale);
    if (textAdjust) await setTextSizeAdjust(session, textAdjust);
    await openOn(session.page, SATURDAY_WEEK_7, '/a');
    await settle(session.page);
    await shoot(session.page, DOCS.fileOf('menu-adultos-week7', size), written);
    await session.close();
  }
}

// The adults' menu where the reader asks for more contrast: its cards' dates drawn larger, lighter.
async function contrastShots(browser, { openSession, setTextScale }, written) {
  for (const size of DOCS.sizes.filter((s) => s.name !== 'zoom200')) {
    const session = await openSession(browser, size);
    if (size.textScale) await setTextScale(session, size.textScale);
    await session.page.emulateMedia({ contrast: 'more' });
    await session.page.goto(process.env.E2E_BASE_URL + '/a');
    await session.page.getByTestId('card-subtitle').first().waitFor();
    await settle(session.page);
    await shoot(session.page, DOCS.fileOf('menu-adultos-contrast', size), written);
    await session.close();
  }
}

// The same menu with stories 1, 2 and 7 already seen, so that the "Vista" marks show beside this
// week's, at the phone, the laptop and the phone with text at 200 %.
async function seenShots(browser, { openSession, setTextScale }, written) {
  const { openOn, SATURDAY_WEEK_7, TRINIDAD } = await import('./weekMarks.mjs');
  const { SECTIONS } = await import('./stories.mjs');
  const key = `vistas:${SECTIONS[0].stories[0].week}`;
  for (const size of DOCS.sizes.filter((s) => s.name !== 'zoom200')) {
    const { page, context, close } = await openSession(browser, { ...size, timezoneId: TRINIDAD });
    if (size.textScale) await setTextScale({ context, page }, size.textScale);
    await context.addInitScript(
      ([name, value]) => window.localStorage.setItem(name, value),
      [key, JSON.stringify(['/aa', '/ab', '/ag'])],
    );
    await openOn(page, SATURDAY_WEEK_7, '/a');
    await page.getByTestId('seen-label').first().waitFor();
    await settle(page);
    await shoot(page, DOCS.fileOf('menu-adultos-seen', size), written);
    await close();
  }
}

async function main() {
  const set = process.argv.includes('--store') ? STORE : DOCS;
  const build =
    set === STORE
      ? await buildForStore({ quarter: process.env.QUARTER, reuse: true })
      : await buildForTests({ reuse: true });
  console.log(`Web build ${build.reused ? 'reused' : 'exported'}`);
  const server = await startStaticServer({ root: build.dir });
  // The session helpers read the served address from the environment.
  Object.assign(process.env, targetEnv(server.url));
  const { launchBrowser, openSession, setTextScale, setTextSizeAdjust } =
    await import('./session.mjs');
  const { tour } = await import('./tour.mjs');
  const browser = await launchBrowser();
  const written = new Set();
  const day = set === STORE ? await storeDay(build.file) : {};
  try {
    for (const size of set.sizes) {
      const { page, context, close } = await openSession(browser, { ...size, ...day });
      if (day.moment) await setPageClock(context, day.moment);
      if (size.textScale) await setTextScale({ context, page }, size.textScale);
      const walk = set === STORE ? (p, _c, visit) => storeWalk(p, visit) : tour;
      await walk(page, context, async (stop) => {
        const name = set.shots[stop];
        if (!name) return;
        const file = set.fileOf(name, size);
        await settle(page);
        await mkdir(path.dirname(path.join(set.dir, file)), { recursive: true });
        await page.screenshot({ path: path.join(set.dir, file) });
        written.add(file);
        console.log(`wrote ${path.relative(PROJECT_ROOT, path.join(set.dir, file))}`);
      });
      await close();
    }
    if (set === DOCS) {
      await weekShots(browser, { openSession, setTextScale, setTextSizeAdjust }, written);
      await contrastShots(browser, { openSession, setTextScale }, written);
      await seenShots(browser, { openSession, setTextScale }, written);
    }
    await removeStale(set.dir, written);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
