import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { it as profileIt } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { HOME_TITLE, waitForApp } from './app.mjs';
import { target } from './session.mjs';
import { browserSuite } from './suite.mjs';

const head = (page) =>
  page.evaluate(() => {
    const meta = (key, name) =>
      document.querySelector(`meta[${key}="${name}"]`)?.getAttribute('content') ?? null;
    return {
      lang: document.documentElement.lang,
      description: meta('name', 'description'),
      themeColor: meta('name', 'theme-color'),
      og: ['og:title', 'og:description', 'og:image'].map((n) => meta('property', n)),
      twitter: ['twitter:card', 'twitter:image'].map((n) => meta('name', n)),
      manifest: document.querySelector('link[rel="manifest"]')?.href ?? null,
      icon: document.querySelector('link[rel="icon"]')?.href ?? null,
      noscript: document.querySelector('noscript')?.textContent ?? null,
    };
  });

browserSuite('the page as an installable app', ({ it }) => {
  it('declares Spanish, a description, colour, preview cards and a manifest whose files exist', async ({
    page,
  }) => {
    await page.goto(target.baseUrl + '/');
    const tags = await head(page);
    assert.equal(tags.lang, 'es');
    assert.match(tags.description, /historias misioneras/);
    assert.equal(tags.themeColor, '#202020');
    assert.equal(tags.og[0], HOME_TITLE);
    assert.equal(tags.twitter[0], 'summary_large_image');
    assert.match(tags.noscript, /^Esta aplicación necesita JavaScript/);
    assert.match(tags.icon, /^data:image\/png;base64,/);

    // Absolute under the build's public address, which the tests serve at their own.
    assert.ok(tags.og[2].startsWith(target.webAppUrl + '/'), tags.og[2]);
    const files = [[new URL(new URL(tags.og[2]).pathname, page.url()).href, 'image/jpeg']];
    const manifest = await (await page.request.get(tags.manifest)).json();
    assert.equal(manifest.name, HOME_TITLE);
    for (const icon of manifest.icons)
      files.push([new URL(icon.src, tags.manifest).href, 'image/png']);
    for (const [url, type] of files) {
      const response = await page.request.get(url);
      assert.equal(response.status(), 200, url);
      assert.equal(response.headers()['content-type'], type, url);
    }
  });

  // A browser of its own, not a suite session: those are private windows (see below).
  profileIt('the browser finds it installable once its worker controls the page', async () => {
    // Installability is never offered in a private window: this profile is an ordinary one.
    const profile = await mkdtemp(path.join(os.tmpdir(), 'e2e-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: await findChromium(),
      args: [...CHROMIUM_ARGS],
      viewport: { width: 360, height: 740 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(target.baseUrl + '/');
      await waitForApp(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { errors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
