import type { RouteName } from '.';
import { LINKING } from './linking';
import { ROUTE_NAMES } from './routes';

const ROUTE_SET: ReadonlySet<string> = new Set(ROUTE_NAMES);
const isRouteName = (name: string): name is RouteName => ROUTE_SET.has(name);

// The path of `url` under `origin`, or undefined for an address of anywhere else. The scheme and
// host are compared in any case, as a browser would; `https://app.example.org.evil` is elsewhere.
function pathUnder(url: string, origin: string): string | undefined {
  if (url.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()) return undefined;
  const rest = url.slice(origin.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  // A query or a fragment (a campaign's tag, an anchor) does not change the screen.
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  return path === '' ? '/' : path;
}

/**
 * The route names of the stack that a link to `url` opens, bottom first, with the screens a user
 * would have come through under its screen: undefined for an address outside the app's.
 */
export function linkedStack(url: string, origin: string): readonly RouteName[] | undefined {
  const path = pathUnder(url, origin);
  if (path === undefined) return undefined;
  const state = LINKING.getStateFromPath?.(path, LINKING.config);
  const names = state?.routes.map((route) => route.name) ?? [];
  if (names.length === 0 || !names.every(isRouteName)) return undefined;
  return names;
}
