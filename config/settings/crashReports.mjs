// The crash-report settings: the service's key, and the token, account and project that the
// source maps go up with.
import { HOST_NAME, fail, optional, parsed } from './rules.mjs';

// The crash-report service's key: https://<32 hex digits>@<host>/<project number>. The SDK sends
// it with every report, so it is in the app; still never echoed, like every value.
function crashReportKey(name, value) {
  const url = parsed(name, value);
  if (url.protocol !== 'https:') fail(name, 'must start with https://');
  if (!/^[0-9a-f]{32}$/.test(url.username) || url.password)
    fail(
      name,
      'must carry the public key, 32 lower-case hex digits, as its user name, and no password',
    );
  if (!HOST_NAME.test(url.hostname) || !url.hostname.includes('.') || url.port !== '')
    fail(name, 'must have a host name of lower-case ASCII labels and no port');
  if (
    !/^(\/[a-z0-9._-]+)*\/\d+$/.test(url.pathname) ||
    url.search ||
    url.hash ||
    url.href !== value
  )
    fail(name, 'must end in the project number, /<digits>, with no query, fragment or blanks');
  return value;
}

function uploadToken(name, value) {
  if (!/^[\x21-\x7e]{20,}$/.test(value))
    fail(name, 'must be the token as the service gives it: 20 or more characters, no blanks');
  return value;
}

function slug(name, value) {
  if (!/^[a-z0-9][a-z0-9_-]{0,49}$/.test(value))
    fail(name, 'must be a slug of lower-case letters, digits, hyphens and underscores');
  return value;
}

/** SENTRY_DSN, and SENTRY_AUTH_TOKEN with SENTRY_ORG and SENTRY_PROJECT; each checked. */
export function readCrashReports(env) {
  const dsn = optional(env, 'SENTRY_DSN', crashReportKey);
  // The token is read by the native builds themselves; here it is only checked.
  if (dsn === undefined || optional(env, 'SENTRY_AUTH_TOKEN', uploadToken) === undefined)
    return dsn === undefined ? {} : { dsn };
  const required = (name) =>
    optional(env, name, slug) ?? fail(name, 'must be set when SENTRY_AUTH_TOKEN is');
  return {
    dsn,
    upload: { organization: required('SENTRY_ORG'), project: required('SENTRY_PROJECT') },
  };
}
