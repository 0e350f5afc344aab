import { OFFLINE_SCREEN, type AppNavigation, type RouteName } from '../navigation';
import { pushRoute } from '../navigation/push';
import { queryConnectivity } from '../platform/connectivity';
import type { Story } from './catalogue';

/** Asks the device once: wifi or mobile data is online. A failed query rejects with its error. */
export async function comprobarConexion(): Promise<boolean> {
  const connectivity = await queryConnectivity();
  return connectivity === 'wifi' || connectivity === 'mobile';
}

/** The routines one build of a menu makes, bound to that menu's place in the stack. */
export interface MenuRoutines {
  readonly comprobarConexion: () => Promise<boolean>;
  /** Opens the offline screen in place of `route`, which it opens itself once online again. */
  readonly sinConexion: (route?: RouteName) => void;
  /** The tap routine of one story: the gate, then the story's page or the offline screen. */
  readonly tapRoutine: (story: Story) => () => Promise<void>;
}

/** Makes a menu's routines for one build; `menuKey` is the menu's route key in the stack. */
export function makeMenuRoutines(navigation: AppNavigation, menuKey: string): MenuRoutines {
  // A popped menu has no place left to push from; a covered one still has.
  const menuInStack = () => navigation.getState().routes.some((route) => route.key === menuKey);

  const sinConexion = (route?: RouteName) => {
    navigation.push(OFFLINE_SCREEN, route && { route });
  };

  const tapRoutine = (story: Story) => () =>
    // No failure branch on purpose: a failed query stays an unhandled rejection for the runtime.
    comprobarConexion().then((online) => {
      if (!menuInStack()) return;
      if (online) pushRoute(navigation, story.route);
      else sinConexion(story.route);
    });

  return { comprobarConexion: () => comprobarConexion(), sinConexion, tapRoutine };
}
