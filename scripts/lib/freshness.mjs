// Whether an export still is what its inputs make: one list of inputs, one fingerprint and one
// stamp beside the export, for the browser tests' build and the benchmark's alike.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PER_PLATFORM } from '../../config/settings/build.mjs';
import { PLATFORM_NAMES } from '../../config/settings/rules.mjs';

/** Everything an export is made from, relative to the project root; the web export's steps too. */
export const EXPORT_INPUTS = Object.freeze([
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'config',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/web',
  'scripts/lib',
  'scripts/quarter',
  'content',
]);

/** The build settings app.config.ts reads: a different value is a different build. */
export const SETTING_VARS = Object.freeze([
  'VIDEO_SITE_URL',
  'MAKER_SITE_URL',
  ...PER_PLATFORM.flatMap((name) => [
    name,
    ...Object.values(PLATFORM_NAMES).map((ending) => `${name}${ending}`),
  ]),
  'QUARTER',
]);

const STAMP = '.export-stamp';
// Tests sit inside the input folders but go into no export.
const NOT_INPUTS = new Set(['__tests__', 'test', 'node_modules']);

async function* files(target) {
  let info;
  try {
    info = await stat(target);
  } catch {
    return;
  }
  if (!info.isDirectory()) {
    yield [target, info];
    return;
  }
  for (const entry of (await readdir(target)).sort()) {
    if (!NOT_INPUTS.has(entry)) yield* files(path.join(target, entry));
  }
}

/**
 * A fingerprint of every input file (name, size, time), the build settings in `env` and `key`
 * (what else tells one export from another, such as its command line).
 */
export async function exportFingerprint(root, { env = process.env, key = '' } = {}) {
  const lines = [];
  for (const input of EXPORT_INPUTS) {
    const before = lines.length;
    for await (const [file, info] of files(path.join(root, input)))
      lines.push(`${path.relative(root, file)}:${info.size}:${info.mtimeMs}`);
    if (lines.length === before) lines.push(`${input}:absent`);
  }
  for (const name of SETTING_VARS) lines.push(`${name}=${env[name] ?? ''}`);
  lines.push(key);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

/**
 * Runs `build` into `outDir` unless, with `reuse`, the stamp there matches the inputs. The stamp
 * is written only when no input changed while `build` ran, so such an export is made again.
 */
export async function buildUnlessFresh(root, outDir, { env, key, reuse = true }, build) {
  const stampFile = path.join(outDir, STAMP);
  const fingerprint = await exportFingerprint(root, { env, key });
  const previous = await readFile(stampFile, 'utf8').catch(() => '');
  if (reuse && previous === fingerprint) return { reused: true };
  await rm(stampFile, { force: true });
  await build();
  if ((await exportFingerprint(root, { env, key })) === fingerprint)
    await writeFile(stampFile, fingerprint);
  return { reused: false };
}
