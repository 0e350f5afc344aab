// Each platform's own settings as a module of that platform's bundle alone, so that an Android
// bundle carries no iOS unit or store page, and the other way round. The bundler maps the name
// PLATFORM_SETTINGS_MODULE to the file written here (metro.config.js); the web build takes
// Android's, as its "Califícanos" opens Google Play.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readPlatformSettings } from './build.mjs';

/** The name the app imports its platform's settings by (typed in src/platformSettings.d.ts). */
export const PLATFORM_SETTINGS_MODULE = 'settings:platform';

/** The module's text for `platform` under `env`. */
export function platformModuleText(env, platform) {
  const values = JSON.stringify(readPlatformSettings(env, platform), null, 2);
  return `// Written by config/settings/bundle.mjs for each bundle; not edited by hand.\nexports.platformSettings = ${values};\n`;
}

/** Writes the module for `platform` into <root>/.expo/settings/ (when changed); its path. */
export function writePlatformModule(env, platform, root) {
  const text = platformModuleText(env, platform);
  const key = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const dir = path.join(root, '.expo', 'settings');
  const target = path.join(dir, `${platform}-${key}.js`);
  try {
    if (readFileSync(target, 'utf8') === text) return target;
  } catch {
    // Not written yet.
  }
  mkdirSync(dir, { recursive: true });
  // Another build may be reading it: the text arrives whole.
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, target);
  return target;
}
