// One browser per test file: the suite launches it before its tests and closes it after them,
// and hands each test a session of its own (context, page, log), closed when the test ends.
import { after, before, describe, it as nodeIt } from 'node:test';

import { launchBrowser, openSession } from './session.mjs';

/**
 * `describe` with a browser. `define` gets `it(title, [sessionOptions], fn)`, whose `fn(session, t)`
 * runs with a fresh session, and `session(options)`, one more session for a test or a hook that
 * needs it (closed with the browser at the latest). `sessionOptions` may be a function, called as
 * the test starts, for settings known only then (a server that a `beforeEach` hook starts). With
 * `shared`, every test of the suite gets the same session instead, opened before the first.
 */
export function browserSuite(name, define, { shared = false } = {}) {
  describe(name, () => {
    let browser;
    let common = null;
    before(async () => {
      browser = await launchBrowser();
      if (shared) common = await openSession(browser);
    });
    after(async () => {
      await browser?.close();
    });
    const session = (options) => openSession(browser, options);
    const it = (title, options, fn) => {
      const [sessionOptions, body] = fn === undefined ? [{}, options] : [options, fn];
      nodeIt(title, async (t) => {
        if (common) return body(common, t);
        const own = await session(
          typeof sessionOptions === 'function' ? sessionOptions() : sessionOptions,
        );
        try {
          await body(own, t);
        } finally {
          await own.close();
        }
      });
    };
    define({ it, session });
  });
}
