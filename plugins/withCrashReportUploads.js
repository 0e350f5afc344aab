// With crash reports on, the crash-report SDK's build steps upload the bundle's source maps and
// the debug symbols, and fail the build when they cannot. They go up only when the build has
// SENTRY_AUTH_TOKEN in its environment: without it each step is skipped, through the switch the
// SDK's own scripts read (SENTRY_DISABLE_AUTO_UPLOAD), so a build without the token still builds.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const MARK = '// crash reports: source maps and symbols go up only with SENTRY_AUTH_TOKEN';

// sentry.gradle asks this before each upload task (onlyIf { shouldSentryAutoUploadGeneral() }),
// once the build file has been evaluated: defined at its end, it takes the SDK's place.
const GRADLE_GATE = `
${MARK}
project.ext.shouldSentryAutoUploadGeneral = { ->
    System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' && System.getenv('SENTRY_AUTH_TOKEN')?.trim()
}
`;

// Both of the SDK's Xcode phases source ios/.xcode.env (the bundle phase itself, the symbols
// phase through React Native's with-environment.sh) before they look at the switch. A token of
// blanks is none, as the Gradle gate has it.
const XCODE_GATE = `
${MARK.replace('//', '#')}
case "$SENTRY_AUTH_TOKEN" in *[![:space:]]*) ;; *) export SENTRY_DISABLE_AUTO_UPLOAD=true ;; esac
`;

/** app/build.gradle with the upload gate at its end, once. */
function gateGradle(gradle) {
  return gradle.includes(MARK) ? gradle : gradle + GRADLE_GATE;
}

/** ios/.xcode.env with the upload gate at its end, once. */
function gateXcodeEnv(text) {
  return text.includes(MARK.replace('//', '#')) ? text : text + XCODE_GATE;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCrashReportUploads = (config) => {
  const gated = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withCrashReportUploads: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = gateGradle(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(gated, [
    'ios',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, gateXcodeEnv(text));
      return mod;
    },
  ]);
};

module.exports = Object.assign(withCrashReportUploads, { gateGradle, gateXcodeEnv, MARK });
