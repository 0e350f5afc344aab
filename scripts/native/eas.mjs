// The build and submit profiles of eas.json, read through Expo's own reader (which also validates
// the file, as the pinned eas-cli does): a development client, an installable APK for testers,
// store bundles for a release, and their upload to each store's testers first.
import { createRequire } from 'node:module';

// The reader and the version rules that the pinned eas-cli itself runs with.
const easCli = createRequire(createRequire(import.meta.url).resolve('eas-cli/package.json'));
const { EasJsonAccessor, EasJsonUtils } = easCli('@expo/eas-json');
const semver = easCli('semver');

const FILE = 'eas.json';

/** What each build profile must be, per platform, beyond what the reader fills in. */
const PROFILES = {
  development: {
    android: { developmentClient: true, distribution: 'internal', buildType: 'apk' },
    ios: { developmentClient: true, distribution: 'internal' },
  },
  preview: {
    android: { developmentClient: undefined, distribution: 'internal', buildType: 'apk' },
    ios: { developmentClient: undefined, distribution: 'internal' },
  },
  // A store build is an app bundle on Android and an archive (ipa) on iOS, from release settings.
  production: {
    android: { developmentClient: undefined, distribution: 'store', buildType: 'app-bundle' },
    ios: { developmentClient: undefined, distribution: 'store', simulator: undefined },
  },
};

// An upload goes to Play's internal testing track first; promoting it is done in the console.
const SUBMIT = { android: { track: 'internal', rollout: undefined } };

const problem = (key, message) => ({ file: FILE, key, message });

function mismatches(prefix, actual, expected) {
  return Object.entries(expected)
    .filter(([key, value]) => actual[key] !== value)
    .map(([key, value]) =>
      problem(
        `${prefix}.${key}`,
        `is ${JSON.stringify(actual[key])}, expected ${JSON.stringify(value)}`,
      ),
    );
}

// One version policy: package.json's version and APP_BUILD_NUMBER, read by app.config.ts; the
// build service neither keeps nor counts them.
function versionProblems(cli, easCliVersion) {
  const found = [];
  if (cli?.appVersionSource !== 'local')
    found.push(problem('cli.appVersionSource', 'must be "local"'));
  if (!cli?.version || !easCliVersion || !semver.satisfies(easCliVersion, cli.version))
    found.push(
      problem('cli.version', `must accept the pinned eas-cli ${easCliVersion ?? '(none)'}`),
    );
  return found;
}

// EAS prebuilds as native:check does, from the SDK's own template (the one `expo` carries is the
// next SDK's); the version is the pinned one.
const prebuildCommand = (template) => `prebuild --template expo-template-bare-minimum@${template}`;

async function buildProblems(accessor, template) {
  const found = [];
  for (const [name, platforms] of Object.entries(PROFILES)) {
    for (const [platform, expected] of Object.entries(platforms)) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      const key = `build.${name}.${platform}`;
      // The profile's own EAS environment holds its settings (the release's, for production).
      found.push(
        ...mismatches(key, profile, {
          ...expected,
          environment: name,
          prebuildCommand: prebuildCommand(template),
        }),
      );
      if (profile.autoIncrement !== undefined)
        found.push(
          problem(`${key}.autoIncrement`, 'must be unset: APP_BUILD_NUMBER counts builds'),
        );
      if (name === 'production' && profile.env?.APP_RELEASE !== '1')
        found.push(problem(`${key}.env.APP_RELEASE`, 'must be "1"'));
    }
  }
  return found;
}

async function submitProblems(accessor) {
  const found = [];
  for (const platform of ['android', 'ios']) {
    const profile = await EasJsonUtils.getSubmitProfileAsync(accessor, platform, 'production');
    found.push(...mismatches(`submit.production.${platform}`, profile, SUBMIT[platform] ?? {}));
  }
  return found;
}

/** Problems of eas.json (`accessor` from EasJsonAccessor) and of what its profiles need. */
export async function checkEas(accessor, { dependencies = {}, devDependencies = {} }) {
  const found = [];
  try {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor);
    found.push(...versionProblems(cli, devDependencies['eas-cli']));
    found.push(...(await buildProblems(accessor, devDependencies['expo-template-bare-minimum'])));
    found.push(...(await submitProblems(accessor)));
  } catch (error) {
    return [problem('(file)', error.message.replace(/\s+/g, ' '))];
  }
  if (!dependencies['expo-dev-client']) {
    found.push(problem('build.development.developmentClient', 'needs expo-dev-client installed'));
  }
  return found;
}

export const easFrom = {
  project: (projectRoot) => EasJsonAccessor.fromProjectPath(projectRoot),
  text: (text) => EasJsonAccessor.fromRawString(text),
};
