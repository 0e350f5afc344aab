// Exports the web build with the test settings into dist-e2e, or reuses it when nothing changed since.
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildUnlessFresh } from '../scripts/lib/freshness.mjs';
import { exportWeb } from '../scripts/web/export.mjs';
import { TEST_SETTINGS } from './target.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(PROJECT_ROOT, 'dist-e2e');
// The bundler's transform cache does not notice a change of build settings (the app config is
// inlined into a module whose source did not change), so the tests build cold, in a cache of
// their own that clearing cannot take from anyone else.
const CACHE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out', 'tmp');

// Test addresses set, ad identifiers only as the tests set them, no .env file read.
function exportEnv() {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('ADMOB_')) delete env[name];
  }
  return {
    ...env,
    ...TEST_SETTINGS,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    TMPDIR: CACHE_DIR,
  };
}

// A stale transform would leave the default addresses in the bundle; the tests would then lie.
async function assertSettingsInBundle() {
  const dir = path.join(OUT_DIR, '_expo', 'static', 'js', 'web');
  const bundles = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(bundles.map((name) => readFile(path.join(dir, name), 'utf8')));
  // A list setting is carried entry by entry.
  for (const value of Object.values(TEST_SETTINGS).flatMap((v) => v.split(','))) {
    if (!texts.some((text) => text.includes(value)))
      throw new Error(`The web build does not carry the test setting ${value}.`);
  }
}

/** Makes dist-e2e hold a web build with the test settings; `reuse` skips the export when it is fresh. */
export async function buildForTests({ reuse = false } = {}) {
  const env = exportEnv();
  const { reused } = await buildUnlessFresh(
    PROJECT_ROOT,
    OUT_DIR,
    { env, key: 'web export for the browser tests', reuse },
    async () => {
      await mkdir(CACHE_DIR, { recursive: true });
      await exportWeb(OUT_DIR, { env });
      await assertSettingsInBundle();
    },
  );
  return { dir: OUT_DIR, reused };
}
