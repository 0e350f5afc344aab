import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { OFFLINE_SCREEN, type RootStackParamList } from '.';
import { ROUTE_NAMES } from './routes';
import { ALL_STORIES, sectionOf } from '../stories/catalogue';

type StackState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ShownState = Parameters<typeof getPathFromState>[0];

const MENU_OF_STORY: ReadonlyMap<string, string> = new Map(
  ALL_STORIES.map((story) => [story.route, sectionOf(story).menuRoute]),
);

// A story opened by its address gets its section's menu between it and home, as a tap would.
function withMenuUnderStory(state: StackState | undefined): StackState | undefined {
  const top = state?.routes.at(-1);
  const menu = top && MENU_OF_STORY.get(top.name);
  if (!state || !top || !menu) return state;
  const routes = [...state.routes.slice(0, -1), { name: menu }, top];
  return { ...state, routes, index: routes.length - 1 };
}

// The offline screen has no address: it shows the address of the screen it covers, so a reload
// there lands on that screen.
function withoutOfflineOnTop(state: ShownState): ShownState {
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  while (shown.length > 1 && shown.at(-1)?.name === OFFLINE_SCREEN) shown.pop();
  return { ...state, routes: shown, index: shown.length - 1 } as ShownState;
}

/** The screens that show a page of another site, which no offline cache holds. */
export const OTHER_SITE_SCREENS: ReadonlySet<string> = new Set(['/c', ...MENU_OF_STORY.keys()]);

/**
 * The stack the app starts with at `path` when the browser reports no network and that address
 * is a story or the privacy page: the offline screen in its place, over the screen it comes from,
 * as a tap there would show it. Otherwise undefined: the address alone decides.
 */
export function offlineStartState(path: string, online: boolean): StackState | undefined {
  if (online) return undefined;
  const state = withMenuUnderStory(getStateFromPath(path, LINKING.config));
  const top = state?.routes.at(-1);
  if (!state || !top || !OTHER_SITE_SCREENS.has(top.name)) return undefined;
  const routes = [
    ...state.routes.slice(0, -1),
    { name: OFFLINE_SCREEN, params: { route: top.name } },
  ];
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The browser build's addresses, so that the browser's back button pops screens and an address
 * opened or reloaded shows its screen with the screens a user would have come through under it.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Each route is its own path ("/" → "/", "/aa" → "/aa"); a path outside the table opens home.
  config: {
    initialRouteName: '/',
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])),
  },
  getStateFromPath: (path, options) => withMenuUnderStory(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withoutOfflineOnTop(state), options),
};
