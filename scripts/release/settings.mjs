// The release's build settings, as app.config.ts checks them: each refusal of the config, one line
// per setting, and what a release needs beyond a development build (every setting given, none of
// them a sample).

// A release gives these, and every setting that has a default (the defaults are samples).
const RELEASE_MARKS = ['APP_RELEASE', 'APP_BUILD_NUMBER'];
const ALSO_REQUIRED = ['WEB_APP_URL', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID', 'EAS_PROJECT_ID'];

// Host names reserved for examples: a sample address, never a release's.
const EXAMPLE_HOST = /(^|\.)example\.(com|net|org)$/;

const isSet = (value) => value !== undefined && value !== '';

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
    delete probe[result.name];
  }
}

/** The settings' problems for a release under `env`, one line each, and the config they make. */
export function settingProblems(appConfig, env) {
  const { DEFAULTS, SAMPLE_AD_ACCOUNT } = appConfig.module;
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
  // Whatever else the config refuses in a release and no line above names.
  const release = appConfig.evaluate(env);
  const name = release.name ?? 'app.config.ts';
  if (!release.config && !lines.some((line) => line.startsWith(`${name}:`)))
    lines.push(`${name}: ${release.rule ?? release.error}`);
  return { lines, config: release.config ?? config };
}
