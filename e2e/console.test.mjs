import assert from 'node:assert/strict';

import { browserSuite } from './suite.mjs';
import { tour } from './tour.mjs';

// The app's only log lines of its own are ad events. The web build has no ad SDK: each load
// answers no and reports its failed-to-load event, so the overlay banner (once per home build)
// and the story page's interstitial leave "… event is error" through console.log: expected, and
// not console errors.
const AD_EVENT = /^(BannerAd|InterstitialAd) event is [a-z_]+$/;

// Console errors the app is meant to leave on this walk, each with why: none.
const ALLOWED_ERRORS = Object.freeze([]);

browserSuite('the browser console', ({ it }) => {
  // As the app runs for its users: with its service worker.
  it(
    'a walk through every screen logs only ad events, throws nothing and reaches no other host',
    { serviceWorkers: 'allow' },
    async ({ page, context, log }, t) => {
      await tour(page, context, async () => {});
      for (const line of log.console) t.diagnostic(`console.${line.type}: ${line.text}`);
      const errors = log.console.filter(
        (m) => m.type === 'error' && !ALLOWED_ERRORS.some((p) => p.test(m.text)),
      );
      assert.deepEqual(errors, [], 'console errors');
      assert.deepEqual(log.pageErrors, [], 'uncaught errors');
      const others = log.console.filter((m) => m.type !== 'error' && !AD_EVENT.test(m.text));
      assert.deepEqual(others, [], 'console lines that are no ad event');
      const events = log.console.map((m) => m.text);
      assert.ok(
        events.includes('BannerAd event is error'),
        'the overlay banner reported its failed load',
      );
      assert.ok(
        events.includes('InterstitialAd event is error'),
        "the story page's interstitial reported its failed load",
      );
      assert.deepEqual(log.blocked, [], 'requests to hosts outside the test');
    },
  );
});
