// Exports the web build with the test settings into dist-e2e, or reuses it when nothing changed since.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/web/export.mjs';
import { TEST_SETTINGS } from './target.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(PROJECT_ROOT, 'dist-e2e');
const STAMP = path.join(OUT_DIR, '.e2e-build.json');
// Everything the web build is made from, the steps after the bundler included.
const INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
  'scripts/web',
  'scripts/lib',
  // The pre-render waits with the bench's own check of the home screen.
  'scripts/bench/browser',
];

// The bundler's transform cache does not notice a change of build settings (the app config is
// inlined into a module whose source did not change), so the tests build cold, in a cache of
// their own that clearing cannot take from anyone else.
const CACHE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out', 'tmp');

// Test addresses set, ad identifiers left at their defaults, no .env file read.
function exportEnv() {
  const env = {
    ...process.env,
    ...TEST_SETTINGS,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    TMPDIR: CACHE_DIR,
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('ADMOB_')) delete env[name];
  }
  return env;
}

async function newestInput(target) {
  let info;
  try {
    info = await stat(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(target)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    newest = Math.max(newest, await newestInput(path.join(target, entry)));
  }
  return newest;
}

async function isFresh() {
  if (!existsSync(STAMP) || !existsSync(path.join(OUT_DIR, 'index.html'))) return false;
  const stamp = JSON.parse(await readFile(STAMP, 'utf8'));
  if (JSON.stringify(stamp.settings) !== JSON.stringify(TEST_SETTINGS)) return false;
  const inputs = await Promise.all(
    INPUTS.map((name) => newestInput(path.join(PROJECT_ROOT, name))),
  );
  return Math.max(...inputs) < (await stat(STAMP)).mtimeMs;
}

async function runExport() {
  await mkdir(CACHE_DIR, { recursive: true });
  await exportWeb(OUT_DIR, { env: exportEnv() });
}

// A stale transform would leave the default addresses in the bundle; the tests would then lie.
async function assertSettingsInBundle() {
  const dir = path.join(OUT_DIR, '_expo', 'static', 'js', 'web');
  const bundles = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(bundles.map((name) => readFile(path.join(dir, name), 'utf8')));
  for (const value of Object.values(TEST_SETTINGS)) {
    if (!texts.some((text) => text.includes(value)))
      throw new Error(`The web build does not carry the test setting ${value}.`);
  }
}

/** Makes dist-e2e hold a web build with the test settings; `reuse` skips the export when it is fresh. */
export async function buildForTests({ reuse = false } = {}) {
  if (reuse && (await isFresh())) return { dir: OUT_DIR, reused: true };
  await runExport();
  await assertSettingsInBundle();
  await writeFile(
    STAMP,
    JSON.stringify({ settings: TEST_SETTINGS, builtAt: new Date().toISOString() }, null, 2),
  );
  return { dir: OUT_DIR, reused: false };
}
