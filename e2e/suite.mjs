// One browser per test file: the suite launches it before its tests and closes it after them,
// and hands each test a session of its own (context, page, log), closed when the test ends.
import { after, before, describe, it as nodeIt } from 'node:test';

import { LOAD_MS, launchBrowser, openSession } from './session.mjs';

/**
 * How long a browser test may run: `base` ms for its own steps, and `perLoad` ms more for each
 * page it starts to load, so that a test's limit grows with the work it does. On a slow machine
 * a test that loads many pages is slow, not failed; a test that is stuck fails with its name,
 * and the file's next test runs.
 */
export const TEST_LIMITS = Object.freeze({ base: 60_000, perLoad: LOAD_MS });
// Launching a browser and opening a shared session, before the first test.
const SETUP_MS = 120_000;

// Runs `body` under a limit that each page load of the sessions in `loads` raises.
function withinLimit(body, loads, { base, perLoad }) {
  let timer;
  return new Promise((resolve, reject) => {
    let allowed = base;
    let count = 0;
    const started = Date.now();
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          const spent = ((Date.now() - started) / 1000).toFixed(1);
          reject(new Error(`over its limit: ${spent} s for ${count} page loads`));
        },
        allowed - (Date.now() - started),
      );
    };
    loads.listener = () => {
      count += 1;
      allowed += perLoad;
      arm();
    };
    arm();
    body().then(resolve, reject);
  }).finally(() => {
    clearTimeout(timer);
    loads.listener = null;
  });
}

// Tells `loads.listener`, when a test is running, of every page load started in `context`.
function countLoads(context, loads) {
  const watch = (page) =>
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.listener?.();
    });
  context.pages().forEach(watch);
  context.on('page', watch);
}

/**
 * `describe` with a browser. `define` gets `it(title, [sessionOptions], fn)`, whose `fn(session, t)`
 * runs with a fresh session, and `session(options)`, one more session for a test or a hook that
 * needs it (closed with the browser at the latest). `sessionOptions` may be a function, called as
 * the test starts, for settings known only then (a server that a `beforeEach` hook starts). With
 * `shared`, every test of the suite gets the same session instead, opened before the first.
 * Each test runs under `limits` (see TEST_LIMITS), counting the loads of all its sessions.
 */
export function browserSuite(name, define, { shared = false, limits = TEST_LIMITS } = {}) {
  describe(name, () => {
    let browser;
    let common = null;
    const loads = { listener: null };
    const session = async (options) => {
      const opened = await openSession(browser, options);
      countLoads(opened.context, loads);
      return opened;
    };
    before(
      async () => {
        browser = await launchBrowser();
        if (shared) common = await session();
      },
      { timeout: SETUP_MS },
    );
    after(async () => {
      await browser?.close();
    });
    const it = (title, options, fn) => {
      const [sessionOptions, body] = fn === undefined ? [{}, options] : [options, fn];
      nodeIt(title, (t) =>
        withinLimit(
          async () => {
            if (common) return body(common, t);
            const own = await session(
              typeof sessionOptions === 'function' ? sessionOptions() : sessionOptions,
            );
            try {
              await body(own, t);
            } finally {
              await own.close();
            }
          },
          loads,
          limits,
        ),
      );
    };
    define({ it, session });
  });
}
