// The required-reason APIs that the installed native libraries declare in their own manifests.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { declaredReasons, mergeReasons } from './ios.mjs';

const MANIFEST_NAME = 'PrivacyInfo.xcprivacy';

/**
 * The ad library's consent module reads the consent strings from the user defaults but ships no
 * manifest of its own, so its use is declared here.
 */
const UNDECLARED_USES = new Map([
  ['NSPrivacyAccessedAPICategoryUserDefaults', new Set(['CA92.1'])],
]);

/** Every privacy manifest under `nodeModules`, as paths relative to it, sorted. */
export async function findPrivacyManifests(nodeModules) {
  const entries = await readdir(nodeModules, { recursive: true });
  return entries.filter((entry) => path.basename(entry) === MANIFEST_NAME).sort();
}

/** Category -> reasons that the app's own manifest must cover. */
export async function requiredReasons(nodeModules) {
  const manifests = await findPrivacyManifests(nodeModules);
  const declared = await Promise.all(
    manifests.map(async (rel) =>
      declaredReasons(await readFile(path.join(nodeModules, rel), 'utf8')),
    ),
  );
  return { manifests, required: mergeReasons([...declared, UNDECLARED_USES]) };
}
