import { StackActions } from '@react-navigation/native';

import type { AppNavigation, RouteName } from '.';

/**
 * Opens `route` on top of the stack, a new screen even when the route is already open. Sent as a
 * dispatch: the typed push() cannot take a union of route names.
 */
export function pushRoute(navigation: Pick<AppNavigation, 'dispatch'>, route: RouteName): void {
  navigation.dispatch(StackActions.push(route));
}
