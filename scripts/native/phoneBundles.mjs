// The phones' bundles as a build makes them, and what of the crash-report SDK they carry: a build
// without SENTRY_DSN must carry none of it (the bundler resolves the app's SDK module to the one
// that reports nothing).
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

// The crash reports' settings: a build without them is a build without crash reports.
const CRASH_REPORT_SETTINGS = ['SENTRY_DSN', 'SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];
// The app's own module that calls the SDK, which only a build with crash reports takes in.
const APP_SDK_MODULE = 'src/platform/crashReports/sdk.native.ts';

/** `env` with no crash-report setting in it. */
export function withoutCrashReports(env) {
  const rest = { ...env };
  for (const name of CRASH_REPORT_SETTINGS) delete rest[name];
  return rest;
}

/**
 * Runs `expo export` in `root` with `args` under `env`, offline; rejects with its last errors.
 * `signal` stops it (a test's time limit).
 */
export function expoExport(root, args, env, signal) {
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', ...args], {
      cwd: root,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
      signal,
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${errors}`)),
    );
  });
}

/** Exports `platforms`' bundles, with their source maps, from `root` into `outDir` under `env`. */
export function exportPhoneBundles(root, outDir, platforms, env, signal) {
  const chosen = platforms.flatMap((p) => ['--platform', p]);
  return expoExport(root, [...chosen, '--source-maps', '--output-dir', outDir], env, signal);
}

/** `platform`'s bundle in an export: its bytes (bytecode) and its source map. */
export async function readBundle(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const names = await readdir(dir);
  const bundle = names.find((n) => !n.endsWith('.map') && names.includes(`${n}.map`));
  if (!bundle) throw new Error(`no ${platform} bundle with its source map in ${dir}`);
  return {
    bytes: await readFile(path.join(dir, bundle)),
    map: JSON.parse(await readFile(path.join(dir, `${bundle}.map`), 'utf8')),
  };
}

/**
 * What of the SDK a bundle carries: the modules its map names (the SDK's packages, the app's
 * module that calls it), and how often the SDK's name is written in its bytes, in any case.
 */
export function sdkTraces({ bytes, map }) {
  const modules = map.sources.filter((s) => /sentry/i.test(s) || s.endsWith(APP_SDK_MODULE));
  const mentions = bytes.toString('latin1').match(/sentry/gi)?.length ?? 0;
  return { modules, mentions };
}
