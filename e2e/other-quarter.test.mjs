// The build of another quarter (test/fixtures/quarter-b, made by its make.mjs): its menus, story
// pages, previews, description and precache come from its own file, its phone bundles carry its
// own pictures, and nothing of the default quarter is left in any of it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { SECTIONS as DEFAULT_SECTIONS } from '../test/fixtures/quarter.mjs';
import { back, expectScreen, revealCell, tap, waitForApp, webFrame } from './app.mjs';
import { OTHER_OUT_DIR, OTHER_QUARTER, PROJECT_ROOT } from './build.mjs';
import { target } from './session.mjs';
import { browserSuite } from './suite.mjs';

const BASE = process.env.E2E_OTHER_QUARTER_URL;
if (!BASE) throw new Error('E2E_OTHER_QUARTER_URL is not set: run it with "npm run e2e".');
const QUARTER_FILE = path.join(PROJECT_ROOT, OTHER_QUARTER);
const QUARTER = JSON.parse(readFileSync(QUARTER_FILE, 'utf8'));
const PICTURES = path.join(path.dirname(QUARTER_FILE), QUARTER.pictures);
// What every quarter shares: the home headers, routes and page titles.
const SECTIONS = DEFAULT_SECTIONS.map((section) => ({
  ...section,
  menuTitle: QUARTER.sections[section.key].menuTitle,
  stories: QUARTER.sections[section.key].stories.map((story, index) => ({
    ...story,
    route: section.stories[index].route,
    picturePath: path.join(PICTURES, story.picture),
    name: path.basename(story.picture).replace(/\.\w+$/, ''),
    // Each number is a picture's name in both sections: the section tells their previews apart.
    preview: `${section.key}-${String(index + 1).padStart(2, '0')}.jpg`,
  })),
}));
// Typed out, not made by the code under test.
const DESCRIPTION =
  'Las historias misioneras de cada semana, del 4 de enero al 29 de marzo de 2031: una para ' +
  'adultos y jóvenes y otra para niños, con su vídeo.';

const meta = (html, name) =>
  new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)">`).exec(html)?.[1];
const get = async (page, address) => (await page.request.get(BASE + address)).text();

browserSuite('another quarter, built with QUARTER', ({ it }) => {
  const origin = { origin: new URL(BASE).origin };

  for (const section of SECTIONS) {
    it(
      `"${section.homeHeader}" lists the quarter's 13 stories, and one of them opens`,
      origin,
      async ({ page }) => {
        await page.goto(`${BASE}/`);
        await waitForApp(page);
        await tap(page, section.homeHeader);
        const menu = { path: section.menuRoute, title: section.menuTitle };
        await expectScreen(page, menu);
        for (const [index, story] of section.stories.entries()) {
          const cell = await revealCell(page, index + 1);
          const card = cell.getByRole('button');
          assert.equal(await card.getAttribute('aria-label'), `${story.title}, ${story.date}`);
          const src = await cell.locator('img').first().getAttribute('src');
          assert.match(
            src,
            new RegExp(`/${story.name}\\.[0-9a-f]{32}\\.(png|jpg)$`, 'i'),
            story.title,
          );
        }
        const seventh = section.stories[6];
        await (await revealCell(page, 7)).getByRole('button').click();
        await expectScreen(page, { path: seventh.route, title: section.pageTitle });
        assert.equal(
          await webFrame(page).getAttribute('src'),
          `${target.videoSiteUrl}/?#/module/${seventh.module}`,
        );
        await back(page);
        await expectScreen(page, menu);
      },
    );
  }

  it(
    "each story page previews its own card, made from the quarter's picture",
    origin,
    async ({ page }) => {
      const previews = new Set();
      for (const section of SECTIONS) {
        for (const story of section.stories) {
          const html = await get(page, story.route);
          assert.equal(
            /<title>([^<]*)<\/title>/.exec(html)?.[1],
            `${story.title} · ${section.pageTitle}`,
          );
          assert.equal(meta(html, 'description'), story.date, story.route);
          assert.equal(meta(html, 'og:image'), `${target.webAppUrl}/previews/${story.preview}`);
          const image = await (await page.request.get(`${BASE}/previews/${story.preview}`)).body();
          const { format, width, height } = await sharp(image).metadata();
          assert.deepEqual([format, width, height], ['jpeg', 1200, 630], story.route);
          previews.add(createHash('sha256').update(image).digest('hex'));
        }
      }
      assert.equal(previews.size, 26, "each made from its own story's picture");
    },
  );

  it("home, the menus and the manifest give the quarter's dates", origin, async ({ page }) => {
    for (const address of ['/', '/a', '/b']) {
      const html = await get(page, address);
      assert.equal(meta(html, 'description'), DESCRIPTION, address);
      assert.equal(meta(html, 'og:description'), DESCRIPTION, address);
    }
    assert.equal(JSON.parse(await get(page, '/manifest.webmanifest')).description, DESCRIPTION);
  });

  it(
    'the service worker precaches no menu, story page or picture: each is kept once shown',
    origin,
    async ({ page }) => {
      const worker = await get(page, '/sw.js');
      const cached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
      for (const section of SECTIONS) {
        for (const story of section.stories) {
          assert.ok(!cached.includes(story.route), `${story.route} comes from the network`);
          const picture = cached.filter((url) => url.includes(`/${story.name}.`));
          assert.deepEqual(picture, [], `${story.name} not precached`);
        }
      }
      assert.deepEqual(
        cached.filter((url) => /\.(png|jpe?g|webp)$/.test(url) && url.includes('/assets/')),
        [],
        'no picture of the app precached',
      );
      assert.deepEqual(
        cached.filter((url) => /^\/?[ab](\/|$)/.test(url)),
        [],
        "the menus' pages come from the network",
      );
      assert.ok(worker.includes('cacheName:"pictures"'), 'pictures kept as they are fetched');
    },
  );
});

// Every file of the build, as text (the phone bundles' strings stand in it as they are).
function buildFiles(dir = OTHER_OUT_DIR) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(png|jpe?g|ttf|woff2?|ico)$/i.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe("another quarter's build", () => {
  test('carries no text, date or picture of the default quarter', () => {
    // A year standing as a word, not inside a hash or an encoded run.
    const year = /(?<![A-Za-z0-9+/_])2021(?![A-Za-z0-9+/_])/;
    const texts = [
      // The default quarter's first and last days, as its description and listing give them.
      '3 de abril',
      '26 de junio',
      ...DEFAULT_SECTIONS.flatMap((s) => [
        s.menuTitle,
        ...s.stories.flatMap((story) => [story.title.trim(), story.subtitle]),
      ]),
    ];
    const names = DEFAULT_SECTIONS.flatMap((s) =>
      s.stories.map((story) => path.basename(story.imagePath, '.png')),
    );
    const files = buildFiles();
    assert.ok(
      files.some((file) => file.endsWith('.hbc')),
      'the phone bundles are there',
    );
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      const where = path.relative(OTHER_OUT_DIR, file);
      assert.doesNotMatch(text, year, where);
      for (const old of texts) assert.ok(!text.includes(old), `${where}: "${old}"`);
      for (const name of names) assert.ok(!text.includes(`/${name}.`), `${where}: ${name}`);
    }
  });

  test("the phone bundles carry the quarter's pictures, and its titles", () => {
    const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');
    const { fileMetadata } = JSON.parse(readFileSync(path.join(OTHER_OUT_DIR, 'metadata.json')));
    for (const platform of ['android', 'ios']) {
      const assets = fileMetadata[platform].assets.map((a) => path.basename(a.path));
      const bundle = readFileSync(
        path.join(OTHER_OUT_DIR, fileMetadata[platform].bundle),
        'latin1',
      );
      for (const story of SECTIONS.flatMap((s) => s.stories)) {
        assert.ok(assets.includes(md5(story.picturePath)), `${platform}: ${story.picture}`);
        // The bundle keeps ASCII texts as they are; others in an encoding of its own.
        if (/^[\x20-\x7e]+$/.test(story.title))
          assert.ok(bundle.includes(story.title), story.title);
      }
      for (const section of DEFAULT_SECTIONS)
        for (const story of section.stories) {
          const card = path.join(PROJECT_ROOT, 'assets', story.imagePath);
          assert.ok(!assets.includes(md5(card)), `${platform}: ${story.imagePath}`);
        }
    }
  });
});
