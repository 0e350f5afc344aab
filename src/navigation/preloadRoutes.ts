import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { PRERENDERING_GLOBAL } from '../webContract.mjs';
import { type RouteName, useAppNavigation } from '.';
import { idle } from './pageSettled';
import { loadScreens } from './screens';

const prerendering = () => (globalThis as Record<string, unknown>)[PRERENDERING_GLOBAL] === true;

/**
 * While the calling screen is on top, the stack draws `routes` hidden beneath it, so that a tap
 * shows a screen already built instead of building it first. A screen drawn this way fetches no
 * picture until it is shown (screenShown.ts), and draws in a transition, so a tap meanwhile goes
 * first (stackNavigator.tsx).
 */
export function usePreloadedRoutes(routes: readonly RouteName[]): void {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || prerendering()) return undefined;
    let current = true;
    loadScreens().then(
      async () => {
        // One at a time, each in an idle moment after the one before: the first is ready soonest.
        for (const route of routes) {
          if (!current) return;
          // One still drawn ahead from before stays as it is: a second preload would renew its
          // route and draw the whole screen again.
          if (navigation.getState().preloadedRoutes.some((open) => open.name === route)) continue;
          navigation.dispatch(CommonActions.preload(route));
          await idle();
        }
      },
      // A file that never comes is told by the screen that needs it, when it opens.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [navigation, focused, routes]);
}
