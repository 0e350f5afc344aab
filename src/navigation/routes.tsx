import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Home } from '../home/Home';
import { HOME_OPTIONS } from '../home/homeOptions';
import type { RouteName } from '.';
import { PoliticaPrivacidad, PRIVACY_POLICY_OPTIONS } from '../pages/PoliticaPrivacidad';
import * as pages from '../pages/storyPages';
import { storyPageOptions } from '../pages/storyPageOptions';
import { ALL_STORIES, type StoryRoute } from '../stories/catalogue';
import { MENU_ADULTOS_OPTIONS, MENU_NINOS_OPTIONS } from '../stories/menuOptions';
import { MenuAdultos, MenuNinos } from '../stories/SectionMenu';

/** The route table: the one place that ties every route name to its screen. */
export const ROUTES: { readonly [K in RouteName]: ComponentType } = Object.freeze({
  '/': Home,
  '/a': MenuAdultos,
  '/b': MenuNinos,
  '/c': PoliticaPrivacidad,
  '/aa': pages.UnoAdultos,
  '/ab': pages.DosAdultos,
  '/ac': pages.TresAdultos,
  '/ad': pages.CuatroAdultos,
  '/ae': pages.CincoAdultos,
  '/af': pages.SeisAdultos,
  '/ag': pages.SieteAdultos,
  '/ah': pages.OchoAdultos,
  '/ai': pages.NueveAdultos,
  '/aj': pages.DiezAdultos,
  '/ak': pages.OnceAdultos,
  '/al': pages.DoceAdultos,
  '/am': pages.TreceAdultos,
  '/ba': pages.UnoNinos,
  '/bb': pages.DosNinos,
  '/bc': pages.TresNinos,
  '/bd': pages.CuatroNinos,
  '/be': pages.CincoNinoc,
  '/bf': pages.SeisNinos,
  '/bg': pages.SieteNinos,
  '/bh': pages.OchoNinos,
  '/bi': pages.NueveNinos,
  '/bj': pages.DiezNinos,
  '/bk': pages.OnceNinos,
  '/bl': pages.DoceNinos,
  '/bm': pages.TreceNinos,
});

/** Every route name, in the table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

const STORY_OPTIONS = Object.fromEntries(
  ALL_STORIES.map((story) => [story.route, storyPageOptions(story)]),
) as { readonly [K in StoryRoute]: NativeStackNavigationOptions };

/** Each route's title bar, over the stack's shared look. */
export const ROUTE_OPTIONS: { readonly [K in RouteName]: NativeStackNavigationOptions } =
  Object.freeze({
    '/': HOME_OPTIONS,
    '/a': MENU_ADULTOS_OPTIONS,
    '/b': MENU_NINOS_OPTIONS,
    '/c': PRIVACY_POLICY_OPTIONS,
    ...STORY_OPTIONS,
  });
