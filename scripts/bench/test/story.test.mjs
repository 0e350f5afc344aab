// The floor's story page: built from an export, it fetches the export's code and font, its worker
// and manifest, sent as the host sends the app's, and runs none of the code.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import { startStaticServer } from '../../lib/serve.mjs';
import { launchBenchBrowser, newBenchContext } from '../browser/session.mjs';
import { FLOOR_FILES } from '../floor/page.mjs';
import { everyPageFetches, namedCode, storyNeeds, writeFloorStory } from '../floor/story.mjs';

const JS = '/_expo/static/js/web';
const BUNDLE = `${JS}/index-0123.js`;
const SCREENS = `${JS}/lazyScreens-4567.js`;
const DEEPER = `${JS}/deeper-89ab.js`;
const FONT = '/assets/assets/fonts/Face.cdef.ttf';
// The worker, the two files it imports (one named from the site's root) and the manifest.
const WORKER = ['/sw.js', '/sw-step.js', '/steps/more.js'];
const MANIFEST = '/manifest.webmanifest';
const OLD = new Date('2026-01-01T00:00:00Z');

// Code that would mark the page if it ran; the screens' file is split off the bundle, and a
// further file off that one.
const code = (mark, paths) =>
  `window.ran=(window.ran||[]).concat(${JSON.stringify(mark)});` +
  `__d(function(){},1,{"0":2,"paths":${JSON.stringify(paths)}});`;

async function fakeExport() {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-story-export-'));
  const write = async (address, text) => {
    const file = path.join(dir, address);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
  };
  await write(
    FLOOR_FILES.story,
    `<html><head><link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>` +
      `<link rel="manifest" href="${MANIFEST}">` +
      `<meta name="app-bundle" content="${BUNDLE}"></head><body></body></html>`,
  );
  await write(WORKER[0], `importScripts("sw-step.js", "/steps/more.js");self.ran=1;`);
  for (const address of WORKER.slice(1)) await write(address, 'self.ran=1;'.repeat(80));
  await write(MANIFEST, JSON.stringify({ name: 'x'.repeat(2000) }));
  await write(BUNDLE, code('bundle', { 7: SCREENS }));
  await write(SCREENS, code('screens', { 8: DEEPER, 9: BUNDLE }));
  await write(DEEPER, code('deeper', {}));
  await write(FONT, 'not really a face'.repeat(50));
  // The export's own brotli copy of the bundle, which the host sends in its place: other text
  // than the file's shows that it was the copy that went out.
  await write(`${BUNDLE}.br`, brotliCompressSync('// the export copy'));
  await utimes(path.join(dir, BUNDLE), OLD, OLD);
  return dir;
}

describe("the floor's story page", () => {
  let webDir;
  let floorDir;

  before(async () => {
    webDir = await fakeExport();
    floorDir = await mkdtemp(path.join(tmpdir(), 'bench-story-floor-'));
  });

  after(async () => {
    await rm(webDir, { recursive: true, force: true });
    await rm(floorDir, { recursive: true, force: true });
  });

  test('finds every file of code reached from the bundle, once, and the font', async () => {
    assert.deepEqual(await storyNeeds(webDir), { code: [BUNDLE, SCREENS, DEEPER], font: FONT });
    assert.deepEqual(namedCode('__d(f,3,[4,5]);'), []);
    assert.deepEqual(await everyPageFetches(webDir), [...WORKER, MANIFEST]);
  });

  test('refuses a story page that preloads no font', async () => {
    const bare = await mkdtemp(path.join(tmpdir(), 'bench-story-bare-'));
    try {
      await mkdir(path.join(bare, path.dirname(FLOOR_FILES.story)));
      await writeFile(
        path.join(bare, FLOOR_FILES.story),
        `<meta name="app-bundle" content="/x.js">`,
      );
      await assert.rejects(storyNeeds(bare), /preloads no font/);
    } finally {
      await rm(bare, { recursive: true, force: true });
    }
  });

  test('fetches the code, the font, the worker and the manifest as sent for the app, and runs and registers nothing', async () => {
    await writeFloorStory(floorDir, webDir);
    const server = await startStaticServer({ root: floorDir, asStaticHost: true });
    const browser = await launchBenchBrowser();
    try {
      // Let in, as on the bench: a page that registered its worker would show it.
      const { context } = await newBenchContext(browser, { serviceWorkers: 'allow' });
      const page = await context.newPage();
      const sent = new Map();
      page.on('response', (r) => sent.set(new URL(r.url()).pathname, r));
      await page.goto(`${server.url}/ab`, { waitUntil: 'load' });
      await page.waitForLoadState('networkidle');
      sent.delete('/ab');
      assert.deepEqual(
        [...sent.keys()].sort(),
        [BUNDLE, SCREENS, DEEPER, FONT, ...WORKER, MANIFEST].sort(),
      );
      for (const [address, response] of sent)
        assert.ok(response.headers()['content-encoding'], `${address} sent compressed`);
      assert.equal(await sent.get(BUNDLE).text(), '// the export copy');
      assert.equal(await page.evaluate(() => window.ran ?? null), null);
      assert.deepEqual(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
        0,
      );
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
