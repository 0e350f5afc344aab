// Exports the web build with the test settings into dist-e2e, or reuses it when nothing changed
// since; and, for the tests of another quarter, that quarter's phone bundles and web build into
// dist-e2e-quarter.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildUnlessFresh } from '../scripts/lib/freshness.mjs';
import { quarterFile } from '../scripts/quarter/setting.mjs';
import { exportWeb } from '../scripts/web/export.mjs';
import { TEST_SETTINGS } from './target.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(PROJECT_ROOT, 'dist-e2e');
// The bundler's transform cache does not notice a change of build settings (the app config is
// inlined into a module whose source did not change), so the tests build cold, in a cache of
// their own that clearing cannot take from anyone else.
const CACHE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out', 'tmp');

/** The quarter of the tests' own making, and where its build goes. */
export const OTHER_QUARTER = 'test/fixtures/quarter-b/quarter.json';
export const OTHER_OUT_DIR = path.join(PROJECT_ROOT, 'dist-e2e-quarter');
const OTHER_CACHE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out', 'tmp-quarter');

/** Where the store's pictures are drawn from: the web build of the quarter a release names. */
export const STORE_OUT_DIR = path.join(PROJECT_ROOT, 'dist-e2e-store');
const STORE_CACHE_DIR = path.join(PROJECT_ROOT, 'e2e', '.out', 'tmp-store');

// Test addresses set, ad identifiers and store pages only as the tests set them, no .env file read, never a
// release; the quarter is the default one unless `quarter` names another.
function exportEnv({ cacheDir = CACHE_DIR, quarter } = {}) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('ADMOB_') || name.startsWith('STORE_LISTING_URL')) delete env[name];
  }
  delete env.QUARTER;
  // A test build, even from a release's shell (the store's pictures are drawn there).
  delete env.APP_RELEASE;
  return {
    ...env,
    ...TEST_SETTINGS,
    ...(quarter && { QUARTER: quarter }),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    TMPDIR: cacheDir,
  };
}

// A stale transform would leave the default addresses in the bundle; the tests would then lie.
async function assertSettingsInBundle(outDir = OUT_DIR) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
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

// The phone bundles, as `npm run export` makes them before the web build.
function exportPhoneBundles(outDir, env) {
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', 'android', '--platform', 'ios'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...args, '--output-dir', outDir, '--clear'], {
      cwd: PROJECT_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output = (output + chunk).slice(-20000)));
    child.stderr.on('data', (chunk) => (output = (output + chunk).slice(-20000)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`the phone bundles failed (exit ${code}):\n${output}`)),
    );
  });
}

// The quarter's folder is no export input of the app: its contents count in the build's key.
async function folderDigest(dir) {
  const hash = createHash('sha256');
  for (const entry of (await readdir(dir, { recursive: true, withFileTypes: true })).sort((a, b) =>
    path.join(a.parentPath, a.name).localeCompare(path.join(b.parentPath, b.name)),
  )) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    hash.update(`${path.relative(dir, file)}\n`).update(await readFile(file));
  }
  return hash.digest('hex');
}

/** Makes dist-e2e-quarter hold the phone bundles and the web build of OTHER_QUARTER. */
export async function buildOtherQuarter({ reuse = false } = {}) {
  const env = exportEnv({ cacheDir: OTHER_CACHE_DIR, quarter: OTHER_QUARTER });
  const digest = await folderDigest(path.dirname(path.join(PROJECT_ROOT, OTHER_QUARTER)));
  const key = `phone and web export of ${OTHER_QUARTER} for the browser tests, ${digest}`;
  const { reused } = await buildUnlessFresh(
    PROJECT_ROOT,
    OTHER_OUT_DIR,
    { env, key, reuse },
    async () => {
      await mkdir(OTHER_CACHE_DIR, { recursive: true });
      await exportPhoneBundles(OTHER_OUT_DIR, env);
      await exportWeb(OTHER_OUT_DIR, { env });
      await assertSettingsInBundle(OTHER_OUT_DIR);
    },
  );
  return { dir: OTHER_OUT_DIR, reused };
}

/**
 * Makes dist-e2e-store hold the web build of `quarter` (a QUARTER value; unset, the default), with
 * the tests' addresses: the store's pictures show the app's own screens of the quarter it ships.
 */
export async function buildForStore({ quarter, reuse = false } = {}) {
  const env = exportEnv({ cacheDir: STORE_CACHE_DIR, quarter });
  const file = quarterFile(env, PROJECT_ROOT);
  const digest = await folderDigest(path.dirname(file));
  const key = `web export of ${path.relative(PROJECT_ROOT, file)} for the store's pictures, ${digest}`;
  const { reused } = await buildUnlessFresh(
    PROJECT_ROOT,
    STORE_OUT_DIR,
    { env, key, reuse },
    async () => {
      await mkdir(STORE_CACHE_DIR, { recursive: true });
      await exportWeb(STORE_OUT_DIR, { env });
      await assertSettingsInBundle(STORE_OUT_DIR);
    },
  );
  return { dir: STORE_OUT_DIR, reused, file };
}
