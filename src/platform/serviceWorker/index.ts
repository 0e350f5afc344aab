// The exported web build's service worker (written by scripts/web/sw.mjs); the development server
// has none.
import type { ReloadGate } from './types';

const WORKER_URL = '/sw.js';

// Workbox's worker takes over when told so (scripts/web/sw.mjs).
const TAKE_OVER = { type: 'SKIP_WAITING' } as const;

// Once a newer build's worker has all its files and waits, it is told to take over at the
// reader's next screen that the gate lets reload: a screen change is a moment the page changes.
function takeOverAtNextScreen(registration: ServiceWorkerRegistration, gate: ReloadGate): void {
  let asked = false;
  const whenWaiting = () => {
    if (asked || !registration.waiting) return;
    asked = true;
    gate.atNextNavigation(() => registration.waiting?.postMessage(TAKE_OVER));
  };
  whenWaiting();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => worker.state === 'installed' && whenWaiting());
  });
}

/**
 * Registers the service worker once the page has loaded, so it never competes with the app's
 * own start. A newer build's worker, once downloaded, takes over at the next screen; a page that
 * is already controlled then reloads, so that it never runs on with the old build's code against
 * the new build's files; where the `gate` holds the reload back (a video playing in a story), it
 * comes at the next navigation.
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
  const register = () =>
    void workers
      .register(WORKER_URL, { updateViaCache: 'none' })
      // A browser that blocks workers (as a test driver's may) answers with no registration.
      .then((registration?: ServiceWorkerRegistration) => {
        if (registration) takeOverAtNextScreen(registration, gate);
      });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
