// What every build setting's check shares: the refusal's wording, the web-address rules, unset
// meaning absent, and whether the build is a release. Plain JavaScript, so that app.config.ts (as
// Expo loads it), the bundler's config, the Node scripts and the tests all run this one copy.
// Node's own parser, not whatever a test runtime installs as the global one.
import { URL } from 'node:url';

import { parse as parseHost } from 'tldts';

/** What a refusal says: "Build setting NAME is refused: it RULE." The value is never in it. */
export class SettingRefused extends Error {
  constructor(name, rule) {
    super(`Build setting ${name} is refused: it ${rule}.`);
    this.setting = name;
    this.rule = rule;
  }
}

// The value itself is never echoed: it may carry credentials or control characters.
export function fail(name, rule) {
  throw new SettingRefused(name, rule);
}

const MAX_HOST_LENGTH = 200;

// Lower-case ASCII labels of letters, digits and inner hyphens (punycode for other scripts).
export const HOST_NAME = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*$/;

export function parsed(name, value) {
  try {
    return new URL(value);
  } catch {
    return fail(name, 'must be a web address');
  }
}

export function checkedUrl(name, value) {
  const url = parsed(name, value);
  if (url.protocol !== 'https:') fail(name, 'must start with https://');
  if (url.username || url.password) fail(name, 'must not carry a user name or password');
  if (url.hostname.length > MAX_HOST_LENGTH)
    fail(name, `must have a host of at most ${MAX_HOST_LENGTH} characters`);
  if (!HOST_NAME.test(url.hostname)) {
    fail(name, 'must have a host of lower-case ASCII letters, digits, hyphens and dots');
  }
  // The app builds its pages without one, and a phone compares hosts, so a port splits the site.
  if (url.port !== '') fail(name, 'must not name a port');
  // Private suffixes count too: a site at one would make every other owner's pages below it ours.
  const host = parseHost(url.hostname, { allowPrivateDomains: true });
  if (host.isIp || !url.hostname.includes('.'))
    fail(name, 'must have a host name of two labels or more, not an IP address');
  if (host.domain === null) fail(name, 'must have a host below a public suffix, not the suffix');
  return url;
}

/** A setting's value; unset or empty is absent. */
export const given = (env, name) =>
  env[name] === undefined || env[name] === '' ? undefined : env[name];

/** A setting without a default: unset or empty, it is absent; otherwise checked. */
export function optional(env, name, check) {
  const value = given(env, name);
  return value === undefined ? undefined : check(name, value);
}

/** APP_RELEASE=1 marks a release build; unset, empty or 0 is a development build. */
export function isRelease(env) {
  const value = env.APP_RELEASE;
  if (value === '1') return true;
  if (value === undefined || value === '' || value === '0') return false;
  return fail('APP_RELEASE', 'must be 1, 0 or unset');
}

/** The phone platforms, and the ending of a setting's name that is each one's own. */
export const PLATFORM_NAMES = { android: '_ANDROID', ios: '_IOS' };

/**
 * The name a platform's value of a setting is read under: its own (NAME_ANDROID, NAME_IOS) when
 * given, else the plain NAME, which serves both.
 */
export function platformSetting(env, name, platform) {
  const own = `${name}${PLATFORM_NAMES[platform]}`;
  return given(env, own) === undefined ? name : own;
}

/** Runs a check: a refusal stops the build. */
export const strict = (check) => check();

/** A `take` that keeps each refusal and goes on (its check's value then undefined). */
export function collect() {
  const refused = [];
  const take = (check) => {
    try {
      return check();
    } catch (error) {
      if (!(error instanceof SettingRefused)) throw error;
      if (!refused.some((r) => r.setting === error.setting)) refused.push(error);
      return undefined;
    }
  };
  return { refused, take };
}
