// What the generated Android build says about a release: shrunk by R8, signed with the maker's key
// from the environment (never the debug key), and numbered from the one version source.
import { createRequire } from 'node:module';

const { RELEASE_SIGNING_VARIABLES } = createRequire(import.meta.url)(
  '../../plugins/withReleaseSigning.js',
);

export const APP_GRADLE = 'android/app/build.gradle';
export const GRADLE_PROPERTIES = 'android/gradle.properties';
export const PROGUARD_RULES = 'android/app/proguard-rules.pro';

const problem = (file, key, message) => ({ file, key, message });

/** The body of the first `name { ... }` block after `from`, braces balanced. */
function block(text, name, from = 0) {
  const start = text.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return null;
  let depth = 0;
  const open = text.indexOf('{', from + start);
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return { body: text.slice(open + 1, i), end: i };
  }
  return null;
}

function nested(text, ...names) {
  let scope = { body: text };
  for (const name of names) {
    scope = scope && block(scope.body, name);
  }
  return scope?.body ?? null;
}

function signingProblems(gradle) {
  const found = [];
  const release = nested(gradle, 'buildTypes', 'release');
  if (release === null) return [problem(APP_GRADLE, 'buildTypes.release', 'is missing')];
  if (!/signingConfig\s+signingConfigs\.release\b/.test(release)) {
    found.push(
      problem(APP_GRADLE, 'buildTypes.release.signingConfig', 'is not signingConfigs.release'),
    );
  }
  const config = nested(gradle, 'signingConfigs', 'release') ?? '';
  for (const [field, variable] of [
    ['storeFile', 'ANDROID_KEYSTORE_PATH'],
    ['storePassword', 'ANDROID_KEYSTORE_PASSWORD'],
    ['keyAlias', 'ANDROID_KEY_ALIAS'],
    ['keyPassword', 'ANDROID_KEY_PASSWORD'],
  ]) {
    const fromEnv = new RegExp(
      `${field}\\s+(file\\()?(keystore|System\\.getenv\\('${variable}'\\))`,
    );
    if (!fromEnv.test(config) || !config.includes(`System.getenv('${variable}')`)) {
      found.push(
        problem(APP_GRADLE, `signingConfigs.release.${field}`, `is not read from ${variable}`),
      );
    }
  }
  // The release task stops, naming every missing variable, before anything is signed.
  const guard = block(gradle, 'gradle\\.taskGraph\\.whenReady')?.body ?? '';
  const names = RELEASE_SIGNING_VARIABLES.every((v) => guard.includes(`'${v}'`));
  if (!/throw new GradleException/.test(guard) || !names || !/release/.test(guard)) {
    found.push(
      problem(
        APP_GRADLE,
        'gradle.taskGraph.whenReady',
        'does not stop a release task that lacks the signing variables',
      ),
    );
  }
  return found;
}

function versionProblems(gradle, { versionName, versionCode }) {
  const config = nested(gradle, 'android', 'defaultConfig') ?? '';
  const found = [];
  if (!new RegExp(`versionCode\\s+${versionCode}\\b`).test(config)) {
    found.push(problem(APP_GRADLE, 'defaultConfig.versionCode', `is not ${versionCode}`));
  }
  if (!config.includes(`versionName "${versionName}"`)) {
    found.push(problem(APP_GRADLE, 'defaultConfig.versionName', `is not ${versionName}`));
  }
  return found;
}

function shrinkProblems(properties, proguard, keepRules) {
  const set = new Map(
    properties
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  const found = [];
  for (const key of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (set.get(key) !== 'true') found.push(problem(GRADLE_PROPERTIES, key, 'must be true'));
  }
  if (!proguard.includes(keepRules.trim())) {
    found.push(problem(PROGUARD_RULES, 'extraProguardRules', "lacks the libraries' keep rules"));
  }
  return found;
}

/** Problems of the Android build files, against the version and rules of the app config. */
export function checkGradle(
  { gradle, properties, proguard },
  { versionName, versionCode, keepRules },
) {
  return [
    ...signingProblems(gradle),
    ...versionProblems(gradle, { versionName, versionCode }),
    ...shrinkProblems(properties, proguard, keepRules),
  ];
}
