// Writes store.config.json (EAS Metadata, the App Store's listing) and store-review-notes.txt (the
// reviewers' notes, the quarter's dates in) from the texts in docs/store/
// and the build settings the app config checks: run it with a release's settings before
// `eas metadata:push`. Usage: npm run store
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readAppConfig } from '../web/config.mjs';
import { limitProblems } from './limits.mjs';
import { listingOf, readTexts, REVIEW_NOTES, STORE_CONFIG, storeConfigText } from './listing.mjs';
import { wordingProblems } from './wording.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

async function main() {
  const listing = listingOf(
    await readTexts(ROOT, process.env),
    await readAppConfig(ROOT, process.env),
  );
  const problems = [...limitProblems(listing), ...wordingProblems(listing)];
  if (problems.length > 0)
    throw new Error(`The listing breaks the stores' rules:\n${problems.join('\n')}`);
  await writeFile(path.join(ROOT, STORE_CONFIG), await storeConfigText(listing));
  await writeFile(path.join(ROOT, REVIEW_NOTES), `${listing.reviewNotes}\n`);
  console.log(
    `wrote ${STORE_CONFIG} (support ${listing.siteUrl}, privacy ${listing.privacyPolicyUrl}) and ${REVIEW_NOTES}`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
