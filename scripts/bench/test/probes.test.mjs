// The readiness checks in a real Chromium, on the floor page and on small stand-in screens.
// Run with: node --test scripts/bench/test/
import assert from 'node:assert/strict';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { INTERACTIVE_MARK } from '../../../src/webContract.mjs';
import { startStaticServer } from '../../lib/serve.mjs';
import { launchBenchBrowser, newBenchContext } from '../browser/session.mjs';
import { FRAME_BOX_ATTRIBUTE } from '../../web/staticMenu.mjs';
import { FLOOR_SOURCES, generateFloor } from '../floor/generate.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

// A project root holding made-up pictures and the app's own face under the names the floor copies.
async function fakeProject() {
  const root = await mkdtemp(path.join(tmpdir(), 'bench-probes-'));
  for (const source of Object.values(FLOOR_SOURCES)) {
    const file = path.join(root, source);
    await mkdir(path.dirname(file), { recursive: true });
    if (file.endsWith('.ttf')) {
      await copyFile(path.join(ROOT, source), file);
    } else {
      const img = sharp({ create: { width: 60, height: 40, channels: 3, background: '#446688' } });
      await (file.endsWith('.png') ? img.png() : img.jpeg()).toFile(file);
    }
  }
  return root;
}

function menuPage(cells) {
  const cell = (i) =>
    `<div data-testid="menu-cell-${i}" style="height:120px"><img src="${PIXEL}" width="40" height="40"><div role="button" aria-label="c${i}" style="height:60px"></div></div>`;
  return `<p>Primer trimestre Adultos</p>${cells.map(cell).join('')}`;
}

// The section's title in the bar, the frame named after its story, as the app names it.
const STORY =
  '<p>Velandro Adultos</p><iframe title="Tiroteo desde el automóvil" style="width:300px;height:300px" srcdoc="x"></iframe>';
// A pre-rendered story: its frame a box that stands in for it, or a box of no size.
const STATIC_STORY = (height) =>
  `<p>Velandro Adultos</p><div ${FRAME_BOX_ATTRIBUTE} style="width:300px;height:${height}px"></div>`;

describe('readiness checks', () => {
  let root;
  let floorDir;
  let server;
  let browser;

  before(async () => {
    root = await fakeProject();
    floorDir = await generateFloor(root);
    await writeFile(
      path.join(floorDir, 'menu.html'),
      menuPage(Array.from({ length: 13 }, (_, i) => i + 1)),
    );
    await writeFile(
      path.join(floorDir, 'menu12.html'),
      menuPage(Array.from({ length: 12 }, (_, i) => i + 1)),
    );
    await writeFile(path.join(floorDir, 'story.html'), STORY);
    await writeFile(path.join(floorDir, 'static-story.html'), STATIC_STORY(300));
    await writeFile(path.join(floorDir, 'static-story-flat.html'), STATIC_STORY(0));
    await writeFile(
      path.join(floorDir, 'live.html'),
      `<script>setTimeout(() => performance.mark('${INTERACTIVE_MARK}'), 200)</script>`,
    );
    server = await startStaticServer({ root: floorDir });
    browser = await launchBenchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    await rm(root, { recursive: true, force: true });
    await rm(floorDir, { recursive: true, force: true });
  });

  async function checkOn(page, { kind = 'home', arg, spoil } = {}) {
    const { context } = await newBenchContext(browser);
    try {
      const tab = await context.newPage();
      if (spoil?.route) await tab.route(spoil.route, (r) => r.fulfill({ status: 404 }));
      await tab.goto(`${server.url}/${page}`, { waitUntil: 'load' });
      await tab.evaluate(() => document.fonts.ready);
      if (spoil?.css) await tab.addStyleTag({ content: spoil.css });
      return await tab.evaluate(([k, a]) => window.__bench.check(k, a), [kind, arg]);
    } finally {
      await context.close();
    }
  }

  test('the floor page counts as fully shown, and its start is timed from navigation', async () => {
    assert.equal(await checkOn('index.html'), '');
    const { context } = await newBenchContext(browser);
    const tab = await context.newPage();
    await tab.goto(`${server.url}/`, { waitUntil: 'load' });
    const readyAt = await tab.evaluate(() => window.__bench.home);
    assert.ok(readyAt > 0 && readyAt < 10000, `ready at ${readyAt}`);
    await context.close();
  });

  test("the app's live moment is the time stamp of its mark, however late it is read", async () => {
    const { context } = await newBenchContext(browser);
    try {
      const tab = await context.newPage();
      await tab.goto(`${server.url}/live.html`, { waitUntil: 'load' });
      const [at, mark] = await tab.evaluate(async (name) => {
        const first = await window.__bench.interactive();
        await new Promise((r) => setTimeout(r, 100));
        const again = await window.__bench.interactive();
        return [again, first === again ? performance.getEntriesByName(name)[0].startTime : -1];
      }, INTERACTIVE_MARK);
      assert.equal(at, mark);
      assert.ok(at >= 200, `live at ${at}`);
    } finally {
      await context.close();
    }
  });

  test("a first tap that leads to the static site's next page is timed across the two", async () => {
    const { context } = await newBenchContext(browser);
    try {
      const tab = await context.newPage();
      await tab.goto(`${server.url}/`, { waitUntil: 'load' });
      await tab.evaluate(() => window.__bench.home);
      await tab.evaluate(() => window.__bench.armFirstTap('menuTitle', 'Primer trimestre Adultos'));
      await tab.locator('[aria-label="Adultos y Jóvenes"]').click();
      await tab.waitForURL(/menu-adultos\.html$/);
      const handle = await tab.waitForFunction(() => window.__bench.firstTapResult());
      const { ms, fromStart } = await handle.jsonValue();
      assert.ok(ms > 0 && ms < 10000, `menu shown ${ms} ms after the tap`);
      assert.ok(fromStart > ms, `and ${fromStart} ms after the home page's navigation start`);
    } finally {
      await context.close();
    }
  });

  const homeCases = [
    ['the font file does not arrive', { route: '**/Samantha.ttf' }, /^Samantha not loaded$/],
    [
      'the title is in another face',
      { css: '.title { font-family: serif !important; }' },
      /^title in serif$/,
    ],
    [
      'a header picture does not arrive',
      { route: '**/ukrania.jpg' },
      /^header-lower pictures not decoded$/,
    ],
    [
      'something covers a round button',
      { css: 'body::after { content: ""; position: fixed; inset: 0; }' },
      /^button .* not tappable$/,
    ],
    ['the title is hidden', { css: '.title { visibility: hidden; }' }, /^title not shown$/],
  ];
  for (const [name, spoil, reason] of homeCases) {
    test(`home is not ready when ${name}`, async () => {
      assert.match(await checkOn('index.html', { spoil }), reason);
    });
  }

  const otherCases = [
    ['a menu with its 13 cards', 'menu.html', 'menu', 'Primer trimestre Adultos', /^$/],
    [
      'a menu one cell short',
      'menu12.html',
      'menu',
      'Primer trimestre Adultos',
      /^12 of 13 cells laid out$/,
    ],
    ['the other menu', 'menu.html', 'menu', 'Primer trimestre Niños', /^menu title/],
    ['a story page with its frame', 'story.html', 'story', 'Velandro Adultos', /^$/],
    ['a story page of the other section', 'story.html', 'story', 'Velandro Niños', /^page title/],
    ['a story drawn by the app', 'story.html', 'storyDrawn', 'Velandro Adultos', /^$/],
    ['a pre-rendered story', 'static-story.html', 'storyDrawn', 'Velandro Adultos', /^$/],
    [
      'a frame box of no size',
      'static-story-flat.html',
      'storyDrawn',
      'Velandro Adultos',
      /^frame not drawn$/,
    ],
    [
      'a pre-rendered story before the app',
      'static-story.html',
      'story',
      'Velandro Adultos',
      /^iframe not in place$/,
    ],
  ];
  for (const [name, page, kind, arg, reason] of otherCases) {
    test(`${kind} check on ${name}`, async () => {
      assert.match(await checkOn(page, { kind, arg }), reason);
    });
  }
});
