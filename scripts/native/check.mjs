// Generates the Android and iOS projects in a temporary folder and checks what they declare:
// the ad app id, permissions, backups, plain http, the store-launch query, ad networks, export
// compliance and the privacy manifest. Any wrong value fails the run, naming the file and key.
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkMainManifest, checkReleaseManifest, MAIN_MANIFEST } from './android.mjs';
import { checkInfoPlist, checkPrivacyManifest } from './ios.mjs';
import { requiredReasons } from './libraries.mjs';
import { checkTemplate, prebuildCopy } from './prebuild.mjs';

// Expo's own config loader, so that the checks use the values the prebuild used.
const { getConfig } = createRequire(import.meta.url)('expo/config');
const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const AD_PLUGIN = 'react-native-google-mobile-ads';
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';

function adPluginOptions(exp) {
  const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === AD_PLUGIN);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

async function iosAppFolder(appDir) {
  const entries = await readdir(path.join(appDir, 'ios'), { withFileTypes: true });
  const folder = entries.find(
    (e) => e.isDirectory() && existsSync(path.join(appDir, 'ios', e.name, 'Info.plist')),
  );
  if (!folder) throw new Error('prebuild made no ios/<app>/Info.plist');
  return `ios/${folder.name}`;
}

/** Every problem of the generated projects in `appDir`, checked against the evaluated config. */
export async function checkGenerated(appDir, required) {
  const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true });
  const appId = exp.extra?.settings?.admobAppId;
  const read = (rel) => readFile(path.join(appDir, rel), 'utf8');
  const problems = [];

  problems.push(...(await checkMainManifest(await read(MAIN_MANIFEST), { appId })));
  if (existsSync(path.join(appDir, RELEASE_MANIFEST))) {
    problems.push(...(await checkReleaseManifest(await read(RELEASE_MANIFEST), RELEASE_MANIFEST)));
  }

  const ios = await iosAppFolder(appDir);
  problems.push(
    ...checkInfoPlist(await read(`${ios}/Info.plist`), {
      appId,
      skAdNetworkItems: adPluginOptions(exp).skAdNetworkItems ?? [],
      file: `${ios}/Info.plist`,
    }),
  );
  const privacyFile = `${ios}/PrivacyInfo.xcprivacy`;
  if (!existsSync(path.join(appDir, privacyFile))) {
    problems.push({ file: privacyFile, key: '(file)', message: 'is missing' });
  } else {
    problems.push(
      ...checkPrivacyManifest(await read(privacyFile), {
        required,
        file: privacyFile,
        collected: exp.ios?.privacyManifests?.NSPrivacyCollectedDataTypes ?? [],
      }),
    );
    const projectFile = `${ios}.xcodeproj/project.pbxproj`;
    if (!(await read(projectFile)).includes('PrivacyInfo.xcprivacy in Resources')) {
      problems.push({
        file: projectFile,
        key: 'PrivacyInfo.xcprivacy',
        message: 'is not in the app bundle',
      });
    }
  }
  return problems;
}

async function main() {
  const started = performance.now();
  const templateProblems = await checkTemplate(PROJECT_ROOT);
  if (templateProblems.length > 0) {
    templateProblems.forEach((p) => console.error(`native:check: ${p}`));
    process.exit(1);
  }
  // The libraries' own declarations are read while the prebuild runs.
  const libraries = requiredReasons(path.join(PROJECT_ROOT, 'node_modules'));
  const workDir = await mkdtemp(path.join(tmpdir(), 'native-check-'));
  const nativeFolders = () =>
    ['android', 'ios'].filter((d) => existsSync(path.join(PROJECT_ROOT, d)));
  const before = nativeFolders().join();
  try {
    const { appDir } = await prebuildCopy(PROJECT_ROOT, workDir);
    if (nativeFolders().join() !== before) {
      throw new Error('prebuild wrote native folders into the working tree, not its own folder');
    }
    const generated = performance.now();
    const { manifests, required } = await libraries;
    const problems = await checkGenerated(appDir, required);
    const seconds = (ms) => (ms / 1000).toFixed(1);
    console.log(
      `native:check: prebuild ${seconds(generated - started)} s, checks ${seconds(performance.now() - generated)} s; ` +
        `privacy reasons from ${manifests.length} library manifests`,
    );
    if (problems.length > 0) {
      problems.forEach(({ file, key, message }) => console.error(`${file}: ${key} ${message}`));
      console.error(`native:check: ${problems.length} problem(s)`);
      process.exitCode = 1;
    } else {
      console.log('native:check: Android and iOS projects as the app needs them');
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.stderr || error.message || error);
    process.exit(1);
  });
}
