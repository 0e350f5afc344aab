// The repeat visit's floor: the app's own export with its bundle swapped for a few lines that do
// what the page needs from it (register the service worker, mark the app live), so a visit costs
// what the browser, the page, its files and the bench's probes cost, without the app's JS.
import { cp, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { INTERACTIVE_MARK } from '../../../src/webContract.mjs';
import { BUNDLE_META } from '../../web/bundle.mjs';
import { SERVICE_WORKER_FILE } from '../../web/sw.mjs';

/** The address of the bundle that `html` loads, read off its loader's meta tag. */
export function bundleAddress(html) {
  const found = html.match(new RegExp(`<meta name="${BUNDLE_META}" content="([^"]+)">`));
  if (!found) throw new Error(`index.html has no <meta name="${BUNDLE_META}">`);
  return found[1];
}

/** Copies the export in `webDir` into a new temp folder with the stand-in bundle; returns it. */
export async function exportWithoutAppJs(webDir) {
  const bundle = bundleAddress(await readFile(path.join(webDir, 'index.html'), 'utf8'));
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-page-only-'));
  await cp(webDir, dir, { recursive: true });
  await writeFile(
    path.join(dir, bundle),
    `navigator.serviceWorker.register(${JSON.stringify(`/${SERVICE_WORKER_FILE}`)});\n` +
      `performance.mark(${JSON.stringify(INTERACTIVE_MARK)});\n`,
  );
  return dir;
}
