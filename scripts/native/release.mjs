// A release build of iOS: numbered from the one version source, and without what only the
// development client and its server use (its URL schemes, Bonjour, plain-http local networking).
import { createRequire } from 'node:module';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const DEV_ONLY_KEYS = ['CFBundleURLTypes', 'NSBonjourServices', 'NSLocalNetworkUsageDescription'];

const problem = (file, key, message) => ({ file, key, message });

/** Problems of a release build's Info.plist, against the app config's version and build number. */
export function checkReleaseInfoPlist(text, { version, buildNumber, file }) {
  const info = plist.parse(text);
  const found = DEV_ONLY_KEYS.filter((key) => info[key] !== undefined).map((key) =>
    problem(file, key, 'must not be in a release build'),
  );
  if (info.NSAppTransportSecurity?.NSAllowsLocalNetworking !== undefined) {
    found.push(
      problem(
        file,
        'NSAppTransportSecurity.NSAllowsLocalNetworking',
        'must not be in a release build',
      ),
    );
  }
  if (info.CFBundleShortVersionString !== version) {
    found.push(problem(file, 'CFBundleShortVersionString', `is not ${version} (package.json)`));
  }
  if (info.CFBundleVersion !== String(buildNumber)) {
    found.push(problem(file, 'CFBundleVersion', `is not ${buildNumber} (APP_BUILD_NUMBER)`));
  }
  return found;
}
