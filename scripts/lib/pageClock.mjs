// The page's clock set to another moment, for the pre-render and the browser tests. Playwright's
// own clock would do it, but it swaps `performance` for a stand-in whose marks are never recorded,
// and the app's live mark (INTERACTIVE_MARK) is what everything waits on.

/**
 * Runs in the page before its scripts (handed over as source: it uses no outer names): `Date`
 * reads `moment` (an ISO string) as the page starts and runs on from it, so that the page's date
 * is fixed while its timers, `performance` and elapsed times stay real.
 */
export function shiftPageClock(moment) {
  const RealDate = Date;
  const shift = new RealDate(moment).getTime() - RealDate.now();
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length === 0 ? [RealDate.now() + shift] : args));
    }
    static now() {
      return RealDate.now() + shift;
    }
  };
}

/** Every page `context` opens from now on starts at `moment`. */
export function setPageClock(context, moment) {
  return context.addInitScript(shiftPageClock, moment);
}
