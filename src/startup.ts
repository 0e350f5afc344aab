import { Image } from 'react-native';

import {
  EARLY_TAP_GLOBAL,
  INTERACTIVE_MARK,
  PRERENDERED_ATTRIBUTE,
  type EarlyTap,
} from './webContract.mjs';
import { installFocusRing } from './focusRing';

// The exported index.html carries the home screen pre-rendered into #root (marked with
// PRERENDERED_ATTRIBUTE) and a small script that notes a tap made before the app is live.

/** How long hydration waits for the home pictures to be in the image cache. */
export const HYDRATION_WAIT_MS = 2000;

declare global {
  // Read by expo's registerRootComponent: hydrate the markup instead of replacing it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

const earlyTap = () =>
  (globalThis as unknown as Record<string, EarlyTap | undefined>)[EARLY_TAP_GLOBAL];

function goLive(register: () => void): void {
  // From here on React's own listeners take every tap, also one before hydration has finished.
  const early = earlyTap();
  if (early) early.live = true;
  register();
}

/**
 * Registers the root. At "/" it hydrates the pre-rendered home screen, once the pictures in it
 * are in the image cache so that their first render matches the markup (or after
 * `HYDRATION_WAIT_MS` at most); at any other address the markup is dropped and the app renders
 * afresh.
 */
export function startRoot(register: () => void): void {
  installFocusRing();
  const root = document.getElementById('root');
  if (!root?.hasAttribute(PRERENDERED_ATTRIBUTE)) return goLive(register);
  if (location.pathname !== '/') {
    root.replaceChildren();
    root.removeAttribute(PRERENDERED_ATTRIBUTE);
    return goLive(register);
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  const pictures = Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src'));
  picturesCached(pictures.filter((uri): uri is string => uri !== null)).then(() =>
    goLive(register),
  );
}

// A picture that stalls must not keep the page dead: past the limit the app goes live anyway and
// the picture shows when it arrives.
function picturesCached(uris: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, HYDRATION_WAIT_MS);
    // A prefetch that throws counts as settled, like one that fails.
    const prefetches = uris.map((uri) => Promise.resolve().then(() => Image.prefetch(uri)));
    Promise.allSettled(prefetches).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The root is on screen and live: marks the moment and replays a tap made before it. */
export function rootMounted(): void {
  performance.mark(INTERACTIVE_MARK);
  const early = earlyTap();
  const label = early?.label;
  if (!early || !label) return;
  early.label = null;
  const target = document.querySelector<HTMLElement>(
    `[role="button"][aria-label="${CSS.escape(label)}"]`,
  );
  target?.click();
}
