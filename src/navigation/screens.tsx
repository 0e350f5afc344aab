import { useEffect, useState, type ComponentType } from 'react';

import { ALL_STORIES } from '../stories/catalogue';

// The browser fetches the screens past home as a file of their own, so that home needs only its
// own code. The root waits for it at any other address; home fetches it once it is live.

type Screens = typeof import('./lazyScreens');
type ScreenName = Exclude<keyof Screens, 'pages'>;
type StoryPageName = keyof Screens['pages'];

// A failed fetch (the network dropped) is tried again, so a screen shows once the file arrives
// instead of the app failing.
const RETRY_MS = 2000;
let loading: Promise<Screens> | undefined;
let loaded: Screens | undefined;

/** The screens' file, fetched once. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./lazyScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      console.error(`The screens' file did not load; trying again in ${RETRY_MS} ms:`, error);
      loading = undefined;
      return new Promise<Screens>((resolve) => setTimeout(() => resolve(loadScreens()), RETRY_MS));
    },
  );
  return loading;
}

function lazyScreen(pick: (screens: Screens) => ComponentType, name: string): ComponentType {
  // Drawn in the same render once the file is there (the root waits for it away from home);
  // until then the screen's body stays empty under its title bar.
  function LazyScreen(props: object) {
    const [screens, setScreens] = useState(loaded);
    useEffect(() => {
      if (!screens) void loadScreens().then(setScreens);
    }, [screens]);
    if (!screens) return null;
    const Screen = pick(screens);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const screen = (name: ScreenName) => lazyScreen((screens) => screens[name], name);

export const MenuAdultos = screen('MenuAdultos');
export const MenuNinos = screen('MenuNinos');
export const PoliticaPrivacidad = screen('PoliticaPrivacidad');
export const SinConexion = screen('SinConexion');

/** The story pages, named as the catalogue names them. */
export const pages = Object.fromEntries(
  ALL_STORIES.map((story) => {
    const name = story.pageName as StoryPageName;
    return [name, lazyScreen((screens) => screens.pages[name], name)];
  }),
) as Record<StoryPageName, ComponentType>;
