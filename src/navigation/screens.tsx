import { useEffect, useState, type ComponentType } from 'react';

import { ALL_STORIES } from '../stories/catalogue';
import { ScreensFailure } from './ScreensFailure';

// The browser fetches the screens past home as a file of their own, so that home needs only its
// own code. The root waits for it at any other address; home fetches it once it is live.

type Screens = typeof import('./lazyScreens');
type ScreenName = Exclude<keyof Screens, 'pages' | 'ShareControl'>;
type StoryPageName = keyof Screens['pages'];

// A failed fetch (the network dropped) is tried again, so a screen shows once the file arrives
// instead of the app failing; a file that still fails after the last try is not coming (gone
// from the host, say), and the screen says so. A later screen starts a new round of tries.
const RETRY_MS = 2000;
const SCREENS_TRIES = 3;
let loading: Promise<Screens> | undefined;
let loaded: Screens | undefined;

function fetchScreens(triesLeft: number): Promise<Screens> {
  return import('./lazyScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      if (triesLeft <= 1) throw error;
      console.error(`The screens' file did not load; trying again in ${RETRY_MS} ms:`, error);
      return new Promise<Screens>((resolve) => setTimeout(resolve, RETRY_MS)).then(() =>
        fetchScreens(triesLeft - 1),
      );
    },
  );
}

/** The screens' file, fetched once; rejects when its last try has failed. */
export function loadScreens(): Promise<Screens> {
  loading ??= fetchScreens(SCREENS_TRIES).catch((error: unknown) => {
    loading = undefined;
    console.error(`The screens' file did not load after ${SCREENS_TRIES} tries:`, error);
    throw error;
  });
  return loading;
}

function lazyScreen(pick: (screens: Screens) => ComponentType, name: string): ComponentType {
  // Drawn in the same render once the file is there (the root waits for it away from home);
  // until then the screen's body stays empty under its title bar.
  function LazyScreen(props: object) {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!screens) void loadScreens().then(setScreens, () => setFailed(true));
    }, [screens]);
    if (failed) return <ScreensFailure />;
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
/** The drawer's rows of what the device keeps and of the calendar, with the screens' file. */
export const KeptRows = screen('KeptRows');

/** The story pages, named as the catalogue names them. */
export const pages = Object.fromEntries(
  ALL_STORIES.map((story) => {
    const name = story.pageName as StoryPageName;
    return [name, lazyScreen((screens) => screens.pages[name], name)];
  }),
) as Record<StoryPageName, ComponentType>;

/** The screens' file once it is there; undefined before. */
export const loadedScreens = (): Screens | undefined => loaded;
