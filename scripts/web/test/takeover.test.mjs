// The worker's take-over step, run against a stand-in of the worker's globals: a navigation while
// a new build waits is answered, once the new worker is active, by one dark page that refreshes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dropOtherBuildsPages, takeOverOnNavigation } from '../sw.mjs';

// The worker's `self` as far as the step uses it: its fetch listener, its registration's waiting
// worker, which activates when told (or never, with `activates` false).
function workerGlobals({ activates = true } = {}) {
  const told = [];
  const listeners = new Set();
  const waiting = {
    state: 'installed',
    postMessage(message) {
      told.push(message);
      if (!activates) return;
      setTimeout(() => {
        waiting.state = 'activated';
        listeners.forEach((listener) => listener());
      }, 10);
    },
    addEventListener: (type, listener) => type === 'statechange' && listeners.add(listener),
  };
  let onFetch;
  const self = {
    registration: { waiting },
    addEventListener: (type, listener) => type === 'fetch' && (onFetch = listener),
  };
  const navigate = () => {
    let answer = null;
    onFetch({ request: { mode: 'navigate' }, respondWith: (p) => (answer = p) });
    return answer;
  };
  return { self, told, navigate, waiting };
}

describe('the take-over step of the worker', () => {
  it("answers a navigation with a refresh in the app's dark colour once the new worker is active", async () => {
    const globals = workerGlobals();
    globalThis.self = globals.self;
    takeOverOnNavigation('#202020');
    const response = await globals.navigate();
    assert.deepEqual(globals.told, [{ type: 'SKIP_WAITING' }]);
    assert.equal(globals.waiting.state, 'activated', 'answered only once the new one is active');
    assert.equal(response.headers.get('Refresh'), '0');
    const html = await response.text();
    assert.match(html, /<html[^>]*style="background:#202020"/);
    assert.match(html, /<meta name="color-scheme" content="dark">/);
  });

  it('refreshes at most three times for a waiting worker that never activates', async () => {
    const globals = workerGlobals({ activates: false });
    globalThis.self = globals.self;
    takeOverOnNavigation('#202020');
    const answers = [1, 2, 3, 4].map(() => globals.navigate());
    assert.equal(answers.filter(Boolean).length, 3);
    // Each still answers, after the wait: the page is never left without one.
    for (const answer of answers.filter(Boolean)) assert.equal((await answer).status, 200);
  });
});

describe('the activation step of the worker', () => {
  it("drops every build's kept pages but its own, and no other cache", async () => {
    const names = new Set([
      'story-pages',
      'pages',
      'pages-0123456789ab',
      'pages-current',
      'pictures',
      'workbox-precache-v2-http://localhost/',
    ]);
    let onActivate;
    globalThis.self = { addEventListener: (type, l) => type === 'activate' && (onActivate = l) };
    globalThis.caches = {
      keys: async () => [...names],
      delete: async (name) => names.delete(name),
    };
    dropOtherBuildsPages('pages-current');
    let done;
    onActivate({ waitUntil: (promise) => (done = promise) });
    await done;
    assert.deepEqual(
      [...names],
      ['pages-current', 'pictures', 'workbox-precache-v2-http://localhost/'],
    );
  });
});
