import { Platform } from 'react-native';

import { LINK_DATA_KEY } from '../webContract.mjs';
import type { RouteName } from '.';

/**
 * Props that mark a control, on the web, with the address it opens: the page's own script follows
 * it as a plain link while the app is not yet live. Nothing on the phones.
 */
export function linkData(route: RouteName): object {
  return Platform.OS === 'web' ? { dataSet: { [LINK_DATA_KEY]: route } } : {};
}
