// The build profiles of eas.json, read through Expo's own reader (which also validates the file):
// a development client, an installable APK for testers, and store bundles for a release.
import { createRequire } from 'node:module';

const { EasJsonAccessor, EasJsonUtils } = createRequire(import.meta.url)('@expo/eas-json');

const FILE = 'eas.json';

/** What each profile must be, per platform, beyond what the reader fills in. */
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

const problem = (key, message) => ({ file: FILE, key, message });

/** Problems of eas.json (`accessor` from EasJsonAccessor) and of what its profiles need. */
export async function checkEas(accessor, { dependencies }) {
  const found = [];
  try {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor);
    // The version and build number come from the app config, not from the build service.
    if (cli?.appVersionSource !== 'local') {
      found.push(problem('cli.appVersionSource', 'must be "local"'));
    }
    for (const [name, platforms] of Object.entries(PROFILES)) {
      for (const [platform, expected] of Object.entries(platforms)) {
        const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
        for (const [key, value] of Object.entries(expected)) {
          if (profile[key] !== value) {
            found.push(
              problem(
                `build.${name}.${platform}.${key}`,
                `is ${JSON.stringify(profile[key])}, expected ${JSON.stringify(value)}`,
              ),
            );
          }
        }
        if (name === 'production' && profile.env?.APP_RELEASE !== '1') {
          found.push(problem(`build.${name}.${platform}.env.APP_RELEASE`, 'must be "1"'));
        }
      }
    }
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
