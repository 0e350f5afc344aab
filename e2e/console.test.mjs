import assert from 'node:assert/strict';

import { browserSuite } from './suite.mjs';
import { tour } from './tour.mjs';

// The app's only log lines of its own are ad events. The web build has no ad SDK, so it makes no
// ad request, hears no ad event and logs nothing: not even a failed load.

// Console errors the app is meant to leave on this walk, each with why: none.
const ALLOWED_ERRORS = Object.freeze([]);

browserSuite('the browser console', ({ it }) => {
  // As the app runs for its users: with its service worker.
  it(
    'a walk through every screen logs nothing, throws nothing and reaches no other host',
    { serviceWorkers: 'allow' },
    async ({ page, context, log }, t) => {
      await tour(page, context, async () => {});
      for (const line of log.console) t.diagnostic(`console.${line.type}: ${line.text}`);
      const errors = log.console.filter(
        (m) => m.type === 'error' && !ALLOWED_ERRORS.some((p) => p.test(m.text)),
      );
      assert.deepEqual(errors, [], 'console errors');
      assert.deepEqual(log.pageErrors, [], 'uncaught errors');
      const lines = log.console.filter((m) => m.type !== 'error').map((m) => m.text);
      assert.deepEqual(lines, [], 'console lines');
      assert.deepEqual(log.blocked, [], 'requests to hosts outside the test');
    },
  );
});
