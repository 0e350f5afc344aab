// The floor served as the host serves the app: with the protective headers of the export's header
// file. With the opener policy among them, a page opened from the fresh tab's blank page loads in
// a new browsing context group: the floor page alone took 87.8 ms against 56.2 ms without it (15
// alternated cold starts each). Opened from another site's page, as a visitor comes, it took
// 72.3 against 79.0 ms: the tab changes process there anyway. A page on that host pays this
// whatever its code, so the floor pays it too and the ratios weigh the app's own part.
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
