import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { DEFAULTS, readBuildSettings } from '../../app.config';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');

describe('build settings', () => {
  test('defaults pass their own checks', () => {
    expect(readBuildSettings({})).toEqual({
      videoSiteUrl: DEFAULTS.VIDEO_SITE_URL,
      makerSiteUrl: DEFAULTS.MAKER_SITE_URL,
      storeListingUrl: DEFAULTS.STORE_LISTING_URL,
      admobAppId: DEFAULTS.ADMOB_APP_ID,
      admobBannerUnit: DEFAULTS.ADMOB_BANNER_UNIT,
      admobNativeUnit: DEFAULTS.ADMOB_NATIVE_UNIT,
      admobInterstitialUnit: DEFAULTS.ADMOB_INTERSTITIAL_UNIT,
    });
  });

  test.each([
    ['VIDEO_SITE_URL', 'http://videos.example.org', /must start with https/],
    ['VIDEO_SITE_URL', 'https://videos.example.org/', /must not end with a slash/],
    ['VIDEO_SITE_URL', 'https://videos.example.org/watch', /scheme and host only/],
    ['VIDEO_SITE_URL', 'https://videos.example.org?x=1', /scheme and host only/],
    ['VIDEO_SITE_URL', 'videos.example.org', /is not a web address/],
    ['MAKER_SITE_URL', 'http://www.example.org', /must start with https/],
    ['MAKER_SITE_URL', 'https://www.example.org/about', /scheme and host only/],
    ['MAKER_SITE_URL', 'https://user:pw@www.example.org', /user name or password/],
    ['STORE_LISTING_URL', 'http://store.example.org/app', /must start with https/],
    ['STORE_LISTING_URL', 'market:details?id=x', /must start with https/],
    ['ADMOB_APP_ID', 'ca-app-pub-3940256099942544/3347511713', /app identifier/],
    ['ADMOB_APP_ID', 'ca-app-pub-39402560999~3347511713', /app identifier/],
    ['ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544~6300978111', /unit identifier/],
    ['ADMOB_NATIVE_UNIT', 'ca-app-pub-3940256099942544/22476961', /unit identifier/],
    ['ADMOB_INTERSTITIAL_UNIT', ' ca-app-pub-3940256099942544/1033173712', /unit identifier/],
  ])('%s=%j is refused', (name, value, problem) => {
    const error = (() => {
      try {
        readBuildSettings({ [name]: value });
      } catch (e) {
        return e as Error;
      }
      throw new Error('accepted');
    })();
    expect(error.message).toContain(name);
    expect(error.message).toMatch(problem);
  });

  test('a store listing may carry a path and query', () => {
    const url = 'https://store.example.org/apps/details?id=org.example.app';
    expect(readBuildSettings({ STORE_LISTING_URL: url }).storeListingUrl).toBe(url);
  });

  // Through Expo's own config loader, as every build and export reads it.
  test('the evaluated app config carries good values and stops on a bad one', async () => {
    const env = {
      ...process.env,
      VIDEO_SITE_URL: 'https://videos.test.example',
      ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    };
    const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env,
    });
    const config = JSON.parse(stdout);
    expect(config.extra.settings.videoSiteUrl).toBe('https://videos.test.example');
    expect(config.extra.settings.admobAppId).toBe('ca-app-pub-1234567890123456~1234567890');

    const bad = run('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: { ...env, MAKER_SITE_URL: 'http://www.example.org' },
    });
    await expect(bad).rejects.toMatchObject({ stderr: expect.stringContaining('MAKER_SITE_URL') });
  }, 60_000);
});
