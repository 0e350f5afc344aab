// Exports the app for the bench, or reuses an export that is newer than every input it was built from.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

const STAMP = '.bench-stamp';
const INPUT_DIRS = Object.freeze(['src', 'assets']);
// The web export's own steps after the bundler: the pre-render runs the bench's readiness check.
const WEB_INPUT_DIRS = Object.freeze(['scripts/web', 'scripts/lib', 'scripts/bench/browser']);
const INPUT_FILES = Object.freeze([
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
]);
// The build settings app.config.ts reads: a different value is a different build.
const SETTING_VARS = Object.freeze([
  'VIDEO_SITE_URL',
  'MAKER_SITE_URL',
  'STORE_LISTING_URL',
  'ADMOB_APP_ID',
  'ADMOB_BANNER_UNIT',
  'ADMOB_NATIVE_UNIT',
  'ADMOB_INTERSTITIAL_UNIT',
]);

async function* walk(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/** A fingerprint of everything the export depends on: file names, sizes, times and settings. */
export async function inputFingerprint(root, extra, dirs = INPUT_DIRS) {
  const lines = [];
  const files = [];
  for (const dir of dirs) for await (const f of walk(path.join(root, dir))) files.push(f);
  for (const f of INPUT_FILES) files.push(path.join(root, f));
  for (const file of files.sort()) {
    try {
      const s = await stat(file);
      lines.push(`${path.relative(root, file)}:${s.size}:${s.mtimeMs}`);
    } catch {
      lines.push(`${path.relative(root, file)}:absent`);
    }
  }
  for (const name of SETTING_VARS) lines.push(`${name}=${process.env[name] ?? ''}`);
  lines.push(extra);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

function run(command, args, cwd, logFile, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', async (code) => {
      await writeFile(logFile, output).catch(() => {});
      if (code === 0) resolve(output);
      else
        reject(
          new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output.slice(-3000)}`),
        );
    });
  });
}

// The web build is the app's own pipeline (scripts/web/export.mjs: the bundler with --clear, the
// head tags, the pre-render), in a bundler cache of its own that its clearing cannot take from the
// phone exports running beside it.
function exportCommand(root, platform, outDir, logDir) {
  if (platform !== 'web') {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
    return { command: 'npx', args, dirs: INPUT_DIRS, env: {} };
  }
  const script = path.join(root, 'scripts', 'web', 'export.mjs');
  return {
    command: process.execPath,
    args: [script, outDir, '--source-maps', 'external'],
    dirs: [...INPUT_DIRS, ...WEB_INPUT_DIRS],
    env: { TMPDIR: path.join(logDir, 'tmp-web') },
  };
}

/**
 * Makes sure `outDir` holds a fresh export for `platform`. Web exports carry external source maps
 * (a separate .map file; the bundles themselves are unchanged) for the module-size breakdown.
 */
export async function ensureExport(root, platform, outDir, logDir) {
  const { command, args, dirs, env } = exportCommand(root, platform, outDir, logDir);
  const key = [path.basename(command), ...args].join(' ');
  const fingerprint = await inputFingerprint(root, key, dirs);
  const stampFile = path.join(outDir, STAMP);
  const previous = await readFile(stampFile, 'utf8').catch(() => '');
  if (previous === fingerprint) return { outDir, reused: true, seconds: 0 };
  const started = Date.now();
  await rm(outDir, { recursive: true, force: true });
  if (env.TMPDIR) await mkdir(env.TMPDIR, { recursive: true });
  await run(command, args, root, path.join(logDir, `export-${platform}.log`), env);
  // Sources edited while the bundler ran: keep the export but do not call it fresh next time.
  if ((await inputFingerprint(root, key, dirs)) === fingerprint)
    await writeFile(stampFile, fingerprint);
  return { outDir, reused: false, seconds: (Date.now() - started) / 1000 };
}
