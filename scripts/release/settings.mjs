// The release's build settings, as app.config.ts checks them: each refusal of the config, one line
// per setting, and what a release needs beyond a development build (every setting given, none of
// them a sample).
import { SAMPLE_AD_ACCOUNT } from '../../config/settings/ads.mjs';
import { DEFAULTS } from '../../config/settings/build.mjs';

// A release gives these, and every setting that has a default (the defaults are samples).
const RELEASE_MARKS = ['APP_RELEASE', 'APP_BUILD_NUMBER'];
const ALSO_REQUIRED = ['WEB_APP_URL', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID', 'EAS_PROJECT_ID'];

// Host names reserved for examples: a sample address, never a release's.
const EXAMPLE_HOST = /(^|\.)example\.(com|net|org)$/;

const isSet = (value) => value !== undefined && value !== '';

// The crash-report settings beside the key: without SENTRY_DSN the build has no crash reports and
// ignores them.
const CRASH_UPLOAD = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];

// A refused setting that the others are checked with is replaced by one of the right form, so
// that theirs are still checked (the token only with a key, the slugs only with the token); any
// other refused setting is left out.
const STAND_INS = {
  SENTRY_DSN: 'https://00000000000000000000000000000000@stand-in.invalid/1',
  SENTRY_ORG: 'stand-in',
  SENTRY_PROJECT: 'stand-in',
};

const AD_UNITS = ['ADMOB_BANNER_UNIT', 'ADMOB_NATIVE_UNIT', 'ADMOB_INTERSTITIAL_UNIT'];
const accountOf = (id) => id.slice(0, id.search(/[~/]/));

function hostOf(value) {
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

/**
 * Every refusal of app.config.ts under `env`, as a development build checks each value: the
 * config stops at its first refusal, so the refused setting is left out and the config asked
 * again, until it takes the rest. Returns the lines and the config made at the end.
 */
function refusals(appConfig, env) {
  const probe = { ...env };
  delete probe.APP_RELEASE;
  const lines = [];
  const named = new Set();
  for (;;) {
    const result = appConfig.evaluate(probe);
    if (result.config) return { lines, named, config: result.config };
    if (result.error || named.has(result.name)) {
      lines.push(`app.config.ts: ${result.error ?? result.rule}`);
      return { lines, named, config: null };
    }
    named.add(result.name);
    lines.push(`${result.name}: ${result.rule}`);
    if (result.name in STAND_INS) probe[result.name] = STAND_INS[result.name];
    else delete probe[result.name];
  }
}

/**
 * The ad units of another account than the app id's, which app-ads.txt names by its publisher id;
 * none where a line already names the app id or the unit.
 */
function foreignUnits(env, lines) {
  const reported = (name) => !isSet(env[name]) || lines.some((l) => l.startsWith(`${name}:`));
  if (reported('ADMOB_APP_ID')) return [];
  return AD_UNITS.filter(
    (name) => !reported(name) && accountOf(env[name]) !== accountOf(env.ADMOB_APP_ID),
  ).map(
    (name) =>
      `${name}: belongs to another ad account than ADMOB_APP_ID, whose publisher id app-ads.txt names`,
  );
}

const crashReportNote = (env) =>
  !isSet(env.SENTRY_DSN)
    ? 'crash reports: off (no SENTRY_DSN)'
    : `crash reports: on (SENTRY_DSN), ${isSet(env.SENTRY_AUTH_TOKEN) ? 'source maps uploaded (SENTRY_AUTH_TOKEN)' : 'no source maps uploaded (no SENTRY_AUTH_TOKEN)'}`;

/**
 * The settings' problems for a release under `env`, one line each, the config they make, and
 * notes on what the build will have.
 */
export function settingProblems(appConfig, env) {
  const required = [...RELEASE_MARKS, ...Object.keys(DEFAULTS), ...ALSO_REQUIRED];
  const lines = required
    .filter((name) => !isSet(env[name]))
    .map((name) => `${name}: is not set; a release needs it`);
  if (isSet(env.APP_RELEASE) && env.APP_RELEASE !== '1')
    lines.push('APP_RELEASE: must be 1 for a release');
  const { lines: refused, named, config } = refusals(appConfig, env);
  lines.push(...refused);
  for (const name of Object.keys(DEFAULTS).filter((n) => isSet(env[n]) && !named.has(n))) {
    const value = env[name];
    if (value.startsWith(`${SAMPLE_AD_ACCOUNT}~`) || value.startsWith(`${SAMPLE_AD_ACCOUNT}/`))
      lines.push(`${name}: is the ad service's sample identifier; a release uses its own`);
    else if (EXAMPLE_HOST.test(hostOf(value)))
      lines.push(`${name}: is a sample address (an example domain); a release uses its own`);
  }
  if (!isSet(env.SENTRY_DSN))
    for (const name of CRASH_UPLOAD.filter((n) => isSet(env[n])))
      lines.push(
        `${name}: is set without SENTRY_DSN; the build has no crash reports to go with it`,
      );
  lines.push(...foreignUnits(env, lines));
  // Whatever else the config refuses in a release and no line above names.
  const release = appConfig.evaluate(env);
  const name = release.name ?? 'app.config.ts';
  if (!release.config && !lines.some((line) => line.startsWith(`${name}:`)))
    lines.push(`${name}: ${release.rule ?? release.error}`);
  return { lines, config: release.config ?? config, notes: [crashReportNote(env)] };
}
