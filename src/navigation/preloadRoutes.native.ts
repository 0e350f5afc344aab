import type { RouteName } from '.';

/**
 * The phones build a screen when it opens: their screens are native and quick to draw, and a
 * menu there holds native ads, which must not load where nobody sees them.
 */
export function usePreloadedRoutes(_routes: readonly RouteName[]): void {}
