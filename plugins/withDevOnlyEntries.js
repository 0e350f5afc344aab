// A release build (APP_RELEASE=1) leaves out what only the development client uses: its URL
// schemes, which the app itself ignores, and on iOS the plain-http local networking and Bonjour
// discovery of the development server. A development build keeps them, so that it still finds
// the server. Only custom schemes go: https links (verified App Links on Android) and the iOS
// entitlements (associated domains) are left to whatever plugin declares them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The development server's entries of Info.plist. */
const IOS_DEV_SERVER_KEYS = ['NSBonjourServices', 'NSLocalNetworkUsageDescription'];

const WEB_SCHEMES = new Set(['http', 'https']);

const list = (value) => (Array.isArray(value) ? value : []);

function releaseInfoPlist(info) {
  const ats = { ...info.NSAppTransportSecurity };
  delete ats.NSAllowsLocalNetworking;
  const next = { ...info, NSAppTransportSecurity: ats };
  for (const key of IOS_DEV_SERVER_KEYS) delete next[key];
  delete next.CFBundleURLTypes;
  return next;
}

// An intent filter that only a custom scheme reaches; one with an https address stays.
function customSchemeOnly(filter) {
  const schemes = list(filter.data)
    .map((d) => d.$?.['android:scheme'])
    .filter(Boolean);
  return schemes.length > 0 && schemes.every((scheme) => !WEB_SCHEMES.has(scheme));
}

function releaseManifest(manifest) {
  for (const activity of list(manifest.manifest.application?.[0]?.activity)) {
    if (activity['intent-filter']) {
      activity['intent-filter'] = activity['intent-filter'].filter((f) => !customSchemeOnly(f));
    }
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
const withDevOnlyEntries = (config, { release }) => {
  if (!release) return config;
  config = withInfoPlist(config, (mod) => {
    mod.modResults = releaseInfoPlist(mod.modResults);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = releaseManifest(mod.modResults);
    return mod;
  });
};

module.exports = withDevOnlyEntries;
