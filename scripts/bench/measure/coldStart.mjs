// Figure 1: navigation start to the home screen fully shown, each run in a fresh context.
import { openCold } from '../browser/session.mjs';

// What the page loaded and painted before it was ready, for the "where the time goes" notes.
function readTimeline(readyAt) {
  const nav = performance.getEntriesByType('navigation')[0];
  const paints = Object.fromEntries(
    performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]),
  );
  const resources = performance
    .getEntriesByType('resource')
    .filter((r) => r.startTime <= readyAt)
    .map((r) => ({
      path: new URL(r.name).pathname,
      type: r.initiatorType,
      start: r.startTime,
      end: r.responseEnd,
      bytes: r.encodedBodySize,
    }));
  return {
    readyAt,
    responseEnd: nav?.responseEnd,
    domContentLoaded: nav?.domContentLoadedEventEnd,
    load: nav?.loadEventEnd,
    firstPaint: paints['first-paint'],
    firstContentfulPaint: paints['first-contentful-paint'],
    resources,
  };
}

/**
 * One cold start of `url`. Resolves with the milliseconds from navigation start to ready (and to
 * live, with `options.interactive`), the page's timeline, and the still-open context and page (the
 * caller closes them or goes on with them).
 */
export async function coldStart(browser, url, options) {
  const session = await openCold(browser, url, options);
  // The ready frame paints after its check ran: give the paint entries two frames to arrive.
  await session.page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  const timeline = await session.page.evaluate(readTimeline, session.readyAt);
  return { ms: session.readyAt, timeline, ...session };
}
