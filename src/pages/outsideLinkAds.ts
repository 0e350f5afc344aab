import { createContext } from 'react';

/**
 * The least time between two interstitials of the story pages that links from other apps open:
 * any installed app can fire such links, and each opening would load one more.
 */
export const OUTSIDE_LINK_AD_GAP_MS = 60_000;

/** Makes an interstitial request, or drops it. */
export type OutsideLinkGate = (request: () => void) => void;

/** A gate that lets one request through, then none for a minute after it, however they come. */
export function outsideLinkGate(): OutsideLinkGate {
  // On the monotonic clock: a wall clock set back would hold them off for as long.
  let lastLetThrough: number | undefined;
  return (request) => {
    const now = performance.now();
    if (lastLetThrough !== undefined && now - lastLetThrough < OUTSIDE_LINK_AD_GAP_MS) return;
    lastLetThrough = now;
    request();
  };
}

/** The gate every page opened from outside shares: the app's one (a test's root hands its own). */
export const OutsideLinkAds = createContext<OutsideLinkGate>(outsideLinkGate());
