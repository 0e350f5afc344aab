import { Image } from 'react-native';

import { installFocusRing } from './focusRing';

// The exported index.html carries the home screen pre-rendered into #root (marked with this
// attribute) and a small script that notes a tap made before the app is live.
const PRERENDERED = 'data-prerendered';
const INTERACTIVE_MARK = 'app-interactive';

interface EarlyTap {
  /** Set once the app handles taps itself; the page script stops noting them. */
  live: boolean;
  /** The label of the first button tapped before that, if any. */
  label: string | null;
}

declare global {
  // Read by expo's registerRootComponent: hydrate the markup instead of replacing it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  var __earlyTap: EarlyTap | undefined;
}

function goLive(register: () => void): void {
  // From here on React's own listeners take every tap, also one before hydration has finished.
  if (globalThis.__earlyTap) globalThis.__earlyTap.live = true;
  register();
}

/**
 * Registers the root. At "/" it hydrates the pre-rendered home screen, once the pictures in it
 * are in the image cache so that their first render matches the markup; at any other address the
 * markup is dropped and the app renders afresh.
 */
export function startRoot(register: () => void): void {
  installFocusRing();
  const root = document.getElementById('root');
  if (!root?.hasAttribute(PRERENDERED)) return goLive(register);
  if (location.pathname !== '/') {
    root.replaceChildren();
    root.removeAttribute(PRERENDERED);
    return goLive(register);
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  const pictures = Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src'));
  Promise.allSettled(
    pictures.filter((uri): uri is string => uri !== null).map((uri) => Image.prefetch(uri)),
  ).then(() => goLive(register));
}

/** The root is on screen and live: marks the moment and replays a tap made before it. */
export function rootMounted(): void {
  performance.mark(INTERACTIVE_MARK);
  const early = globalThis.__earlyTap;
  const label = early?.label;
  if (!early || !label) return;
  early.label = null;
  const target = document.querySelector<HTMLElement>(
    `[role="button"][aria-label="${CSS.escape(label)}"]`,
  );
  target?.click();
}
