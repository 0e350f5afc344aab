// The service worker of the web export, made with Workbox: it precaches the app shell (the page,
// the bundle, the font, every picture, the icons) and answers every app address with the page,
// so the app starts and browses offline. Nothing from another site is ever cached.
import { readdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** Where the app registers it (src/platform/serviceWorker). */
export const SERVICE_WORKER_FILE = 'sw.js';
const TAKEOVER_FILE = 'sw-takeover.js';

/**
 * Runs in the worker before Workbox's routes. A new build's worker waits while the old one
 * serves; a navigation is the moment to change over, as the page that asked goes anyway. The
 * waiting worker is told to take over and the navigation is answered with a refresh, which the
 * new worker then serves from its own, complete precache: no page ever mixes two builds' files.
 * Pages still open elsewhere reload once the new worker controls them (the app listens).
 */
export function takeOverOnNavigation() {
  // A waiting worker that never activates must not keep the page refreshing.
  let refreshes = 0;
  self.addEventListener('fetch', (event) => {
    const waiting = self.registration.waiting;
    if (event.request.mode !== 'navigate' || !waiting || refreshes >= 3) return;
    refreshes += 1;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    event.respondWith(
      new Response('<!doctype html><meta http-equiv="refresh" content="0">', {
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          Refresh: '0',
        },
      }),
    );
  });
}

// Content-hashed names (pictures, font, bundle) need no revision of their own.
const HASHED = /(\.[0-9a-f]{32}(@\dx)?\.\w+|-[0-9a-f]{32}\.js)$/;

/**
 * The pre-rendered pages beside index.html, as [address, file]: a folder's index.html, under the
 * folder's address and under the file's own, which a host serves too (and `/a/` finds it).
 */
async function folderPages(dir) {
  const pages = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = `${entry.name}/index.html`;
    const found = entry.isDirectory() && (await stat(path.join(dir, file)).catch(() => null));
    if (found) pages.push([`/${entry.name}`, file], [`/${file}`, file]);
  }
  return pages;
}

/**
 * Writes sw.js (and its takeover step) into the finished export in `dir`; returns the precache.
 * Each folder's page is precached under its address, so a navigation there is answered by its
 * own page, offline too; every other app address gets index.html.
 */
export async function writeServiceWorker(dir) {
  const pages = await folderPages(dir);
  await writeFile(path.join(dir, TAKEOVER_FILE), `(${takeOverOnNavigation.toString()})();\n`);
  const result = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*',
      'icons/**/*',
      '*.webmanifest',
    ],
    // In place of Workbox's default (node_modules): any picture a library brings is the app's own
    // too. The link preview is for other sites, not for the app.
    globIgnores: ['**/*.map', TAKEOVER_FILE, 'icons/preview.jpg'],
    templatedURLs: Object.fromEntries(pages.map(([address, file]) => [address, [file]])),
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    importScripts: [TAKEOVER_FILE],
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    // An address with a file extension is a file, never an app screen.
    // The app-link files are read by the phones, never navigated to.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/]+$/, /^\/\.well-known\//],
    skipWaiting: false,
    // The first visit is controlled at once: there is no older build for it to mix with.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
  });
  if (result.warnings.length)
    throw new Error(`the service worker was made with warnings:\n${result.warnings.join('\n')}`);
  return { entries: result.count, bytes: result.size };
}
