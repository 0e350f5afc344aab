import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { OFFLINE_SCREEN, type RootStackParamList, type RouteName, type StoryParams } from '.';
import { linkedStack } from './linkedStack';
import { OTHER_SITE_SCREENS } from './linking';
import { ALL_STORIES } from '../stories/catalogue';
import { comprobarConexion } from '../stories/connectivityGate';

/** How long a link waits for the next one: of links that come in a burst, only the last opens. */
export const LINK_SETTLE_MS = 300;

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

const STORY_ROUTES: ReadonlySet<string> = new Set(ALL_STORIES.map((story) => story.route));
const FROM_OUTSIDE: StoryParams = { fromOutside: true };

// The stack becomes `names`; the screens it already holds at the same places stay as they are (home
// is not built again, a menu keeps its scroll).
function resetTo(navigation: Navigation, names: readonly RouteName[]): void {
  const current = navigation.getRootState()?.routes ?? [];
  let same = true;
  const routes = names.map((name, index) => {
    same = same && current[index]?.name === name;
    return same ? { name, key: current[index]?.key } : { name };
  });
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

// Opens the stack `names` as a user would get there: a story or the privacy page only after the
// connectivity check, the offline screen in its place when offline. `current` tells whether this
// opening still stands when the check answers.
function openStack(
  navigation: Navigation,
  names: readonly RouteName[] | undefined,
  current: () => boolean,
): void {
  const target = names?.at(-1);
  if (!names || !target || navigation.getCurrentRoute()?.name === target) return;
  if (!OTHER_SITE_SCREENS.has(target)) return resetTo(navigation, names);
  resetTo(navigation, names.slice(0, -1));
  const under = navigation.getCurrentRoute()?.key;
  // No failure branch, as for a tap: a failed query reaches the runtime's own report.
  void comprobarConexion().then((online) => {
    if (!current() || navigation.getCurrentRoute()?.key !== under) return;
    // A story marked as opened from outside: its interstitials are held to one a minute.
    const params = STORY_ROUTES.has(target) ? FROM_OUTSIDE : undefined;
    navigation.dispatch(
      online
        ? StackActions.push(target, params)
        : StackActions.push(OFFLINE_SCREEN, { route: target, storyParams: params }),
    );
  });
}

/** Opens the app's own address `path` ("/a") by the same path as a link to it. */
export function openAppPath(navigation: Navigation, path: string): void {
  // An empty origin: the address is the path itself.
  openStack(navigation, linkedStack(path, ''), () => true);
}

/**
 * Follows the web build's links on a phone as a user would get there: the screens under the
 * linked one first; a story or the privacy page only after the connectivity check, with the
 * offline screen in its place when the device is offline, as a tap shows it. A link to the screen
 * on top does nothing. Returns the function that stops following.
 */
export function followPhoneLinks(navigation: Navigation, origin: string): () => void {
  // Each opening supersedes the one before, whose check may still be under way.
  let opening = 0;
  let settle: ReturnType<typeof setTimeout> | undefined;

  function open(url: string): void {
    const mine = ++opening;
    openStack(navigation, linkedStack(url, origin), () => mine === opening);
  }

  let linkCame = false;
  // The device's `url` event: { url } (React Native's RCTLinkingManager.mm and
  // DeviceEventManagerModule.kt send nothing else).
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    linkCame = true;
    clearTimeout(settle);
    settle = setTimeout(() => open(url), LINK_SETTLE_MS);
  });
  // The link that started the app opens at once, unless a newer one came meanwhile.
  void Linking.getInitialURL().then((url) => {
    if (url && !linkCame && opening === 0) open(url);
  });
  return () => {
    subscription.remove();
    clearTimeout(settle);
    opening = -1;
  };
}

/** Follows the links while the root is mounted, from when the stack is ready; none without `origin`. */
export function usePhoneLinks(navigation: Navigation, origin: string | undefined): void {
  useEffect(() => {
    if (origin === undefined) return;
    let stop: (() => void) | undefined;
    const start = () => {
      stop ??= followPhoneLinks(navigation, origin);
    };
    const unsubscribe = navigation.addListener('ready', start);
    if (navigation.isReady()) start();
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [navigation, origin]);
}
