// The release's build settings, checked by the very modules a build reads them with (with
// APP_RELEASE=1, whatever the environment says), every refusal at once, one line per setting; and
// what a release needs beyond a build: every setting given, none of them a sample.
import { PER_PLATFORM, readBuildSettings } from '../../config/settings/build.mjs';
import { readTrackingText } from '../../config/settings/ads.mjs';
import { readQuarter } from '../../config/settings/quarter.mjs';
import { collect, given, PLATFORM_NAMES } from '../../config/settings/rules.mjs';
import { readBuildNumber, readEasProjectId } from '../../config/settings/signing.mjs';

// A release gives these, and every site that has a default (the defaults are samples).
const REQUIRED = [
  'APP_RELEASE',
  'APP_BUILD_NUMBER',
  'VIDEO_SITE_URL',
  'MAKER_SITE_URL',
  'WEB_APP_URL',
  'ANDROID_CERT_SHA256',
  'APPLE_TEAM_ID',
  'EAS_PROJECT_ID',
  'QUARTER',
];

// Host names reserved for examples: a sample address, never a release's.
const EXAMPLE_HOST = /(^|\.)example\.(com|net|org)$/;

// The crash-report settings beside the key: without SENTRY_DSN the build has no crash reports and
// ignores them.
const CRASH_UPLOAD = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];

function hostOf(value) {
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

// Each platform's own name of a per-platform setting that has neither it nor the plain name; the
// app id, a platform's own in a release, whatever the plain name has.
const missingPerPlatform = (env) =>
  PER_PLATFORM.filter((name) => name === 'ADMOB_APP_ID' || given(env, name) === undefined)
    .flatMap((name) => Object.values(PLATFORM_NAMES).map((ending) => `${name}${ending}`))
    .filter((own) => given(env, own) === undefined);

const crashReportNote = (env) =>
  given(env, 'SENTRY_DSN') === undefined
    ? 'crash reports: off (no SENTRY_DSN)'
    : `crash reports: on (SENTRY_DSN), ${given(env, 'SENTRY_AUTH_TOKEN') ? 'source maps uploaded (SENTRY_AUTH_TOKEN)' : 'no source maps uploaded (no SENTRY_AUTH_TOKEN)'}`;

// The crash-report settings are checked one after the other (the token only with a key, the slugs
// only with the token): a refused one is replaced by one of the right form, so that the next one
// is checked too.
const STAND_INS = {
  SENTRY_DSN: 'https://00000000000000000000000000000000@stand-in.invalid/1',
  SENTRY_ORG: 'stand-in',
  SENTRY_PROJECT: 'stand-in',
};

const readAll = (env, root, take) => {
  readBuildSettings(env, take);
  take(() => readBuildNumber(env));
  take(() => readEasProjectId(env));
  take(() => readTrackingText(env));
  take(() => readQuarter(env, root, true));
};

// A refusal that stands for a default (a plain per-platform name left unset) is left to the line
// that says the platform's own is not set.
const ofDefault = (env, setting) =>
  PER_PLATFORM.includes(setting) && given(env, setting) === undefined;

/** Every refusal of the settings' modules for a release under `env`. */
function refusals(env, root) {
  let probe = { ...env, APP_RELEASE: '1' };
  const found = [];
  for (;;) {
    const { refused, take } = collect();
    readAll(probe, root, take);
    const fresh = refused.filter((r) => !found.some((f) => f.setting === r.setting));
    found.push(...fresh);
    const standIns = fresh.filter((r) => r.setting in STAND_INS);
    if (standIns.length === 0) break;
    for (const { setting } of standIns) probe = { ...probe, [setting]: STAND_INS[setting] };
  }
  return found.filter(({ setting }) => !ofDefault(env, setting));
}

/**
 * The settings' problems for a release under `env`, one line each; the config they make (with a
 * refused setting left out, so that the listing and privacy checks still run); the environment
 * that config was made with; and notes on what the build will have.
 */
export function settingProblems(appConfig, env, root) {
  const missing = [
    ...REQUIRED.filter((n) => given(env, n) === undefined),
    ...missingPerPlatform(env),
  ];
  const lines = missing.map((name) => `${name}: is not set; a release needs it`);
  if (given(env, 'APP_RELEASE') !== undefined && env.APP_RELEASE !== '1')
    lines.push('APP_RELEASE: must be 1 for a release');
  const refused = refusals(env, root).filter(({ setting }) => !missing.includes(setting));
  lines.push(...refused.map(({ setting, rule }) => `${setting}: ${rule}`));
  for (const name of ['VIDEO_SITE_URL', 'MAKER_SITE_URL'])
    if (EXAMPLE_HOST.test(hostOf(env[name] ?? '')) && !refused.some((r) => r.setting === name))
      lines.push(`${name}: is a sample address (an example domain); a release uses its own`);
  if (given(env, 'SENTRY_DSN') === undefined)
    for (const name of CRASH_UPLOAD.filter((n) => given(env, n) !== undefined))
      lines.push(
        `${name}: is set without SENTRY_DSN; the build has no crash reports to go with it`,
      );
  // The config itself, with what it refuses beyond the modules' rules.
  const made = appConfig.evaluate(env);
  const name = made.name ?? 'app.config.ts';
  if (!made.config && !ofDefault(env, name) && !lines.some((line) => line.startsWith(name)))
    lines.push(`${name}: ${made.rule ?? made.error}`);
  const probe = { ...env };
  for (const { setting } of refused) delete probe[setting];
  if (made.config) return { lines, config: made.config, env, notes: [crashReportNote(env)] };
  delete probe.APP_RELEASE;
  const fallback = appConfig.evaluate(probe);
  return { lines, config: fallback.config ?? null, env: probe, notes: [crashReportNote(env)] };
}
