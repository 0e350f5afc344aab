import Constants from 'expo-constants';

import type { BuildSettings } from '../app.config';

/** The build settings, as `app.config.ts` checked them when the app was built. */
export const settings: Readonly<BuildSettings> = readSettings();

function readSettings(): BuildSettings {
  const value = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;
  if (!value) throw new Error('The build settings are missing from the app config.');
  return Object.freeze({ ...value });
}
