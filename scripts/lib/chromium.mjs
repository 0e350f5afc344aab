// Finds a Chromium and starts it through playwright-core; no browser is ever downloaded. Order:
// CHROMIUM_PATH, a Chromium on PATH, else the headless Chromium that @sparticuz/chromium carries
// inside its npm package (unpacked once into the temp folder).
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rename, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const NAMES = Object.freeze(['chromium', 'chromium-browser', 'google-chrome']);
const BUNDLED = '@sparticuz/chromium';

// Quiet, reproducible runs: no GPU, no QUIC, and none of the browser's own background traffic.
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, searchPath) {
  for (const dir of (searchPath ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/** The machine's own Chromium: CHROMIUM_PATH, else the first of NAMES on PATH; null when none. */
export function findSystemChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH="${fromEnv}" is not an executable file. Point it at a Chromium binary, or unset it to use the one found on PATH or bundled with the dev dependencies.`,
    );
  }
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  return null;
}

function bundledPackage() {
  // The package carries a Linux x64 build only.
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  try {
    const entry = createRequire(import.meta.url).resolve(BUNDLED);
    // The package's exports hide its manifest; it sits one folder above the entry's build/.
    const manifest = path.join(path.dirname(entry), '..', 'package.json');
    return { version: JSON.parse(readFileSync(manifest, 'utf8')).version };
  } catch {
    return null;
  }
}

/**
 * Unpacks the bundled Chromium into `<tmp>/bundled-chromium-<version>/` and returns its binary.
 * The package unpacks into os.tmpdir() as it is when the unpacking starts (the file names are
 * fixed synchronously, before its first await), so TMPDIR points at a private staging folder
 * for that moment only; the folder is renamed into place when complete, so that an interrupted
 * or concurrent run never leaves a half-written browser behind for the next one.
 */
export async function unpackBundledChromium(tmpRoot = os.tmpdir()) {
  const found = bundledPackage();
  if (!found) return null;
  const target = path.join(tmpRoot, `bundled-chromium-${found.version}`);
  const binary = path.join(target, 'chromium');
  if (isExecutable(binary)) return binary;

  const { default: bundled } = await import(BUNDLED);
  const staging = await mkdtemp(path.join(tmpRoot, `bundled-chromium-${found.version}.partial-`));
  const savedTmp = process.env.TMPDIR;
  let unpacking;
  try {
    process.env.TMPDIR = staging;
    unpacking = bundled.executablePath();
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  try {
    const unpacked = await unpacking;
    if (path.dirname(unpacked) !== staging)
      throw new Error(`${BUNDLED} unpacked into ${unpacked}, not into ${staging}`);
    await rename(staging, target).catch((error) => {
      // Another run finished first: its copy is as good as ours.
      if (!existsSync(binary)) throw error;
    });
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
  return binary;
}

/** The Chromium executable: the machine's own where there is one, else the bundled one. */
export async function findChromium(env = process.env) {
  const system = findSystemChromium(env);
  if (system) return system;
  const bundled = await unpackBundledChromium();
  if (bundled) return bundled;
  throw new Error(
    `No Chromium found: none on PATH (${NAMES.join(', ')}), no CHROMIUM_PATH, and ${BUNDLED} (Linux x64 only) is not installed or does not fit this machine. Run npm ci (it installs the dev dependencies), or set CHROMIUM_PATH to a Chromium or Chrome executable.`,
  );
}

/** Launches headless Chromium with the fixed flags; `options` go to playwright-core's launch (extra args are appended). */
export async function launchChromium(options = {}) {
  const { args = [], ...rest } = options;
  return chromium.launch({
    executablePath: await findChromium(),
    ...rest,
    args: [...CHROMIUM_ARGS, ...args],
  });
}
