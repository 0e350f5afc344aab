// The service worker of the web export, made with Workbox: it precaches the app shell (home's page,
// the bundle, the font), and keeps each other page once visited, so the app starts and browses
// offline. A picture is kept once a screen has shown it, not before: a reader who
// opens one story pays for that story's screen, not for every card. Nothing from another site is
// ever cached.
import { createHash } from 'node:crypto';
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { APP } from './metadata.mjs';

/** Where the app registers it (src/platform/serviceWorker). */
export const SERVICE_WORKER_FILE = 'sw.js';
const TAKEOVER_FILE = 'sw-takeover.js';

/**
 * Runs in the worker before Workbox's routes. A new build's worker waits while the old one
 * serves; a navigation is the moment to change over, as the page that asked goes anyway. The
 * waiting worker is told to take over, and once it has (or a moment has passed) the navigation
 * is answered with a refresh in the app's dark colour, which the new worker then serves from its
 * own, complete precache: no page ever mixes two builds' files. Pages still open elsewhere reload
 * once the new worker controls them (the app listens, and asks for the change at its own next
 * screen).
 */
export function takeOverOnNavigation(colour) {
  // A waiting worker that never activates must not keep the page refreshing.
  const MOST_REFRESHES = 3;
  const ACTIVATION_WAIT_MS = 2000;
  let refreshes = 0;
  const activated = (worker) =>
    new Promise((resolve) => {
      const done = () => worker.state === 'activated' && resolve();
      worker.addEventListener('statechange', done);
      setTimeout(resolve, ACTIVATION_WAIT_MS);
      done();
    });
  const refresh = () =>
    new Response(
      `<!doctype html><html lang="es" style="background:${colour}"><meta name="color-scheme" content="dark">` +
        '<meta http-equiv="refresh" content="0"></html>',
      {
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          Refresh: '0',
        },
      },
    );
  self.addEventListener('fetch', (event) => {
    const waiting = self.registration.waiting;
    if (event.request.mode !== 'navigate' || !waiting || refreshes >= MOST_REFRESHES) return;
    refreshes += 1;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    event.respondWith(activated(waiting).then(refresh));
  });
}

/**
 * Runs in the worker as it activates: a page kept under another build points at that build's
 * code, which has left the precache, so it would show the load failure offline. Every kept-pages
 * cache but this build's goes (the earliest was `story-pages`); offline, the shell answers instead.
 */
export function dropOtherBuildsPages(current) {
  const PAGES = /^(story-)?pages(-|$)/;
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => PAGES.test(name) && name !== current)
              .map((name) => caches.delete(name)),
          ),
        ),
    );
  });
}

// A build's kept pages point at its code, whose names carry their content's hash: those names
// tell one build from another.
async function pagesCacheName(dir) {
  const code = await readdir(path.join(dir, '_expo', 'static'), { recursive: true });
  const hash = createHash('sha256').update(code.sort().join('\n')).digest('hex');
  return `pages-${hash.slice(0, 12)}`;
}

// The app's own pictures (the bundler puts them under assets/), kept as the screens fetch them.
const PICTURE = /\/assets\/.+\.(png|jpe?g|webp|gif)$/;
// Two quarters' cards and home's pictures: a new quarter's do not push out the one being read.
const PICTURES_KEPT = 80;

// Content-hashed names (pictures, font, bundle) need no revision of their own.
const HASHED = /(\.[0-9a-f]{32}(@\dx)?\.\w+|-[0-9a-f]{32}\.js)$/;

// The page every app address falls back to: the app draws whichever screen the address asks for.
const SHELL = '/index.html';

/**
 * Which requests are an app page's: a navigation on the app's site to an address that is not a
 * file (a folder's index.html aside, which a host serves as the folder's page), nor an app-link
 * file, which the phones read and nobody navigates to. Handed to the worker as source.
 */
export function isAppPage({ request, sameOrigin, url }) {
  const file = /\/[^/]+\.[^/]+$/.test(url.pathname) && !/\/index\.html$/.test(url.pathname);
  return (
    request.mode === 'navigate' && sameOrigin && !file && !url.pathname.startsWith('/.well-known/')
  );
}

/**
 * Writes sw.js (and its takeover step) into the finished export in `dir`; returns the precache.
 * Of the pages only index.html is precached: the app draws every screen itself, so any address
 * can start from it. Each other page (a menu's, a story's) comes from the network and is kept
 * once visited; offline without it, index.html answers, hiding its own screen at another
 * address, and the app draws the one asked for (a story's shows the offline screen). A first
 * visit, from a story's link say, then pays for one page beside its own, not for every screen's.
 */
export async function writeServiceWorker(dir) {
  const pages = await pagesCacheName(dir);
  await writeFile(
    path.join(dir, TAKEOVER_FILE),
    `(${takeOverOnNavigation.toString()})(${JSON.stringify(APP.barColour)});\n` +
      `(${dropOtherBuildsPages.toString()})(${JSON.stringify(pages)});\n`,
  );
  const result = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2}',
      '*.webmanifest',
    ],
    // In place of Workbox's default (node_modules). The icons are not among the files: the page
    // draws none (its tab icon is inline), and the browser fetches them itself to install the app.
    globIgnores: ['**/*.map', TAKEOVER_FILE],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    importScripts: [TAKEOVER_FILE],
    dontCacheBustURLsMatching: HASHED,
    runtimeCaching: [
      {
        urlPattern: isAppPage,
        handler: 'NetworkFirst',
        options: { cacheName: pages, precacheFallback: { fallbackURL: SHELL } },
      },
      {
        urlPattern: PICTURE,
        handler: 'CacheFirst',
        options: { cacheName: 'pictures', expiration: { maxEntries: PICTURES_KEPT } },
      },
    ],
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
