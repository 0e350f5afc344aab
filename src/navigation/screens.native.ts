import * as screens from './lazyScreens';

// The phones' one bundle holds every screen: nothing to fetch.
export * from './lazyScreens';

export function loadScreens(): Promise<void> {
  return Promise.resolve();
}

/** The screens, always there. */
export const loadedScreens = (): typeof screens => screens;
