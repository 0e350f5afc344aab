// When the page asks for the app's bundle. On a first visit every byte shares the link with the
// first screen's font and pictures, so the bundle waits until they are in (the page's load
// event, or BUNDLE_WAIT_MS at most, so a stalled picture never holds the app back): the screen
// shows sooner, and a tap before the app is live still works (links, replay).
// With the offline cache in control the files come from the device: the bundle is asked for at
// once and runs once the document is parsed, as a deferred script would.

/** Names the bundle's address in the page, outside the script, whose text the policy hashes. */
export const BUNDLE_META = 'app-bundle';

/** On a first visit, the longest the bundle waits for the page's load event. */
export const BUNDLE_WAIT_MS = 3000;

/**
 * Runs in the page's head, after the meta tag that names the bundle. Handed over as source, so it
 * uses no outer names: the meta's name comes as `name`, the longest wait as `waitMs`.
 */
export function bundleLoaderScript(name, waitMs) {
  const src = document.querySelector('meta[name="' + name + '"]').getAttribute('content');
  let asked = false;
  function run() {
    if (asked) return;
    asked = true;
    const script = document.createElement('script');
    script.src = src;
    document.head.appendChild(script);
  }
  const cached = Boolean(navigator.serviceWorker && navigator.serviceWorker.controller);
  if (!cached) {
    window.addEventListener('load', run, { once: true });
    setTimeout(run, waitMs);
    return;
  }
  const early = document.createElement('link');
  early.rel = 'preload';
  early.as = 'script';
  early.href = src;
  document.head.appendChild(early);
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** `html` without its one deferred bundle tag, and the head tags that load the bundle instead. */
export function withBundleLoader(html) {
  const found = [...html.matchAll(BUNDLE_TAG)];
  if (found.length !== 1)
    throw new Error(`index.html: expected one deferred bundle script, found ${found.length}`);
  const [tag, src] = found[0];
  return {
    html: html.replace(tag, ''),
    tags: [
      `<meta name="${BUNDLE_META}" content="${src}">`,
      `<script>(${bundleLoaderScript.toString()})(${JSON.stringify(BUNDLE_META)},${BUNDLE_WAIT_MS});</script>`,
    ],
  };
}
