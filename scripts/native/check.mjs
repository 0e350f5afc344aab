// Generates the Android and iOS projects in a temporary folder, once with the development settings
// and once as a release (APP_RELEASE=1), and checks what they declare: the ad app id, the merged
// permissions, backups, plain http, the store-launch query, icons and splash, signing, shrinking,
// versions, ad networks, export compliance, the privacy manifest, the orientations, the web view
// library's patch as linked; and the build profiles of eas.json; the app links of the web
// build's address (the release is prebuilt with one); and the quarter file the bundles would
// carry. Any wrong value fails the run, naming the file and key.
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkMainManifest, checkReleaseManifest, MAIN_MANIFEST } from './android.mjs';
import { checkAppLinks } from './appLinks.mjs';
import { checkBackupRules } from './backup.mjs';
import { checkCrashReportLinking, checkCrashReports } from './crashReports.mjs';
import { checkEas, easFrom } from './eas.mjs';
import { APP_GRADLE, checkGradle, GRADLE_PROPERTIES, PROGUARD_RULES } from './gradle.mjs';
import { checkInfoPlist, checkPrivacyManifest } from './ios.mjs';
import { requiredReasons } from './libraries.mjs';
import {
  checkPermissions,
  libraryManifests,
  notificationsSdkVersions,
  usesPermissions,
} from './permissions.mjs';
import { checkTemplate, prebuildCopy, TEMPLATE_PACKAGE } from './prebuild.mjs';
import { checkReleaseInfoPlist } from './release.mjs';
import { checkAndroidReminders, checkIosReminders } from './reminders.mjs';
import { quarterProblems } from '../quarter/check.mjs';
import { DEFAULT_QUARTER, quarterFile } from '../quarter/setting.mjs';
import { readPlatforms } from '../../config/settings/build.mjs';
import { APP_PATHS } from '../web/links.mjs';
import { checkOrientation } from './orientation.mjs';
import { androidTargetApi, targetApiProblems } from './targets.mjs';
import { checkTracking } from './tracking.mjs';
import { checkResources } from './resources.mjs';
import { checkLibraryPatches, iosDeploymentTarget, linkedRoots } from './libraryPatches.mjs';

// Expo's own config loader, so that the checks use the values the prebuild used.
const { getConfig } = createRequire(import.meta.url)('expo/config');
const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';

// A release needs the account's own ad identifiers, an app per platform, each platform's store page
// and its quarter named; any of the right form will do for the check.
const RELEASE_ENV = {
  APP_RELEASE: '1',
  APP_BUILD_NUMBER: '2',
  QUARTER: DEFAULT_QUARTER,
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1000000000000001~1000000001',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1000000000000001~2000000001',
  ADMOB_BANNER_UNIT: 'ca-app-pub-1000000000000001/1000000002',
  ADMOB_NATIVE_UNIT: 'ca-app-pub-1000000000000001/1000000003',
  ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1000000000000001/1000000004',
  STORE_LISTING_URL_IOS: 'https://apps.apple.com/es/app/velandro-quirvesta/id1000000001',
  AD_MAX_CONTENT_RATING: 'PG',
  // With crash reports, and no upload token: the SDK's steps are there, their uploads gated.
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
  // With the web build's address, the release declares its links (the development prebuild,
  // without it, declares none); the keys make the links' site files, not the projects.
  WEB_APP_URL: 'https://app.example.org',
  // The store's app signing key and the upload key.
  ANDROID_CERT_SHA256: `${Array(32).fill('AB').join(':')},${Array(32).fill('CD').join(':')}`,
  APPLE_TEAM_ID: 'ABCDE12345',
};

const pluginOptions = (exp, name) => {
  const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
};

async function iosAppFolder(appDir) {
  const entries = await readdir(path.join(appDir, 'ios'), { withFileTypes: true });
  const folder = entries.find(
    (e) => e.isDirectory() && existsSync(path.join(appDir, 'ios', e.name, 'Info.plist')),
  );
  if (!folder) throw new Error('prebuild made no ios/<app>/Info.plist');
  return `ios/${folder.name}`;
}

const bytesIn = (root) => (rel) => {
  const file = path.join(root, rel);
  return existsSync(file) ? readFileSync(file) : null;
};

// The config as the prebuild evaluated it, under the same environment.
function configUnder(appDir, env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(appDir, { skipSDKVersionRequirement: true }).exp;
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

/** Every problem of the generated projects in `appDir`, checked against the evaluated config. */
export async function checkGenerated(appDir, { required, libraries, env = {} }) {
  const release = env.APP_RELEASE === '1';
  const exp = configUnder(appDir, env);
  // Each platform's own ad app id, as the settings' module reads it for the prebuild.
  const appIds = readPlatforms({ ...process.env, ...env });
  const read = (rel) => readFile(path.join(appDir, rel), 'utf8');
  const bytes = bytesIn(appDir);
  const problems = [];

  const mainManifest = await read(MAIN_MANIFEST);
  const { videoSiteUrl, makerSiteUrl } = exp.extra?.settings ?? {};
  const insideHosts = [videoSiteUrl, makerSiteUrl].map((site) => new URL(site).hostname).join(',');
  problems.push(
    ...(await checkMainManifest(mainManifest, {
      appId: appIds.android.admobAppId,
      insideHosts,
      release,
    })),
  );
  const main = await usesPermissions(mainManifest);
  if (existsSync(path.join(appDir, RELEASE_MANIFEST))) {
    const releaseManifest = await read(RELEASE_MANIFEST);
    problems.push(...(await checkReleaseManifest(releaseManifest, RELEASE_MANIFEST)));
    main.push(...(await usesPermissions(releaseManifest)));
  }
  const adsPackage = JSON.parse(
    await readFile(path.join(appDir, 'node_modules/react-native-google-mobile-ads/package.json')),
  );
  const permissions = await checkPermissions({
    main,
    libraries,
    blocked: exp.android?.blockedPermissions ?? [],
    adSdkVersions: adsPackage.sdkVersions?.android,
    notificationsVersions: notificationsSdkVersions(
      await read('node_modules/expo-notifications/android/build.gradle'),
    ),
    appPackage: exp.android?.package,
  });
  problems.push(...permissions.found);
  problems.push(
    ...(await checkAndroidReminders(permissions.merged, libraries, 'merged release manifest')),
  );
  problems.push(...(await checkBackupRules((rel) => bytes(rel)?.toString('utf8') ?? null)));
  problems.push(
    ...checkGradle(
      {
        gradle: await read(APP_GRADLE),
        properties: await read(GRADLE_PROPERTIES),
        proguard: await read(PROGUARD_RULES),
      },
      {
        versionName: exp.version,
        versionCode: exp.android?.versionCode,
        keepRules: pluginOptions(exp, 'expo-build-properties').android?.extraProguardRules ?? '',
      },
    ),
  );

  problems.push(
    ...targetApiProblems(
      await androidTargetApi(PROJECT_ROOT, pluginOptions(exp, 'expo-build-properties')),
    ),
  );

  const ios = await iosAppFolder(appDir);
  const template = bytesIn(path.join(appDir, 'node_modules', TEMPLATE_PACKAGE));
  const splash = pluginOptions(exp, 'expo-splash-screen');
  problems.push(
    ...(await checkResources(bytes, template, { ios, backgroundColor: splash.backgroundColor })),
  );
  const infoFile = `${ios}/Info.plist`;
  const info = await read(infoFile);
  problems.push(
    ...checkInfoPlist(info, {
      appId: appIds.ios.admobAppId,
      skAdNetworkItems: pluginOptions(exp, 'react-native-google-mobile-ads').skAdNetworkItems ?? [],
      file: infoFile,
    }),
  );
  const entitlementsFile = `${ios}/${ios.split('/').at(-1)}.entitlements`;
  problems.push(
    ...checkIosReminders(
      existsSync(path.join(appDir, entitlementsFile)) ? await read(entitlementsFile) : null,
      info,
      { entitlementsFile, infoFile },
    ),
  );
  if (release) {
    problems.push(
      ...checkReleaseInfoPlist(info, {
        version: exp.version,
        buildNumber: exp.ios?.buildNumber,
        file: infoFile,
      }),
    );
  }
  const privacyFile = `${ios}/PrivacyInfo.xcprivacy`;
  if (!existsSync(path.join(appDir, privacyFile))) {
    problems.push({ file: privacyFile, key: '(file)', message: 'is missing' });
  } else {
    problems.push(...checkTracking(info, await read(privacyFile), { infoFile }));
    problems.push(
      ...checkPrivacyManifest(await read(privacyFile), {
        required,
        file: privacyFile,
        collected: exp.ios?.privacyManifests?.NSPrivacyCollectedDataTypes ?? [],
      }),
    );
    const projectFile = `${ios}.xcodeproj/project.pbxproj`;
    const project = await read(projectFile);
    // An iPhone app (supportsTablet false): no iPad build, so no iPad pictures for the store.
    if (
      !/TARGETED_DEVICE_FAMILY = "?1"?;/.test(project) ||
      /TARGETED_DEVICE_FAMILY = "1,2"/.test(project)
    ) {
      problems.push({
        file: projectFile,
        key: 'TARGETED_DEVICE_FAMILY',
        message: 'must be 1, the iPhone alone',
      });
    }
    if (!project.includes('PrivacyInfo.xcprivacy in Resources')) {
      problems.push({
        file: projectFile,
        key: 'PrivacyInfo.xcprivacy',
        message: 'is not in the app bundle',
      });
    }
  }
  // The patched libraries as each platform's build links them, with the app's patches in them.
  problems.push(
    ...(await checkLibraryPatches(await linkedRoots(appDir), {
      iosDeploymentTarget: await iosDeploymentTarget(appDir),
    })),
  );
  problems.push(
    ...(await checkOrientation(mainManifest, info, { manifestFile: MAIN_MANIFEST, infoFile })),
  );
  const readIfThere = (rel) => (existsSync(path.join(appDir, rel)) ? read(rel) : null);
  if (existsSync(path.join(appDir, privacyFile))) {
    const paths = {
      gradle: APP_GRADLE,
      xcodeProject: `${ios}.xcodeproj/project.pbxproj`,
      xcodeEnv: 'ios/.xcode.env',
      privacyManifest: privacyFile,
    };
    const files = Object.fromEntries(
      await Promise.all(
        Object.entries(paths).map(async ([key, rel]) => [key, (await readIfThere(rel)) ?? '']),
      ),
    );
    problems.push(
      ...checkCrashReports(files, paths, {
        on: exp.extra?.settings?.sentryDsn !== undefined,
        answers: JSON.parse(await readFile(path.join(PROJECT_ROOT, 'config/storePrivacy.json'))),
      }),
    );
  }
  // The web build's links: for WEB_APP_URL's host where the config has it, none where not.
  problems.push(
    ...(await checkAppLinks(readIfThere, {
      exp,
      ios,
      paths: APP_PATHS,
      manifestFile: MAIN_MANIFEST,
    })),
  );
  return { problems, permissions: permissions.merged };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const started = performance.now();
  // The quarter file the phone bundles would carry (QUARTER), refused as the export refuses it.
  const quarterProblemsFound = quarterProblems(quarterFile(process.env, PROJECT_ROOT));
  const templateProblems = [...quarterProblemsFound, ...(await checkTemplate(PROJECT_ROOT))];
  if (templateProblems.length > 0) {
    templateProblems.forEach((p) => console.error(`native:check: ${p}`));
    process.exit(1);
  }
  // The libraries' own declarations are read while the prebuild runs.
  const privacy = requiredReasons(path.join(PROJECT_ROOT, 'node_modules'));
  const androidLibraries = libraryManifests(PROJECT_ROOT);
  const workDir = await mkdtemp(path.join(tmpdir(), 'native-check-'));
  const nativeFolders = () =>
    ['android', 'ios'].filter((d) => existsSync(path.join(PROJECT_ROOT, d)));
  const before = nativeFolders().join();
  try {
    const development = await prebuildCopy(PROJECT_ROOT, path.join(workDir, 'development'));
    const release = await prebuildCopy(PROJECT_ROOT, path.join(workDir, 'release'), {
      ...process.env,
      ...RELEASE_ENV,
    });
    if (nativeFolders().join() !== before) {
      throw new Error('prebuild wrote native folders into the working tree, not its own folder');
    }
    const generated = performance.now();
    const context = { ...(await privacy), libraries: await androidLibraries };
    const dev = await checkGenerated(development.appDir, context);
    const rel = await checkGenerated(release.appDir, { ...context, env: RELEASE_ENV });
    const packageJson = JSON.parse(await readFile(path.join(PROJECT_ROOT, 'package.json')));
    const problems = [
      ...dev.problems.map((p) => ({ ...p, file: `development: ${p.file}` })),
      ...rel.problems.map((p) => ({ ...p, file: `release: ${p.file}` })),
      ...(await checkEas(easFrom.project(PROJECT_ROOT), packageJson)),
      ...(await checkCrashReportLinking(PROJECT_ROOT, RELEASE_ENV.SENTRY_DSN)),
    ];
    console.log(
      `native:check: two prebuilds ${seconds(generated - started)}, checks ${seconds(performance.now() - generated)}; ` +
        `privacy reasons from ${context.manifests.length} library manifests, ` +
        `Android manifests of ${context.libraries.length} linked libraries`,
    );
    console.log(`native:check: release permissions: ${rel.permissions.join(', ')}`);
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
