// Signs the Android release build with the maker's upload key, taken from the environment when
// Gradle runs: the key and its passwords never enter the repository or the generated project.
// A release build without them stops with a message that names the missing variables, instead of
// the template's fallback to the debug key; debug builds and `expo prebuild` never look at them.
// A build by EAS with none of them is signed by EAS, with the keystore it manages.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables a release build is signed with, as the README lists them. */
const RELEASE_SIGNING_VARIABLES = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

const MARK = '// release signing from the environment';

const SIGNING_CONFIG = `
        ${MARK}
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_PATH')?.trim()
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

// Checked once the task graph is known, so that only a build that runs a release task asks.
const GUARD = `
${MARK}: a release task without them stops here, naming what is missing (never the values).
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name.toLowerCase().contains('release') }
    if (releaseTask == null) return
    def names = [${RELEASE_SIGNING_VARIABLES.map((v) => `'${v}'`).join(', ')}]
    def missing = names.findAll { !System.getenv(it)?.trim() }
    // On EAS's builders with none of them, EAS signs: the eas-build.gradle it applies sets the
    // release config from the keystore it manages, which it writes to credentials.json.
    if (System.getenv('EAS_BUILD')?.trim() && missing.size() == names.size()) {
        if (file('../../credentials.json').isFile()) return
        throw new GradleException("Release signing: an EAS build without \${names.join(', ')} needs the keystore EAS manages, and it wrote no credentials.json (see docs/release.md, Credentials).")
    }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing is not set: \${missing.join(', ')} must be set in the environment to run \${releaseTask.path} (see the README's build settings).")
    }
    if (!file(System.getenv('ANDROID_KEYSTORE_PATH').trim()).isFile()) {
        throw new GradleException("Release signing: ANDROID_KEYSTORE_PATH names no keystore file.")
    }
}
`;

// The template's release build type, down to its signing line.
const RELEASE_SIGNED_WITH_DEBUG = /(release\s*\{[^{}]*?signingConfig\s+)signingConfigs\.debug/;

/** The template's app/build.gradle with the release signing of the environment. */
function signRelease(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /signingConfigs\s*\{\s*debug\s*\{[^{}]*\}/;
  if (!debugConfig.test(gradle) || !RELEASE_SIGNED_WITH_DEBUG.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the template signing configs',
    );
  }
  return (
    gradle
      .replace(debugConfig, (block) => block + SIGNING_CONFIG)
      .replace(RELEASE_SIGNED_WITH_DEBUG, '$1signingConfigs.release')
      // The template's reminder to make a keystore, done here.
      .replace(
        /\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see [^\n]*signed-apk-android[^\n]*/,
        '',
      ) + GUARD
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = signRelease(mod.modResults.contents);
    return mod;
  });

module.exports = Object.assign(withReleaseSigning, { signRelease, RELEASE_SIGNING_VARIABLES });
