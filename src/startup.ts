import { Image } from 'react-native';

import {
  EARLY_TAP_GLOBAL,
  INTERACTIVE_MARK,
  PRERENDER_COVER_ID,
  oneSlashAddress,
  PRERENDERED_ATTRIBUTE,
  type EarlyTap,
} from './webContract.mjs';
import { installFocusRing } from './a11y/focusRing';
import { heardWithWeek } from './stories/thisWeek';
import { keepCoverScroll, markWeekInCover } from './stories/weekCover';

// The exported pages carry a screen pre-rendered into #root (marked with PRERENDERED_ATTRIBUTE,
// whose value is the address it was rendered at) and a small script that notes a tap made before
// the app is live. Home is hydrated; a menu's markup, drawn at one window width, is kept over the
// app in a cover while the app renders the menu afresh beneath it for the window it is in.

/** How long start-up waits for the pictures a pre-rendered cover shows to be in the image cache. */
export const COVER_PICTURES_WAIT_MS = 2000;

declare global {
  // Read by expo's registerRootComponent: hydrate the markup instead of replacing it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

const earlyTap = () =>
  (globalThis as unknown as Record<string, EarlyTap | undefined>)[EARLY_TAP_GLOBAL];

function markLive(): void {
  // From here on React's own listeners take every tap, also one before hydration has finished.
  const early = earlyTap();
  if (early) early.live = true;
}

function goLive(register: () => void): void {
  markLive();
  register();
}

const currentPath = () => location.pathname.replace(/\/+$/, '') || '/';

function shownPictureUris(root: Element): string[] {
  return Array.from(root.querySelectorAll('img'))
    .filter((img) => img.complete && img.naturalWidth > 0)
    .map((img) => img.getAttribute('src'))
    .filter((uri): uri is string => uri !== null);
}

/**
 * Registers the root. At the address its markup was rendered at, home is hydrated at once (its
 * pictures draw their default source, the same picture, at the first render), and a menu's markup
 * moves into a cover over the app, with the pictures it already shows put in the image cache
 * first (for `COVER_PICTURES_WAIT_MS` at most); at any other address the markup is dropped and
 * the app renders afresh. Away from home the root also waits for `screensReady`, the code of
 * the screens past home, so that its first render is the screen asked for.
 */
export function startRoot(register: () => void, screensReady: () => Promise<unknown>): void {
  // The page's own script has done it already, but a page without it (the dev server's) has not.
  oneSlashAddress();
  installFocusRing();
  // A file that never comes still lets the app start: the screen that needs it tells of it.
  const screens = () => screensReady().catch(() => undefined);
  const root = document.getElementById('root');
  const renderedAt = root?.getAttribute(PRERENDERED_ATTRIBUTE);
  const atHome = currentPath() === '/';
  const goLiveWithScreens = () =>
    atHome ? goLive(register) : screens().then(() => goLive(register));
  if (!root || renderedAt === null || renderedAt === undefined) return void goLiveWithScreens();
  if (renderedAt === '/' && atHome) {
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    goLive(register);
    return;
  }
  root.removeAttribute(PRERENDERED_ATTRIBUTE);
  if (renderedAt !== currentPath()) {
    root.replaceChildren();
    return void goLiveWithScreens();
  }
  const cover = document.createElement('div');
  cover.id = PRERENDER_COVER_ID;
  cover.append(...Array.from(root.childNodes));
  document.body.append(cover);
  markWeekInCover(cover);
  // The app is live, and taps reach it, once the cover is gone (rootMounted).
  Promise.all([picturesCached(shownPictureUris(cover)), screens()]).then(register);
}

// A picture that stalls must not keep the page dead: past the limit the app goes live anyway and
// the picture shows when it arrives.
function picturesCached(uris: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, COVER_PICTURES_WAIT_MS);
    // A prefetch that throws counts as settled, like one that fails.
    const prefetches = uris.map((uri) => Promise.resolve().then(() => Image.prefetch(uri)));
    Promise.allSettled(prefetches).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Removes a pre-rendered cover, if any, and marks the app live: also when it has failed. */
export function uncoverRoot(): void {
  const cover = document.getElementById(PRERENDER_COVER_ID);
  if (cover) {
    keepCoverScroll(cover);
    cover.remove();
    markLive();
  }
}

/**
 * The root is on screen: removes a pre-rendered cover, marks the moment the app is live and
 * replays a tap made before it.
 */
export function rootMounted(): void {
  uncoverRoot();
  performance.mark(INTERACTIVE_MARK);
  const early = earlyTap();
  const label = early?.label;
  if (!early || !label) return;
  early.label = null;
  // The page's own markup names no card as this week's; the live menu may.
  const names = [label, heardWithWeek(label, true)];
  const target = document.querySelector<HTMLElement>(
    names.map((name) => `#root [role="button"][aria-label="${CSS.escape(name)}"]`).join(','),
  );
  target?.click();
}
