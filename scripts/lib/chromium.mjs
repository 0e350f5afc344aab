// Finds the machine's own Chromium and starts it through playwright-core; no browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const NAMES = Object.freeze(['chromium', 'chromium-browser', 'google-chrome']);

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

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/** The Chromium executable: CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH="${fromEnv}" is not an executable file. Point it at a Chromium binary, or install one with: apt-get install chromium`,
    );
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error(
    `No Chromium found (looked for ${NAMES.join(', ')} on PATH). Install one with: apt-get install chromium — or set CHROMIUM_PATH to a Chromium executable.`,
  );
}

/** Launches headless Chromium with the fixed flags; `options` go to playwright-core's launch (extra args are appended). */
export function launchChromium(options = {}) {
  const { args = [], ...rest } = options;
  return chromium.launch({
    executablePath: findChromium(),
    ...rest,
    args: [...CHROMIUM_ARGS, ...args],
  });
}
