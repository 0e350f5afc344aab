// Puts a finished web export into its output folder, which may also hold the Android and iOS
// exports: only an earlier web export is replaced there, and metadata.json is merged.
import { cp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { APP_ADS_FILE } from './appAds.mjs';
import { MENU_PATHS, STORY_PATHS, STORY_PREVIEWS_DIR } from './links.mjs';

// What a web export writes besides its asset folders; the phone exports write none of these.
const WEB_PATHS = Object.freeze([
  // The root's own files, each with its compressed copies.
  ...['index.html', 'sw.js', 'sw-takeover.js', 'manifest.webmanifest'].flatMap((file) => [
    file,
    `${file}.br`,
    `${file}.gz`,
  ]),
  '_expo/static/js/web',
  '_expo/static/css',
  '_headers',
  'icons',
  // The menus' and the stories' own pages, each a folder with its index.html.
  ...[...MENU_PATHS, ...STORY_PATHS].map((address) => address.slice(1)),
  STORY_PREVIEWS_DIR,
  '.well-known',
  // An export without the account's ad app id has none, and must not keep an earlier one.
  APP_ADS_FILE,
]);

async function exists(file) {
  return stat(file).then(
    () => true,
    () => false,
  );
}

async function readJson(file) {
  return JSON.parse(await readFile(file, 'utf8'));
}

// The phone exports keep their assets as flat files under assets/; the web's are folders there.
async function webAssetFolders(outDir) {
  const entries = await readdir(path.join(outDir, 'assets'), { withFileTypes: true }).catch(
    () => [],
  );
  return entries.filter((e) => e.isDirectory()).map((e) => path.join('assets', e.name));
}

/** Copies the export in `staging` into `outDir`, replacing any web export already there. */
export async function installWebExport(staging, outDir) {
  if (!(await exists(outDir))) {
    await cp(staging, outDir, { recursive: true });
    return;
  }
  for (const rel of [...WEB_PATHS, ...(await webAssetFolders(outDir))])
    await rm(path.join(outDir, rel), { recursive: true, force: true });
  const metadataFile = path.join(outDir, 'metadata.json');
  const earlier = (await exists(metadataFile)) ? await readJson(metadataFile) : null;
  await cp(staging, outDir, { recursive: true, force: true });
  if (earlier) {
    const web = await readJson(path.join(staging, 'metadata.json'));
    const merged = { ...web, fileMetadata: { ...earlier.fileMetadata, ...web.fileMetadata } };
    await writeFile(metadataFile, JSON.stringify(merged));
  }
}
