// The app config as the bundler sees it with a given environment, for the steps after it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

/** Runs `expo config` with `env` (the build settings the bundle was made with) and reads it. */
export function readAppConfig(projectRoot, env) {
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'config', '--json', '--type', 'public'], {
      cwd: projectRoot,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let [out, err] = ['', ''];
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`expo config failed (exit ${code}):\n${err}`));
      try {
        resolve(JSON.parse(out));
      } catch {
        reject(new Error(`expo config printed no JSON:\n${out.slice(0, 500)}`));
      }
    });
  });
}

/**
 * What the web steps take from the config: the page language, the framed sites' origins, the
 * web build's public address with the app-link keys (each undefined when unset), and the ad
 * accounts' publisher ids for app-ads.txt (undefined with the sample identifiers).
 */
export function webSettings(config) {
  const settings = config.extra?.settings;
  if (!settings?.videoSiteUrl || !settings?.makerSiteUrl)
    throw new Error('the app config has no video or maker site address in extra.settings');
  return {
    lang: config.web?.lang ?? 'es',
    frameOrigins: [new URL(settings.videoSiteUrl).origin, new URL(settings.makerSiteUrl).origin],
    adPublisherIds: settings.adPublisherIds,
    links: {
      webAppUrl: settings.webAppUrl,
      androidCertSha256: settings.androidCertSha256,
      appleTeamId: settings.appleTeamId,
      androidPackage: config.android?.package,
      iosBundle: config.ios?.bundleIdentifier,
    },
  };
}
