import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import { startStaticServer } from '../scripts/lib/serve.mjs';
import { APP } from '../scripts/web/metadata.mjs';
import { writeServiceWorker } from '../scripts/web/sw.mjs';
import { LOAD_FAILURE, PRERENDERED_ATTRIBUTE } from '../src/webContract.mjs';
import {
  back,
  eventually,
  expectScreen,
  HOME,
  OFFLINE,
  offlineOver,
  revealCell,
  tap,
  waitForApp,
} from './app.mjs';
import { OUT_DIR } from './build.mjs';
import { cellOfStory, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const ADULTOS = SECTIONS[0];
const DARK = `rgb(${APP.barColour
  .match(/[0-9a-f]{2}/gi)
  .map((hex) => parseInt(hex, 16))
  .join(', ')})`;
const BUNDLES = path.join('_expo', 'static', 'js', 'web');

// Each test serves its own copy of the build: a worker belongs to its origin, and the second
// build is made by changing the copy.
async function servedCopy() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-shell-'));
  await cp(OUT_DIR, dir, { recursive: true });
  const server = await startStaticServer({ root: dir });
  return {
    dir,
    server,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

async function bundleName(dir) {
  const [name] = (await readdir(path.join(dir, BUNDLES))).filter((n) => n.endsWith('.js'));
  return name;
}

// A second build: the bundle changed (so its name too, as the bundler names it by content), the
// page pointing at it, and the worker made anew, as an export would.
async function makeSecondBuild(dir) {
  const old = await bundleName(dir);
  const code = (await readFile(path.join(dir, BUNDLES, old), 'utf8')) + '\nglobalThis.__build=2;\n';
  const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
  await writeFile(path.join(dir, BUNDLES, name), code);
  await unlink(path.join(dir, BUNDLES, old));
  // Every page of the build points at the new bundle: home's, the menus' and the stories'.
  const pages = (await readdir(dir, { recursive: true })).filter((f) => f.endsWith('index.html'));
  for (const file of pages) {
    const page = await readFile(path.join(dir, file), 'utf8');
    await writeFile(path.join(dir, file), page.replace(old, name));
  }
  await writeServiceWorker(dir);
  return { old, name };
}

async function openControlled(page, url) {
  await page.goto(url);
  await waitForApp(page);
  // The worker controls the page once it has its whole precache, which on a busy machine takes
  // longer than a screen.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20000,
  });
}

// The browser looks for a new worker on its own at each visit; here it is asked at once.
async function findSecondBuild(page, context) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
  });
  // The serving worker hears of the waiting one a moment after the page does.
  await eventually(
    async () => {
      const seen = await Promise.all(
        context.serviceWorkers().map((w) => w.evaluate(() => self.registration.waiting?.state)),
      );
      assert.ok(seen.includes('installed'), 'the serving worker sees the new one waiting');
    },
    { timeout: 15000 },
  );
}

/**
 * Marks each document of `context` with the pre-rendered page it was answered with, as its parser
 * met #root: the app takes the mark off once live, and a navigation's body cannot be read from the
 * browser once the page has moved on (the app or the worker may reload it). Read by `answeredBy`.
 */
async function markAnswers(context) {
  await context.addInitScript((attribute) => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root) return;
      observer.disconnect();
      globalThis.__answeredBy = root.getAttribute(attribute);
    }).observe(document, { childList: true, subtree: true });
  }, PRERENDERED_ATTRIBUTE);
}

// The pre-rendered page that the document now shown came as (null for none).
const answeredBy = (page) => page.evaluate(() => globalThis.__answeredBy ?? null);

const cachedUrls = (page) =>
  page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

browserSuite('the service worker', ({ it }) => {
  let copy;
  beforeEach(async () => {
    copy = await servedCopy();
  });
  afterEach(async () => {
    await copy?.close();
  });
  const ownServer = () => ({ serviceWorkers: 'allow', origin: copy.server.url });

  it(
    'offline, a reload shows home and the menus from the cache, and a card the offline screen',
    ownServer,
    async ({ page, context, log }) => {
      await markAnswers(context);
      await openControlled(page, copy.server.url + '/');
      // A story frame loads from its own site, which the app never caches.
      await tap(page, ADULTOS.headerButton);
      await (await revealCell(page, cellOfStory(2))).getByRole('button').click();
      await expectScreen(page, { path: ADULTOS.stories[1].path, title: ADULTOS.pageTitle });
      await page.locator('iframe').contentFrame().getByRole('heading').waitFor();
      const cached = await cachedUrls(page);
      const paths = cached.map((u) => new URL(u).pathname);
      // The shell: the one page every screen starts from, the code, the font; and the pictures
      // of the screens shown.
      for (const [what, test] of [
        ['home', (p) => p === '/index.html'],
        ['the bundle', (p) => /\/index-[0-9a-f]+\.js$/.test(p)],
        ['the font', (p) => p.endsWith('.ttf')],
        ["the menu's card pictures", (p) => p.includes('/adultos/')],
      ])
        assert.ok(paths.some(test), `${what} cached`);
      assert.deepEqual(
        cached.filter((u) => new URL(u).origin !== copy.server.url),
        [],
        'nothing of another site is cached',
      );

      // Offline, and the server gone too: nothing can come from the network.
      await context.setOffline(true);
      await copy.server.close();
      const menu = { path: ADULTOS.menuPath, title: ADULTOS.menuTitle };
      // [address, the screen]: the menus' pages were never loaded, so home's answers each address
      // and the app draws the screen it asks for; a menu's file shows home, as it does online.
      for (const [at, screen] of [
        ['/', HOME],
        ...SECTIONS.map((s) => [`${s.menuPath}/index.html`, HOME]),
        // The adults' menu last: its card is tapped next.
        ...SECTIONS.toReversed().map((s) => [s.menuPath, { path: s.menuPath, title: s.menuTitle }]),
      ]) {
        await page.goto(copy.server.url + at);
        await waitForApp(page);
        assert.equal(await answeredBy(page), '/', `home's page at ${at}`);
        await expectScreen(page, screen);
        // Where home's markup is hidden, the page behind is the app's dark colour, never white.
        if (at !== '/')
          assert.equal(
            await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
            DARK,
            `the colour behind ${at}`,
          );
      }
      // The browser's offline emulation does not reach a document that the worker served: set it
      // again, as the device would tell it.
      await context.setOffline(false);
      await context.setOffline(true);
      assert.equal(await page.evaluate(() => navigator.onLine), false);
      const card = await revealCell(page, cellOfStory(1));
      await eventually(async () =>
        assert.ok(
          await card.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0),
          'the card picture shows offline',
        ),
      );
      await card.getByRole('button').click();
      await expectScreen(page, offlineOver({ path: ADULTOS.menuPath }));
      await page.getByText(OFFLINE.notice, { exact: true }).filter({ visible: true }).waitFor();
      // Addresses no pre-rendered page answers get the app's page all the same, which shows what
      // the address does offline: the privacy page, a story asked with a query, a path it lacks.
      for (const [at, screen] of [
        ['/c', offlineOver(HOME)],
        [`${ADULTOS.stories[0].path}?from=share`, offlineOver(menu)],
        ['/no-such-screen', HOME],
      ]) {
        await page.goto(copy.server.url + at);
        await context.setOffline(false);
        await context.setOffline(true);
        await waitForApp(page);
        await expectScreen(page, screen);
      }
      assert.deepEqual(log.pageErrors, []);
      // An address with a file extension is a file: a missing one never gets the app's page.
      const file = await page.goto(copy.server.url + '/no-such-file.txt').catch(() => null);
      assert.ok(!file || !(await file.text()).includes('data-prerendered'), 'no page for a file');
    },
  );

  it(
    "a page visited online answers its address offline; a story's never visited gets home's page",
    ownServer,
    async ({ page, context }) => {
      const [visited, never] = [ADULTOS.stories[1], ADULTOS.stories[4]];
      await markAnswers(context);
      const otherMenu = { path: SECTIONS[1].menuPath, title: SECTIONS[1].menuTitle };
      await openControlled(page, copy.server.url + '/');
      for (const at of [visited.path, otherMenu.path]) {
        await page.goto(copy.server.url + at);
        await waitForApp(page);
      }
      await context.setOffline(true);
      await copy.server.close();
      const menu = { path: ADULTOS.menuPath, title: ADULTOS.menuTitle };
      for (const [at, pageOf, screen] of [
        [visited.path, visited.path, offlineOver(menu)],
        [never.path, '/', offlineOver(menu)],
        [otherMenu.path, otherMenu.path, otherMenu],
      ]) {
        await page.goto(copy.server.url + at);
        await context.setOffline(false);
        await context.setOffline(true);
        await waitForApp(page);
        assert.equal(await answeredBy(page), pageOf, `${at} answered by the page of ${pageOf}`);
        await expectScreen(page, screen);
      }
    },
  );

  it(
    'a first visit loads once: the worker taking it over reloads nothing',
    ownServer,
    async ({ page }) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      await openControlled(page, copy.server.url + ADULTOS.menuPath);
      // A reload would come at once on the change of worker; a moment later there has been none.
      await page.waitForTimeout(1000);
      assert.equal(loads, 1);
      assert.equal(
        await page.evaluate(() => performance.getEntriesByType('navigation')[0].type),
        'navigate',
      );
    },
  );

  it(
    'a second build takes over at the next reload once found, whole, in every open tab',
    ownServer,
    async ({ page, context }) => {
      await openControlled(page, copy.server.url + '/');
      const otherTab = await context.newPage();
      await openControlled(otherTab, copy.server.url + SECTIONS[1].menuPath);
      const { old, name } = await makeSecondBuild(copy.dir);
      await findSecondBuild(page, context);
      // While it waits, the open page keeps the first build.
      assert.equal(await page.evaluate(() => globalThis.__build), undefined);

      const requested = [];
      page.on('request', (request) => requested.push(request.url()));
      await page.reload();
      await eventually(async () => assert.equal(await page.evaluate(() => globalThis.__build), 2));
      await waitForApp(page);
      await expectScreen(page, HOME);
      const scripts = await page.evaluate(() =>
        [...document.scripts].map((s) => s.getAttribute('src')).filter(Boolean),
      );
      assert.deepEqual(scripts, [`/${BUNDLES}/${name}`]);
      assert.deepEqual(
        requested.filter((u) => u.includes(old)),
        [],
        'the first bundle was not asked for',
      );
      const cached = await cachedUrls(page);
      assert.ok(
        cached.some((u) => u.includes(name)),
        'the new bundle is cached',
      );
      assert.ok(!cached.some((u) => u.includes(old)), 'the first bundle left the cache');
    },
  );

  it(
    'after a second build takes over, a page kept under the first reloads offline as the new shell',
    ownServer,
    async ({ page, context }) => {
      await markAnswers(context);
      const menu = { path: SECTIONS[1].menuPath, title: SECTIONS[1].menuTitle };
      const story = ADULTOS.stories[1];
      await openControlled(page, copy.server.url + '/');
      // Both kept under the first build only: the take-over comes at home.
      for (const at of [menu.path, story.path, '/']) {
        await page.goto(copy.server.url + at);
        await waitForApp(page);
      }
      // A device that had the app before the kept pages' cache had its present name.
      await page.evaluate(async (at) => {
        await (await caches.open('story-pages')).put(at, new Response('<!doctype html>'));
      }, story.path);
      await makeSecondBuild(copy.dir);
      await findSecondBuild(page, context);
      await page.reload();
      await eventually(async () => assert.equal(await page.evaluate(() => globalThis.__build), 2));

      await context.setOffline(true);
      await copy.server.close();
      for (const [at, screen] of [
        [menu.path, menu],
        [story.path, offlineOver({ path: ADULTOS.menuPath, title: ADULTOS.menuTitle })],
      ]) {
        await page.goto(copy.server.url + at);
        await context.setOffline(false);
        await context.setOffline(true);
        await waitForApp(page);
        assert.equal(await answeredBy(page), '/', `the shell answers ${at}`);
        assert.equal(await page.evaluate(() => globalThis.__build), 2, `${at} runs the new build`);
        await expectScreen(page, screen);
        assert.equal(await page.getByText(LOAD_FAILURE.title).count(), 0, `no failure at ${at}`);
      }
      // Only the new build's own kept pages may remain; the pictures and the precache stay.
      const own = (await readFile(path.join(copy.dir, 'sw.js'), 'utf8')).match(
        /cacheName:"([^"]*pages[^"]*)"/,
      )[1];
      const names = await page.evaluate(() => caches.keys());
      assert.deepEqual(
        names.filter((n) => /pages/.test(n) && n !== own),
        [],
        'no other build kept pages',
      );
      assert.ok(names.includes('pictures'), 'the pictures stay');
    },
  );

  it(
    "a second build found while the app is open takes over at the reader's next screen",
    ownServer,
    async ({ page, context }) => {
      await openControlled(page, copy.server.url + '/');
      await makeSecondBuild(copy.dir);
      await findSecondBuild(page, context);
      assert.equal(await page.evaluate(() => globalThis.__build), undefined);
      // The very next screen the reader opens comes from the second build.
      await tap(page, ADULTOS.headerButton);
      await eventually(async () => assert.equal(await page.evaluate(() => globalThis.__build), 2), {
        timeout: 10000,
      });
      await waitForApp(page);
      await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    },
  );

  it(
    'a reload while a second build waits is bridged by one page, then the new build',
    ownServer,
    async ({ page, context }) => {
      await openControlled(page, copy.server.url + '/');
      await makeSecondBuild(copy.dir);
      await findSecondBuild(page, context);
      // Its text goes with the refresh: its headers stay (its look: scripts/web/test/takeover).
      const documents = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'document') documents.push(response.headers());
      });
      await page.reload();
      await eventually(async () => assert.equal(await page.evaluate(() => globalThis.__build), 2));
      await waitForApp(page);
      assert.equal(documents.length, 2, 'one bridge, then the app');
      assert.equal(documents[0].refresh, '0');
    },
  );

  it(
    'a new worker that never takes over costs a few refreshes, then the first build serves on',
    ownServer,
    async ({ page, context }) => {
      await openControlled(page, copy.server.url + '/');
      await makeSecondBuild(copy.dir);
      // This one ignores the call to take over, and so waits for good.
      const worker = path.join(copy.dir, 'sw.js');
      const code = await readFile(worker, 'utf8');
      assert.ok(code.includes('"SKIP_WAITING"==='), 'the worker takes over when told');
      await writeFile(worker, code.replace('"SKIP_WAITING"===', '"NEVER"==='));
      await findSecondBuild(page, context);

      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.reload();
      await waitForApp(page);
      await expectScreen(page, HOME);
      assert.equal(await page.evaluate(() => globalThis.__build), undefined);
      await page.waitForTimeout(1000);
      // The refreshes that asked it to take over, and then the page itself.
      assert.ok(loads >= 2 && loads <= 4, `${loads} loads`);
    },
  );

  it(
    'a tab on a story keeps its page while a second build takes over, and takes it at its next screen',
    ownServer,
    async ({ page, context }) => {
      await openControlled(page, copy.server.url + '/');
      const storyTab = await context.newPage();
      const story = { path: ADULTOS.stories[0].path, title: ADULTOS.pageTitle };
      await openControlled(storyTab, copy.server.url + story.path);
      await storyTab.evaluate(() => {
        globalThis.__samePage = true;
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          globalThis.__newWorker = true;
        });
      });
      await makeSecondBuild(copy.dir);
      await findSecondBuild(page, context);
      await page.reload();
      await eventually(async () => assert.equal(await page.evaluate(() => globalThis.__build), 2));

      await storyTab.waitForFunction(() => globalThis.__newWorker === true);
      // A reload would come at once; a moment later the page is still the one it was.
      await storyTab.waitForTimeout(1000);
      assert.equal(await storyTab.evaluate(() => globalThis.__samePage), true, 'not reloaded');
      await expectScreen(storyTab, story);

      await back(storyTab);
      await eventually(async () =>
        assert.equal(await storyTab.evaluate(() => globalThis.__build), 2),
      );
      await waitForApp(storyTab);
      await expectScreen(storyTab, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
    },
  );
});
