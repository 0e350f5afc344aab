// The exported web build's service worker (written by scripts/web/sw.mjs); the development server
// has none.
import type { ReloadGate } from './types';

const WORKER_URL = '/sw.js';

/**
 * Registers the service worker once the page has loaded, so it never competes with the app's
 * own start. A page that is already controlled reloads when a newer build's worker takes over,
 * so that it never runs on with the old build's code against the new build's files; where the
 * `gate` holds the reload back (a video playing in a story), it comes at the next navigation.
 */
export function registerServiceWorker(gate: ReloadGate): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  let controlled = workers.controller !== null;
  const reload = () => location.reload();
  workers.addEventListener('controllerchange', () => {
    if (!controlled) controlled = true;
    else if (gate.mayReload()) reload();
    else gate.atNextNavigation(reload);
  });
  // A failed registration is reported by the browser's own handler of unhandled rejections.
  const register = () => void workers.register(WORKER_URL, { updateViaCache: 'none' });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
