// Who the app is at the stores and at EAS: the keys it is signed with (for the app-links file),
// the Apple team, the EAS project, and the number of each upload.
import { fail, given, optional } from './rules.mjs';

// keytool prints the pairs in upper case and the app-links file wants them so; either case is taken.
// A store that re-signs the app installs it with its own key, and testers' builds carry the upload
// key: the site must vouch for both, so the setting lists them, comma-separated.
function certFingerprints(name, value) {
  const entries = value.split(',');
  entries.forEach((entry, i) => {
    if (!/^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(entry))
      fail(
        name,
        `must be SHA-256 fingerprints separated by commas, without blanks: entry ${i + 1} is not 32 hex pairs separated by colons`,
      );
  });
  return [...new Set(entries.map((entry) => entry.toUpperCase()))];
}

/**
 * ANDROID_CERT_SHA256: the app-link fingerprints, or undefined when unset. A release lists both
 * keys: the store's app signing key and the upload key.
 */
export function readCertFingerprints(env, release = false) {
  const keys = optional(env, 'ANDROID_CERT_SHA256', certFingerprints);
  if (release && keys?.length === 1)
    fail(
      'ANDROID_CERT_SHA256',
      "must list two fingerprints in a release, the store's app signing key and the upload key",
    );
  return keys;
}

function teamId(name, value) {
  if (!/^[A-Z0-9]{10}$/.test(value)) fail(name, 'must be 10 upper-case letters or digits');
  return value;
}

/** APPLE_TEAM_ID: the team the iOS app belongs to, for the universal-links file. */
export function readAppleTeamId(env) {
  return optional(env, 'APPLE_TEAM_ID', teamId);
}

// EAS names its projects by UUID, as `npx eas init` prints it.
const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function projectId(name, value) {
  if (!PROJECT_ID.test(value))
    fail(name, 'must be a project id: a UUID in lower-case hex, 8-4-4-4-12 digits');
  return value;
}

/** EAS_PROJECT_ID: the project's id at EAS, for its builds and submissions; unset, none. */
export function readEasProjectId(env) {
  return optional(env, 'EAS_PROJECT_ID', projectId);
}

// The stores' ceiling for an Android version code.
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * APP_BUILD_NUMBER: the Android version code and the iOS build number, one more for every
 * upload (default 1).
 */
export function readBuildNumber(env) {
  const value = given(env, 'APP_BUILD_NUMBER');
  if (value === undefined) return 1;
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > MAX_BUILD_NUMBER) {
    fail(
      'APP_BUILD_NUMBER',
      `must be a whole number from 1 to ${MAX_BUILD_NUMBER}, in digits without a sign or leading zeros`,
    );
  }
  return Number(value);
}
