// The floor served as the host serves the app: with the protective headers of the export's header
// file. The opener policy among them makes Chromium load a page in a new browsing context group,
// away from the fresh tab's blank page: 33 ms more for the floor page alone in the bench's cold
// starts (60.7 → 94.1 ms, 15 alternated pairs). A page on that host pays it whatever its code, so
// the floor pays it too and the ratios weigh the app's own part.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { formatHeaderFile, HEADER_FILE, parseHeaderFile } from '../../lib/headerFile.mjs';

// The floor's files carry no content hash: revalidated, as the app's own unhashed files are.
const FLOOR_CACHING = Object.freeze({ 'Cache-Control': 'no-cache' });

/**
 * The headers of the export's rule for every address (`/*`) in `webDir`'s header file, caching
 * aside; empty where the export has no such file.
 */
export async function protectiveHeadersOf(webDir) {
  const text = await readFile(path.join(webDir, HEADER_FILE), 'utf8').catch(() => null);
  const rule = text === null ? undefined : parseHeaderFile(text).find(([p]) => p === '/*');
  const everyAddress = rule?.[1] ?? {};
  return Object.fromEntries(
    Object.entries(everyAddress).filter(([name]) => name.toLowerCase() !== 'cache-control'),
  );
}

/** Writes the floor's header file into `floorDir`: the export's protective headers for all. */
export async function giveHostHeaders(floorDir, webDir) {
  const rules = [['/*', { ...(await protectiveHeadersOf(webDir)), ...FLOOR_CACHING }]];
  await writeFile(path.join(floorDir, HEADER_FILE), formatHeaderFile(rules));
}
