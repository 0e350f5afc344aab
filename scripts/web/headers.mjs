// The response headers a host sends with the web export, written as its header file. A meta tag
// cannot refuse framing, and a host reads no other part of the page: this file is where the
// framing rule, the other protective headers and the caching rules live. `npm run serve` and the
// tests' server send what it says.
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { formatHeaderFile, HEADER_FILE } from '../lib/headerFile.mjs';

// Folders whose every file carries its content's hash in its name: cached for good.
const HASHED_FOLDERS = Object.freeze(['_expo', 'assets']);
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?(\.[a-z0-9]+)+$/i;

const FOR_GOOD = 'public, max-age=31536000, immutable';
// Everything else is asked again each time (a host answers 304 by its validator): a new build
// shows at the next visit.
const REVALIDATE = 'no-cache';

// Browser features nothing in the app uses; the framed sites get none either. Full screen,
// encrypted media and picture-in-picture stay at their defaults: the story frames grant them.
const FEATURES_OFF = Object.freeze([
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]);

/**
 * The headers of every response: `policy` is the part of the pages' Content-Security-Policy that
 * is the same for all of them (each page carries its whole policy itself).
 */
export function protectiveHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': FEATURES_OFF.map((feature) => `${feature}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * The rules, as [path pattern, headers], for the export in `dir`. Two rules never give one
 * address two caching rules: the hashed folders are cached for good, the root's own addresses
 * (the pages, the app's screens, the worker, the manifest) and every other folder revalidated.
 * `extra` rules go last, for headers of their own paths.
 */
export async function headerRules(dir, { policy, extra = [] }) {
  const folders = (await readdir(dir, { withFileTypes: true }))
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  for (const folder of HASHED_FOLDERS.filter((f) => folders.includes(f)))
    for (const file of await filesUnder(path.join(dir, folder)))
      if (!HASHED_NAME.test(file))
        throw new Error(`${path.relative(dir, file)} has no content hash in its name`);
  const revalidated = folders.filter((f) => !HASHED_FOLDERS.includes(f));
  return [
    ['/*', protectiveHeaders(policy)],
    ...['/', '/:address', ...revalidated.map((f) => `/${f}/*`)].map((p) => [
      p,
      { 'Cache-Control': REVALIDATE },
    ]),
    ...HASHED_FOLDERS.map((f) => [`/${f}/*`, { 'Cache-Control': FOR_GOOD }]),
    ...extra,
  ];
}

/** Writes the header file of the export in `dir`; returns its rules. */
export async function writeHeaderFile(dir, options) {
  const rules = await headerRules(dir, options);
  await writeFile(path.join(dir, HEADER_FILE), formatHeaderFile(rules));
  return rules;
}
