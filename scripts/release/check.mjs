// npm run release:check: with a release's settings in the environment, everything a release needs
// checked at once. Each line names the setting or the file to mend; the exit code is 1 when any is
// there. The checks are the ones the build, native:check and `npm run store` run.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkEas, easFrom } from '../native/eas.mjs';
import { LIMITS, limitProblems, reviewNotesProblems } from '../store/limits.mjs';
import { listingOf, readTexts, storeConfigOf } from '../store/listing.mjs';
import { answersFor, privacyProblems } from '../store/privacy.mjs';
import { storeConfigProblems } from '../store/schema.mjs';
import { wordingProblems } from '../store/wording.mjs';
import { loadAppConfig } from './appConfig.mjs';
import { settingProblems } from './settings.mjs';
import { signingProblems } from './signing.mjs';
import { releaseTags, versionProblems } from './version.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const readJson = async (root, rel) => JSON.parse(await readFile(path.join(root, rel), 'utf8'));

// Where each listing text is written: the name is the app's own, the description has its file.
const TEXT_FILES = {
  title: 'app.config.ts',
  name: 'app.config.ts',
  'full description': 'docs/store/description.txt',
  description: 'docs/store/description.txt',
};

const textFile = (line) => {
  const text = LIMITS.find(({ store, field }) => line.startsWith(`${store} ${field} `));
  return TEXT_FILES[text?.field] ?? 'docs/store/listing.json';
};

async function storeProblems(root, config, env) {
  const texts = await readTexts(root, env);
  const found = reviewNotesProblems(texts.reviewNotes).map(
    (l) => `docs/store/review-notes.txt: ${l}`,
  );
  // Without a config (a setting it refuses) there is no listing to make; that line is out already.
  if (!config) return found;
  const listing = listingOf(texts, config);
  found.push(
    ...[...limitProblems(listing), ...wordingProblems(listing)].map((l) => `${textFile(l)}: ${l}`),
  );
  // As `npm run store` would write it with these settings, and as EAS checks it before an upload.
  found.push(...storeConfigProblems(storeConfigOf(listing)));
  return found;
}

async function profileProblems(root, packageJson, env) {
  const found = (await checkEas(easFrom.project(root), packageJson)).map(
    ({ file, key, message }) => `${file}: ${key} ${message}`,
  );
  const team = (await readJson(root, 'eas.json')).submit?.production?.ios?.appleTeamId;
  if (team !== undefined && env.APPLE_TEAM_ID && team !== env.APPLE_TEAM_ID)
    found.push('eas.json: submit.production.ios.appleTeamId is not APPLE_TEAM_ID');
  return found;
}

/** Every problem of a release made with `env` from the project at `root`, and notes beside. */
export async function releaseProblems({ root = ROOT, env, tags = releaseTags(root) }) {
  const packageJson = await readJson(root, 'package.json');
  const settings = settingProblems(loadAppConfig(root), env, root);
  const signing = signingProblems(env);
  // The privacy manifest and answers of the build these settings make: crash data only with
  // crash reports.
  const manifest =
    settings.config?.ios?.privacyManifests ??
    (await readJson(root, 'config/nativeProject.json')).privacyManifests;
  const answers = answersFor(await readJson(root, 'config/storePrivacy.json'), {
    crashReports: settings.config?.extra?.settings?.sentryDsn !== undefined,
  });
  const problems = [
    ...settings.lines,
    ...signing.lines,
    ...versionProblems({ version: packageJson.version, buildNumber: env.APP_BUILD_NUMBER, tags }),
    ...(await profileProblems(root, packageJson, env)),
    ...(await storeProblems(root, settings.config, settings.env)),
    ...privacyProblems(manifest, answers).map((l) => `config/storePrivacy.json: ${l}`),
  ];
  return { problems, notes: [...signing.notes, ...settings.notes], version: packageJson.version };
}

async function main() {
  const { problems, notes, version } = await releaseProblems({ env: process.env });
  notes.forEach((note) => console.log(`release:check: ${note}`));
  if (problems.length > 0) {
    problems.forEach((line) => console.error(line));
    console.error(`release:check: ${problems.length} problem(s)`);
    process.exitCode = 1;
  } else {
    console.log(
      `release:check: ${version} build ${process.env.APP_BUILD_NUMBER} ready: settings, signing, profiles, store texts and privacy answers`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message || error);
    process.exit(1);
  });
}
