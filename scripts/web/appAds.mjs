// app-ads.txt: the ad network reads it at the root of the developer site that the store listing
// names, and serves the app's ads only for the accounts the file vouches for. Its line: the ad
// network's domain, the publisher account, a direct relationship, the network's authority id.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

export const APP_ADS_FILE = 'app-ads.txt';

// The ad network's certification authority id, the same for every publisher.
const AUTHORITY_ID = 'f08c47fec0942fa0';

/** The file's text: one line per publisher account (pub-<16 digits>) of the apps' ad ids. */
export function appAdsText(publisherIds) {
  return publisherIds.map((id) => `google.com, ${id}, DIRECT, ${AUTHORITY_ID}\n`).join('');
}

/**
 * Writes app-ads.txt into the export in `dir` for the accounts' own publisher ids (each once, as
 * the config lists them); without any (the ad service's sample identifiers) there is nothing to
 * vouch for. Its path, or null.
 */
export async function writeAppAds(dir, publisherIds = []) {
  if (publisherIds.length === 0) return null;
  await writeFile(path.join(dir, APP_ADS_FILE), appAdsText(publisherIds));
  return APP_ADS_FILE;
}
