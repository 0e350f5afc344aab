// Crash reports in the generated projects: the crash-report SDK's build steps, the gate that lets
// them upload only with a token, and crash data in the privacy manifest, each exactly when the
// build has crash reports (SENTRY_DSN); and the stores' privacy answers for that build agreeing
// with its manifest.
import { createRequire } from 'node:module';

import { answersFor, CRASH_DATA, privacyProblems } from '../store/privacy.mjs';
import { linkedDependencies } from './autolinking.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { MARK } = require('../../plugins/withCrashReportUploads.js');

/**
 * Problems of the projects' files (`files`: app/build.gradle, the Xcode project, ios/.xcode.env,
 * the privacy manifest's text, each with its path in `paths`) for a build with or without crash
 * reports (`on`), against the stores' privacy answers.
 */
export function checkCrashReports(files, paths, { on, answers }) {
  const manifest = plist.parse(files.privacyManifest);
  const types = (manifest.NSPrivacyCollectedDataTypes ?? []).map(
    (t) => t.NSPrivacyCollectedDataType,
  );
  const present = [
    [paths.gradle, "the SDK's sentry.gradle", files.gradle.includes('sentry.gradle')],
    [paths.gradle, 'the upload gate', files.gradle.includes(MARK)],
    [
      paths.xcodeProject,
      "the SDK's symbol upload phase",
      files.xcodeProject.includes('Upload Debug Symbols to Sentry'),
    ],
    [paths.xcodeProject, "the SDK's bundle step", files.xcodeProject.includes('sentry-xcode.sh')],
    [paths.xcodeEnv, 'the upload gate', files.xcodeEnv.includes(MARK.replace('//', '#'))],
    [paths.privacyManifest, CRASH_DATA, types.includes(CRASH_DATA)],
  ];
  const found = present
    .filter(([, , has]) => has !== on)
    .map(([file, key]) => ({
      file,
      key,
      message: on ? 'is missing with crash reports on' : 'must not be there without SENTRY_DSN',
    }));
  for (const line of privacyProblems(manifest, answersFor(answers, { crashReports: on })))
    found.push({ file: 'config/storePrivacy.json', key: 'privacy answers', message: line });
  return found;
}

const SDK = '@sentry/react-native';

/**
 * Problems of the native builds' autolinking (react-native.config.js): the SDK's native code is
 * linked on both platforms with `dsn` in the environment, and on neither without it.
 */
export async function checkCrashReportLinking(projectRoot, dsn) {
  const linked = async (platform, env) => {
    const dependencies = await linkedDependencies(projectRoot, platform, {
      ...process.env,
      SENTRY_DSN: env,
    });
    return Boolean(dependencies[SDK]?.platforms?.[platform]);
  };
  const cases = ['android', 'ios'].flatMap((platform) => [
    [platform, true, dsn],
    [platform, false, ''],
  ]);
  const found = await Promise.all(
    cases.map(async ([platform, on, env]) =>
      (await linked(platform, env)) === on
        ? null
        : {
            file: 'react-native.config.js',
            key: `${SDK} on ${platform}`,
            message: on ? 'is not linked with SENTRY_DSN' : 'is linked without SENTRY_DSN',
          },
    ),
  );
  return found.filter((p) => p !== null);
}
