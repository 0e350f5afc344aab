import assert from 'node:assert/strict';

import { PRERENDERED_ATTRIBUTE } from '../src/webContract.mjs';
import { back, button, eventually, expectScreen, waitForApp, webFrame } from './app.mjs';
import { consoleProblems, isLive, openHeld } from './held.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const SHARE = 'Compartir';
const STORIES = SECTIONS.flatMap((section) =>
  section.stories.map((story) => ({ ...story, section })),
);
const [ADULTOS] = SECTIONS;
const STORY = STORIES.find((s) => s.path === '/ab');

// The head's preview tags as the page was served, before any script ran.
function previewOf(html) {
  const meta = (name) =>
    new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)">`).exec(html)?.[1];
  return {
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    description: meta('description'),
    ogTitle: meta('og:title'),
    ogDescription: meta('og:description'),
    ogImage: meta('og:image'),
    ogUrl: meta('og:url'),
    card: meta('twitter:card'),
    canonical: /<link rel="canonical" href="([^"]+)">/.exec(html)?.[1],
  };
}

browserSuite('a page per story, and links that open it', ({ it }) => {
  it('each of the 26 story addresses is served pre-rendered with its own preview', async ({
    page,
  }) => {
    assert.equal(STORIES.length, 26);
    for (const story of STORIES) {
      const response = await page.request.get(target.baseUrl + story.path);
      const html = await response.text();
      assert.ok(html.includes(`${PRERENDERED_ATTRIBUTE}="${story.path}"`), story.path);
      assert.ok(html.includes(`>${story.section.pageTitle}</`), `${story.path} title bar`);
      assert.ok(html.includes(`aria-label="${SHARE}"`), `${story.path} share control`);
      // The frame's box, drawn before the app runs; the framed site is not asked for twice.
      assert.ok(html.includes('data-frame-box'), `${story.path} frame`);
      assert.ok(!html.includes('<iframe'), `${story.path} loads no frame of its own`);
      const preview = previewOf(html);
      const title = story.title.trim();
      assert.deepEqual(
        { ...preview, ogImage: undefined },
        {
          title: `${title} · ${story.section.pageTitle}`,
          description: story.subtitle,
          ogTitle: title,
          ogDescription: story.subtitle,
          ogImage: undefined,
          ogUrl: target.webAppUrl + story.path,
          card: 'summary_large_image',
          canonical: target.webAppUrl + story.path,
        },
      );
      // The card's own picture, absolute under the public address, served by the build.
      const picture = story.imagePath.split('/').at(-1).replace('.png', '.jpg');
      assert.equal(preview.ogImage, `${target.webAppUrl}/previews/${picture}`);
      const image = await page.request.get(target.baseUrl + new URL(preview.ogImage).pathname);
      assert.equal(image.headers()['content-type'], 'image/jpeg', preview.ogImage);
    }
  });

  it("the service worker precaches home's page alone: each other comes from the network, kept once visited", async ({
    page,
  }) => {
    const worker = await (await page.request.get(`${target.baseUrl}/sw.js`)).text();
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
    const pages = precached.filter((url) => !/\.(js|css|ttf|webmanifest)$/.test(url));
    assert.deepEqual(pages, ['index.html']);
    assert.match(worker, /cacheName:"pages-[0-9a-f]{12}"/, 'each page kept once visited, by build');
  });

  it('home and the menus preview with absolute addresses too', async ({ page }) => {
    for (const path of ['/', ...SECTIONS.map((s) => s.menuPath)]) {
      const preview = previewOf(await (await page.request.get(target.baseUrl + path)).text());
      assert.equal(preview.ogUrl, target.webAppUrl + path);
      assert.equal(preview.ogImage, `${target.webAppUrl}/icons/preview.jpg`);
    }
  });

  it('a story opened from its link draws its title bar and frame before the app runs, then walks back through its menu', async (opened) => {
    const { page, log } = opened;
    const bundle = await openHeld(opened, STORY.path);
    await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
    const bar = await button(page, SHARE).boundingBox();
    assert.ok(bar && bar.x + bar.width > 300, 'the share control at the end of the bar');
    assert.equal(await isLive(page), false);
    bundle.release();
    await waitForApp(page);
    await webFrame(page).waitFor();
    await back(page);
    await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    assert.deepEqual(consoleProblems(log), []);
  });

  it("the share control copies the story's address where the browser has no share sheet", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: target.baseUrl,
    });
    await page.addInitScript(() => {
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
    });
    await page.goto(target.baseUrl + STORY.path);
    await waitForApp(page);
    await button(page, SHARE).click();
    await page.getByText('Enlace copiado', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      target.webAppUrl + STORY.path,
    );
  });

  it("the share control hands the title and address to the browser's share sheet", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.__shared = [];
      Navigator.prototype.share = async (data) => void window.__shared.push(data);
      Navigator.prototype.canShare = () => true;
    });
    await page.goto(target.baseUrl + STORY.path);
    await waitForApp(page);
    await button(page, SHARE).click();
    await eventually(async () =>
      assert.deepEqual(await page.evaluate(() => window.__shared), [
        { title: STORY.title.trim(), url: target.webAppUrl + STORY.path },
      ]),
    );
    assert.equal(await page.getByText('Enlace copiado').count(), 0);
  });

  it('serves the app-link files as JSON with the package, the key, the team and the paths', async ({
    page,
  }) => {
    const get = async (file) => {
      const response = await page.request.get(`${target.baseUrl}/.well-known/${file}`);
      assert.match(response.headers()['content-type'], /^application\/json/, file);
      return response.json();
    };
    const [android] = await get('assetlinks.json');
    assert.deepEqual(android.target.sha256_cert_fingerprints, target.androidCertSha256);
    assert.equal(target.androidCertSha256.length, 2);
    const [ios] = (await get('apple-app-site-association')).applinks.details;
    assert.equal(ios.appIDs.length, 1);
    assert.ok(ios.appIDs[0].startsWith(`${target.appleTeamId}.`));
    const paths = ios.components.map((c) => c['/']);
    for (const story of STORIES) assert.ok(paths.includes(story.path), story.path);
  });

  it("serves app-ads.txt for the ad app id's publisher account", async ({ page }) => {
    const response = await page.request.get(`${target.baseUrl}/app-ads.txt`);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'], /^text\/plain/);
    const publisher = /^ca-app-(pub-\d{16})~/.exec(target.admobAppId)[1];
    assert.equal(await response.text(), `google.com, ${publisher}, DIRECT, f08c47fec0942fa0\n`);
  });
});
