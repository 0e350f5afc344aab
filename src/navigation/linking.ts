import type { LinkingOptions } from '@react-navigation/native';

import { OFFLINE_SCREEN, type RootStackParamList } from '.';
import { ROUTE_NAMES } from './routes';

/**
 * The browser build's addresses: each route is its own path ("/" → "/", "/aa" → "/aa"), so the
 * browser's back button pops screens. A deep-linked screen still has the home screen under it.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: {
      ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])) as Record<
        string,
        string
      >),
      [OFFLINE_SCREEN]: 'sin-conexion',
    },
  },
};
