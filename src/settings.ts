import { platformSettings } from 'settings:platform';

import type { BuildSettings, SharedSettings } from '../config/settings/build.mjs';
import { appExtra } from './appExtra';

/**
 * The build settings, as `app.config.ts` checked them when the app was built: the shared ones from
 * the app config, the platform's own from its bundle.
 */
export const settings: Readonly<BuildSettings> = readSettings();

function readSettings(): BuildSettings {
  const value = appExtra()?.settings as SharedSettings | undefined;
  if (!value) throw new Error('The build settings are missing from the app config.');
  return Object.freeze({ ...value, ...platformSettings });
}
