// What the generated iOS project must say; each check answers with the key that is wrong.
import { createRequire } from 'node:module';

const plist = createRequire(import.meta.url)('@expo/plist').default;

/** The ad service's own entry, which every list of its buyers starts with. */
export const AD_SERVICE_NETWORK = 'cstr6suwn9.skadnetwork';

const NETWORK_ID = /^[a-z0-9]+\.skadnetwork$/;

function problem(file, key, message) {
  return { file, key, message };
}

function skAdNetworkProblems(file, items, expected) {
  if (!Array.isArray(items) || items.length === 0) {
    return [problem(file, 'SKAdNetworkItems', 'is missing or empty')];
  }
  const ids = items.map((item) => item?.SKAdNetworkIdentifier);
  const found = [];
  ids.forEach((id, index) => {
    if (typeof id !== 'string' || !NETWORK_ID.test(id)) {
      found.push(
        problem(
          file,
          `SKAdNetworkItems[${index}].SKAdNetworkIdentifier`,
          `${JSON.stringify(id)} is not a lower-case network id`,
        ),
      );
    } else if (ids.indexOf(id) !== index) {
      found.push(
        problem(file, `SKAdNetworkItems[${index}].SKAdNetworkIdentifier`, `${id} is listed twice`),
      );
    }
  });
  for (const id of new Set([AD_SERVICE_NETWORK, ...expected])) {
    if (!ids.includes(id)) found.push(problem(file, 'SKAdNetworkItems', `lacks ${id}`));
  }
  return found;
}

// Plain http anywhere, app-wide or for one domain, is refused.
function transportProblems(file, ats = {}) {
  const found = [];
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (ats[key] === true)
      found.push(problem(file, `NSAppTransportSecurity.${key}`, 'must not be true'));
  }
  for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (rules?.NSExceptionAllowsInsecureHTTPLoads === true) {
      found.push(
        problem(file, `NSAppTransportSecurity.NSExceptionDomains.${domain}`, 'allows plain http'),
      );
    }
  }
  return found;
}

/** Problems of Info.plist; `skAdNetworkItems` are the ones the app config hands the ad SDK. */
export function checkInfoPlist(text, { appId, skAdNetworkItems, file }) {
  const info = plist.parse(text);
  const found = [];
  if (info.GADApplicationIdentifier !== appId) {
    found.push(
      problem(
        file,
        'GADApplicationIdentifier',
        `is ${JSON.stringify(info.GADApplicationIdentifier)}, expected ADMOB_APP_ID_IOS ${JSON.stringify(appId)}`,
      ),
    );
  }
  if (info.GADDelayAppMeasurementInit !== true) {
    found.push(problem(file, 'GADDelayAppMeasurementInit', 'must be true: analytics stays off'));
  }
  found.push(...skAdNetworkProblems(file, info.SKAdNetworkItems, skAdNetworkItems));
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    found.push(problem(file, 'ITSAppUsesNonExemptEncryption', 'must be false'));
  }
  found.push(...transportProblems(file, info.NSAppTransportSecurity));
  if (info.UILaunchStoryboardName !== 'SplashScreen') {
    found.push(problem(file, 'UILaunchStoryboardName', 'is not the splash screen'));
  }
  return found;
}

/** Category -> reasons, as one privacy manifest declares its required-reason APIs. */
export function declaredReasons(text) {
  const declared = new Map();
  for (const entry of plist.parse(text).NSPrivacyAccessedAPITypes ?? []) {
    const reasons = declared.get(entry.NSPrivacyAccessedAPIType) ?? new Set();
    (entry.NSPrivacyAccessedAPITypeReasons ?? []).forEach((r) => reasons.add(r));
    declared.set(entry.NSPrivacyAccessedAPIType, reasons);
  }
  return declared;
}

/** Merges what several manifests declare, e.g. every library's own. */
export function mergeReasons(maps) {
  const merged = new Map();
  for (const map of maps) {
    for (const [category, reasons] of map) {
      merged.set(category, new Set([...(merged.get(category) ?? []), ...reasons]));
    }
  }
  return merged;
}

// One collected-data type with its values, the purposes in any order.
const collectedKey = (entry) =>
  JSON.stringify([
    entry.NSPrivacyCollectedDataType,
    entry.NSPrivacyCollectedDataTypeLinked,
    entry.NSPrivacyCollectedDataTypeTracking,
    [...(entry.NSPrivacyCollectedDataTypePurposes ?? [])].sort(),
  ]);

function collectedProblems(file, declared = [], expected = []) {
  const have = new Set(declared.map(collectedKey));
  return expected
    .filter((entry) => !have.has(collectedKey(entry)))
    .map((entry) =>
      problem(
        file,
        `NSPrivacyCollectedDataTypes ${entry.NSPrivacyCollectedDataType}`,
        'is missing or differs from the app config',
      ),
    );
}

/**
 * Problems of the app's privacy manifest against the reasons its libraries declare and the
 * collected-data types the app config states (the ones the stores' privacy answers match).
 */
export function checkPrivacyManifest(text, { required, file, collected = [] }) {
  const manifest = plist.parse(text);
  const declared = declaredReasons(text);
  const found = [];
  if (manifest.NSPrivacyTracking === true) {
    found.push(problem(file, 'NSPrivacyTracking', 'must be false: the app tracks no one'));
  }
  found.push(...collectedProblems(file, manifest.NSPrivacyCollectedDataTypes, collected));
  for (const [category, reasons] of required) {
    const have = declared.get(category);
    if (!have) {
      found.push(problem(file, `NSPrivacyAccessedAPITypes ${category}`, 'is missing'));
      continue;
    }
    const missing = [...reasons].filter((r) => !have.has(r));
    if (missing.length > 0) {
      found.push(
        problem(
          file,
          `NSPrivacyAccessedAPITypes ${category}`,
          `lacks the reasons ${missing.join(', ')}`,
        ),
      );
    }
  }
  return found;
}
