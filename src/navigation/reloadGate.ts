import type { ReloadGate } from '../platform/serviceWorker/types';
import { LINKING, OTHER_SITE_SCREENS } from './linking';
import { navigationRef } from './navigationRef';

// How long a reload held for the next screen waits for the address to follow the stack.
const ADDRESS_WAIT_MS = 1000;

const shownRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

const onOtherSitePage = () =>
  navigationRef.isReady() && OTHER_SITE_SCREENS.has(navigationRef.getCurrentRoute()?.name ?? '');

// The browser's address follows the stack a moment later (going back is a history step): the
// reload waits for it, so that it loads the screen the user went to.
function whenAddressIs(path: string, then: () => void): void {
  const end = Date.now() + ADDRESS_WAIT_MS;
  const check = () => {
    if (location.pathname === path || Date.now() > end) then();
    else setTimeout(check, 16);
  };
  check();
}

/**
 * A new build never reloads a story or the privacy page under the user (a video may be playing);
 * it takes over when the user leaves that page for another screen.
 */
export const NAVIGATION_RELOAD_GATE: ReloadGate = {
  mayReload: () => !onOtherSitePage(),
  atNextNavigation: (reload) => {
    const shown = shownRoute();
    const stop = navigationRef.addListener('state', ({ data }) => {
      // A screen drawn ahead of a tap (preloadRoutes.ts) changes the stack, not the screen.
      if (shownRoute() === shown || onOtherSitePage()) return;
      stop();
      const path = data.state && LINKING.getPathFromState?.(data.state, LINKING.config);
      whenAddressIs(path || location.pathname, reload);
    });
  },
};
