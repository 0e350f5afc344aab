import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { HOME_OPTIONS } from '../home/homeOptions';
import type { RouteName } from '.';
import { PRIVACY_POLICY_OPTIONS } from '../pages/privacyOptions';
import { storyPageOptions } from '../pages/storyPageOptions';
import { ALL_STORIES, type StoryRoute } from '../stories/catalogue';
import { MENU_ADULTOS_OPTIONS, MENU_NINOS_OPTIONS } from '../stories/menuOptions';
import { MenuAdultos, MenuNinos, pages, PoliticaPrivacidad } from './screens';

/** One screen of the stack: what it shows, and its title bar over the stack's shared look. */
export interface RouteEntry {
  readonly component: ComponentType;
  readonly options: NativeStackNavigationOptions;
}

// A story page's title bar comes from its story; a route missing from the catalogue fails at once.
function storyEntry(route: StoryRoute, component: ComponentType): RouteEntry {
  const story = ALL_STORIES.find((s) => s.route === route);
  if (!story) throw new Error(`No story at ${route} in the catalogue.`);
  return { component, options: storyPageOptions(story) };
}

/** The route table: the one place that ties every route name to its screen and its title bar. */
export const ROUTES: { readonly [K in RouteName]: RouteEntry } = Object.freeze({
  '/': { component: Home, options: HOME_OPTIONS },
  '/a': { component: MenuAdultos, options: MENU_ADULTOS_OPTIONS },
  '/b': { component: MenuNinos, options: MENU_NINOS_OPTIONS },
  '/c': { component: PoliticaPrivacidad, options: PRIVACY_POLICY_OPTIONS },
  '/aa': storyEntry('/aa', pages.UnoAdultos),
  '/ab': storyEntry('/ab', pages.DosAdultos),
  '/ac': storyEntry('/ac', pages.TresAdultos),
  '/ad': storyEntry('/ad', pages.CuatroAdultos),
  '/ae': storyEntry('/ae', pages.CincoAdultos),
  '/af': storyEntry('/af', pages.SeisAdultos),
  '/ag': storyEntry('/ag', pages.SieteAdultos),
  '/ah': storyEntry('/ah', pages.OchoAdultos),
  '/ai': storyEntry('/ai', pages.NueveAdultos),
  '/aj': storyEntry('/aj', pages.DiezAdultos),
  '/ak': storyEntry('/ak', pages.OnceAdultos),
  '/al': storyEntry('/al', pages.DoceAdultos),
  '/am': storyEntry('/am', pages.TreceAdultos),
  '/ba': storyEntry('/ba', pages.UnoNinos),
  '/bb': storyEntry('/bb', pages.DosNinos),
  '/bc': storyEntry('/bc', pages.TresNinos),
  '/bd': storyEntry('/bd', pages.CuatroNinos),
  '/be': storyEntry('/be', pages.CincoNinoc),
  '/bf': storyEntry('/bf', pages.SeisNinos),
  '/bg': storyEntry('/bg', pages.SieteNinos),
  '/bh': storyEntry('/bh', pages.OchoNinos),
  '/bi': storyEntry('/bi', pages.NueveNinos),
  '/bj': storyEntry('/bj', pages.DiezNinos),
  '/bk': storyEntry('/bk', pages.OnceNinos),
  '/bl': storyEntry('/bl', pages.DoceNinos),
  '/bm': storyEntry('/bm', pages.TreceNinos),
});

/** Every route name, in the table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];
