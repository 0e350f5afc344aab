import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import packageJson from '../../package.json';
import appConfig, {
  appLinks,
  crashReportPlugins,
  privacyManifest,
  readCrashReports,
  DEFAULTS,
  readBuildNumber,
  readBuildSettings,
  readPlatformSettings,
} from '../../app.config';
import { readQuarter } from '../../config/settings/quarter.mjs';
import { DEFAULT_QUARTER, quarterFile } from '../../scripts/quarter/setting.mjs';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');

describe('build settings', () => {
  test('defaults pass their own checks', () => {
    expect(readBuildSettings({})).toEqual({
      videoSiteUrl: DEFAULTS.VIDEO_SITE_URL,
      makerSiteUrl: DEFAULTS.MAKER_SITE_URL,
      adMaxContentRating: 'G',
      adChildDirected: false,
    });
    for (const platform of ['android', 'ios'] as const)
      expect(readPlatformSettings({}, platform)).toEqual({
        storeListingUrl: DEFAULTS.STORE_LISTING_URL,
        admobAppId: DEFAULTS.ADMOB_APP_ID,
        admobBannerUnit: DEFAULTS.ADMOB_BANNER_UNIT,
        admobNativeUnit: DEFAULTS.ADMOB_NATIVE_UNIT,
        admobInterstitialUnit: DEFAULTS.ADMOB_INTERSTITIAL_UNIT,
      });
  });

  // [setting, value, what Android reads, what iOS reads]: a platform's own value wins, the plain
  // name serves a platform without one.
  const ANDROID_APP = 'ca-app-pub-1234567890123456~1234567890';
  const IOS_APP = 'ca-app-pub-1234567890123456~2234567890';
  test.each([
    [{ ADMOB_APP_ID: ANDROID_APP }, 'admobAppId', ANDROID_APP, ANDROID_APP],
    [{ ADMOB_APP_ID: ANDROID_APP, ADMOB_APP_ID_IOS: IOS_APP }, 'admobAppId', ANDROID_APP, IOS_APP],
    [{ ADMOB_APP_ID_ANDROID: ANDROID_APP }, 'admobAppId', ANDROID_APP, DEFAULTS.ADMOB_APP_ID],
    [
      { STORE_LISTING_URL_IOS: 'https://apps.apple.com/es/app/velandro/id1234567890' },
      'storeListingUrl',
      DEFAULTS.STORE_LISTING_URL,
      'https://apps.apple.com/es/app/velandro/id1234567890',
    ],
    [
      { ADMOB_NATIVE_UNIT_ANDROID: 'ca-app-pub-1234567890123456/1111111111' },
      'admobNativeUnit',
      'ca-app-pub-1234567890123456/1111111111',
      DEFAULTS.ADMOB_NATIVE_UNIT,
    ],
  ] as const)('%j: %s per platform', (env, key, android, ios) => {
    expect(readPlatformSettings(env, 'android')[key]).toBe(android);
    expect(readPlatformSettings(env, 'ios')[key]).toBe(ios);
  });

  test.each(['G', 'PG', 'T', 'MA'])('AD_MAX_CONTENT_RATING=%s is taken', (rating) => {
    expect(readBuildSettings({ AD_MAX_CONTENT_RATING: rating }).adMaxContentRating).toBe(rating);
  });

  const refusal = (env: Record<string, string>): string => {
    try {
      readBuildSettings(env);
    } catch (e) {
      return (e as Error).message;
    }
    throw new Error('accepted');
  };

  const LONG_HOST = `${'a'.repeat(60)}.`.repeat(10) + 'org';
  // 3 x 63 + 11: the longest host taken, and one character more.
  const HOST_200 = `${'a'.repeat(62)}.`.repeat(3) + 'example.org';
  const HOST_201 = `b${HOST_200}`;
  test.each([
    ['VIDEO_SITE_URL', 'http://videos.example.org', /https:\/\//],
    ['VIDEO_SITE_URL', 'videos.example.org', /web address/],
    ['VIDEO_SITE_URL', 'https://videos.example.org/', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org/watch', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org?', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org#', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org?x=1', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://video.test:8443', /must not name a port/],
    ['VIDEO_SITE_URL', 'https://video.test:0', /must not name a port/],
    ['VIDEO_SITE_URL', 'https://videos', /two labels or more/],
    ['VIDEO_SITE_URL', 'https://192.0.2.1', /not an IP address/],
    ['VIDEO_SITE_URL', 'https://com', /two labels or more/],
    ['VIDEO_SITE_URL', 'https://co.uk', /not the suffix/],
    ['MAKER_SITE_URL', 'https://github.io', /not the suffix/],
    ['VIDEO_SITE_URL', 'https://videos.example.org/..', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https:videos.example.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https:\\\\videos.example.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://Videos.Example.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', ' https://videos.example.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org\n', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.exa\tmple.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://vídeos.example.org', /exactly as its origin/],
    ['VIDEO_SITE_URL', 'https://videos.example.org:443', /exactly as its origin/],
    ['VIDEO_SITE_URL', `https://${LONG_HOST}`, /at most 200 characters/],
    ['VIDEO_SITE_URL', `https://${HOST_201}`, /at most 200 characters/],
    ['VIDEO_SITE_URL', 'https://vid"eos.example.org', /lower-case ASCII/],
    ['VIDEO_SITE_URL', 'https://vid_eos.example.org', /lower-case ASCII/],
    ['MAKER_SITE_URL', 'https://www.example.org/about', /exactly as its origin/],
    ['MAKER_SITE_URL', 'https://user:hunter2@www.example.org', /user name or password/],
    ['MAKER_SITE_URL', 'https://www.example.org\u0007', /exactly as its origin/],
    ['STORE_LISTING_URL', 'http://store.example.org/app', /https:\/\//],
    ['STORE_LISTING_URL', 'market:details?id=x', /https:\/\//],
    ['STORE_LISTING_URL', 'https://store.example.org/app?id=a b', /normalised form/],
    ['STORE_LISTING_URL', 'https://STORE.example.org/app', /normalised form/],
    ['STORE_LISTING_URL', 'https://store.example.org/a/../app', /normalised form/],
    ['STORE_LISTING_URL', 'https://store.example.org', /normalised form/],
    ['STORE_LISTING_URL', 'https://tok:hunter2@store.example.org/app', /user name or password/],
    ['STORE_LISTING_URL', 'https://:hunter2@store.example.org/app', /user name or password/],
    ['STORE_LISTING_URL', 'https://tok@store.example.org/app', /user name or password/],
    ['STORE_LISTING_URL', 'https://store.test:0/app', /must not name a port/],
    ['STORE_LISTING_URL', 'https://blogspot.com/app', /not the suffix/],
    ['ADMOB_APP_ID', 'ca-app-pub-3940256099942544/3347511713', /app identifier/],
    ['ADMOB_APP_ID', 'ca-app-pub-39402560999~3347511713', /app identifier/],
    ['ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544~6300978111', /unit identifier/],
    ['ADMOB_NATIVE_UNIT', 'ca-app-pub-3940256099942544/22476961', /unit identifier/],
    ['ADMOB_INTERSTITIAL_UNIT', ' ca-app-pub-3940256099942544/1033173712', /unit identifier/],
    ['APP_RELEASE', 'yes', /must be 1, 0 or unset/],
    ['WEB_APP_URL', 'https://app.example.org/', /exactly as its origin/],
    ['WEB_APP_URL', 'http://app.example.org', /https:\/\//],
    ['WEB_APP_URL', 'https://App.example.org', /exactly as its origin/],
    ['ANDROID_CERT_SHA256', 'AB'.repeat(32), /32 hex pairs separated by colons/],
    ['ANDROID_CERT_SHA256', Array(31).fill('AB').join(':'), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', Array(33).fill('AB').join(':'), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', [...Array(31).fill('AB'), 'G0'].join(':'), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', Array(32).fill('AB').join('-'), /32 hex pairs/],
    ['ANDROID_CERT_SHA256', Array(32).fill('AB').join(':') + '\n', /32 hex pairs/],
    ...[', ', ',,'].map((comma): [string, string, RegExp] => [
      'ANDROID_CERT_SHA256',
      Array(32).fill('AB').join(':') + comma + Array(32).fill('CD').join(':'),
      /separated by commas, without blanks: entry 2 is not 32 hex pairs/,
    ]),
    ['ANDROID_CERT_SHA256', Array(32).fill('AB').join(':') + ',', /entry 2 is not/],
    ['ANDROID_CERT_SHA256', [Array(32).fill('AB').join(':'), 'CD'].join(';'), /entry 1 is not/],
    ...['pg', 'X18', 'PG13', 'G+', 'G,PG'].map((value): [string, string, RegExp] => [
      'AD_MAX_CONTENT_RATING',
      value,
      /must be one of G, PG, T, MA/,
    ]),
    ['SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42', /https/],
    ['SENTRY_DSN', 'https://o1.ingest.example.io/42', /public key/],
    [
      'SENTRY_DSN',
      'https://0123456789ABCDEF0123456789ABCDEF@o1.ingest.example.io/42',
      /public key/,
    ],
    [
      'SENTRY_DSN',
      'https://0123456789abcdef0123456789abcdef:pw@o1.ingest.example.io/4',
      /public key/,
    ],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@localhost/42', /host name/],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.example.io:9000/42', /no port/],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.example.io/', /project number/],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.example.io/42?x', /project number/],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.example.io/42 ', /project number/],
    ['APPLE_TEAM_ID', 'abcde12345', /10 upper-case letters or digits/],
    ['APPLE_TEAM_ID', 'ABCDE1234', /10 upper-case letters or digits/],
    ['APPLE_TEAM_ID', 'ABCDE123456', /10 upper-case letters or digits/],
    ['APPLE_TEAM_ID', 'ABCDE-1234', /10 upper-case letters or digits/],
  ])(
    '%s=%j is refused, naming the variable and the rule but not the value',
    (name, value, rule) => {
      const message = refusal({ [name]: value });
      expect(message).toContain(name);
      expect(message).toMatch(rule);
      expect(message).not.toContain(value.trim());
      expect(message).not.toContain('hunter2');
      expect(message).toMatch(/^[\x20-\x7e]*$/);
    },
  );

  describe('a release build (APP_RELEASE=1)', () => {
    const OWN = {
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2234567890',
      ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
      ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/2222222222',
      ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/3333333333',
      STORE_LISTING_URL_IOS: 'https://apps.apple.com/es/app/velandro/id1234567890',
    };
    const SAMPLES = {
      ADMOB_APP_ID_ANDROID: DEFAULTS.ADMOB_APP_ID,
      ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
      ADMOB_BANNER_UNIT: DEFAULTS.ADMOB_BANNER_UNIT,
      ADMOB_NATIVE_UNIT: DEFAULTS.ADMOB_NATIVE_UNIT,
      ADMOB_INTERSTITIAL_UNIT: DEFAULTS.ADMOB_INTERSTITIAL_UNIT,
    };

    test.each(Object.keys(SAMPLES))('refuses the sample identifier left in %s', (name) => {
      const env = { APP_RELEASE: '1', ...OWN, [name]: SAMPLES[name as keyof typeof SAMPLES] };
      expect(refusal(env)).toMatch(new RegExp(`${name} .*sample identifier.*APP_RELEASE=1`));
    });

    test("takes the account's own identifiers, and a development build takes the samples", () => {
      const release = { APP_RELEASE: '1', ...OWN };
      expect(readPlatformSettings(release, 'android').admobAppId).toBe(OWN.ADMOB_APP_ID_ANDROID);
      expect(readPlatformSettings(release, 'ios').admobAppId).toBe(OWN.ADMOB_APP_ID_IOS);
      expect(readPlatformSettings({ APP_RELEASE: '0' }, 'ios').admobAppId).toBe(
        DEFAULTS.ADMOB_APP_ID,
      );
    });

    // Each refused by the setting's name; every other setting as OWN has it.
    test.each([
      [
        { ADMOB_APP_ID_IOS: '', ADMOB_APP_ID: OWN.ADMOB_APP_ID_IOS },
        'ADMOB_APP_ID_IOS',
        /own ad app id/,
      ],
      [
        { ADMOB_APP_ID_IOS: OWN.ADMOB_APP_ID_ANDROID },
        'ADMOB_APP_ID_IOS',
        /not be the Android app id/,
      ],
      [
        { ADMOB_NATIVE_UNIT: OWN.ADMOB_BANNER_UNIT },
        'ADMOB_NATIVE_UNIT',
        /same unit as ADMOB_BANNER_UNIT/,
      ],
      [
        { ADMOB_INTERSTITIAL_UNIT_IOS: 'ca-app-pub-2234567890123456/3333333333' },
        'ADMOB_INTERSTITIAL_UNIT_IOS',
        /ad account of ADMOB_APP_ID_IOS/,
      ],
      [{ STORE_LISTING_URL_IOS: '' }, 'STORE_LISTING_URL', /App Store page/],
      [
        { STORE_LISTING_URL_ANDROID: 'https://play.google.com/store/apps/details?id=org.other' },
        'STORE_LISTING_URL_ANDROID',
        /this app's Google Play page/,
      ],
      [{ ANDROID_CERT_SHA256: Array(32).fill('AB').join(':') }, 'ANDROID_CERT_SHA256', /two/],
      [
        { VIDEO_SITE_URL: 'https://www.example.org', MAKER_SITE_URL: 'https://www.example.org' },
        'MAKER_SITE_URL',
        /not be the video site/,
      ],
    ])('%j is refused', (change, name, rule) => {
      const message = refusal({ APP_RELEASE: '1', ...OWN, ...change });
      expect(message).toContain(`Build setting ${name} is refused`);
      expect(message).toMatch(rule);
    });

    test("names each account's publisher id once for app-ads.txt, and none for the samples", () => {
      expect(readBuildSettings({ APP_RELEASE: '1', ...OWN }).adPublisherIds).toEqual([
        'pub-1234567890123456',
      ]);
      const other = { ADMOB_APP_ID_IOS: 'ca-app-pub-2234567890123456~2234567890' };
      expect(
        readBuildSettings({ ADMOB_APP_ID: OWN.ADMOB_APP_ID_ANDROID, ...other }).adPublisherIds,
      ).toEqual(['pub-1234567890123456', 'pub-2234567890123456']);
      expect(readBuildSettings({})).not.toHaveProperty('adPublisherIds');
    });
  });

  describe('crash reports (SENTRY_DSN, SENTRY_AUTH_TOKEN)', () => {
    const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';
    const TOKEN = 'sntrys_0123456789abcdefghijklmnop';

    test('are off without the key: no setting, no plugin, no crash data', () => {
      expect(readCrashReports({})).toEqual({});
      expect(readBuildSettings({ SENTRY_AUTH_TOKEN: TOKEN })).not.toHaveProperty('sentryDsn');
      expect(crashReportPlugins({})).toEqual([]);
      expect(
        privacyManifest({}).NSPrivacyCollectedDataTypes.map((t) => t.NSPrivacyCollectedDataType),
      ).not.toContain('NSPrivacyCollectedDataTypeCrashData');
    });

    test('are on with the key; the upload account only with the token', () => {
      expect(readBuildSettings({ SENTRY_DSN: DSN }).sentryDsn).toBe(DSN);
      expect(readCrashReports({ SENTRY_DSN: DSN })).toEqual({ dsn: DSN });
      const withToken = {
        SENTRY_DSN: DSN,
        SENTRY_AUTH_TOKEN: TOKEN,
        SENTRY_ORG: 'maker',
        SENTRY_PROJECT: 'app',
      };
      expect(readCrashReports(withToken)).toEqual({
        dsn: DSN,
        upload: { organization: 'maker', project: 'app' },
      });
      expect(crashReportPlugins(readCrashReports(withToken))).toEqual([
        ['@sentry/react-native/expo', { organization: 'maker', project: 'app' }],
        './plugins/withCrashReportUploads.js',
      ]);
      expect(privacyManifest({ dsn: DSN }).NSPrivacyCollectedDataTypes.at(-1)).toMatchObject({
        NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
      });
    });

    test.each([
      [{ SENTRY_AUTH_TOKEN: 'short' }, /SENTRY_AUTH_TOKEN .*20 or more characters/],
      [{ SENTRY_AUTH_TOKEN: `${TOKEN} x` }, /SENTRY_AUTH_TOKEN .*no blanks/],
      [{ SENTRY_AUTH_TOKEN: TOKEN }, /SENTRY_ORG .*must be set when SENTRY_AUTH_TOKEN is/],
      [{ SENTRY_AUTH_TOKEN: TOKEN, SENTRY_ORG: 'maker' }, /SENTRY_PROJECT .*must be set/],
      [
        { SENTRY_AUTH_TOKEN: TOKEN, SENTRY_ORG: 'Maker', SENTRY_PROJECT: 'app' },
        /SENTRY_ORG .*slug/,
      ],
    ])('with the key, %j is refused without echoing the token', (env, rule) => {
      const message = refusal({ SENTRY_DSN: DSN, ...env });
      expect(message).toMatch(rule);
      expect(message).not.toContain('sntrys_');
      expect(message).not.toContain('0123456789abcdef');
    });
  });

  test('a host of 200 characters is taken', () => {
    expect(HOST_200).toHaveLength(200);
    const url = `https://${HOST_200}`;
    expect(readBuildSettings({ VIDEO_SITE_URL: url }).videoSiteUrl).toBe(url);
  });

  test.each(['APP_RELEASE', 'AD_MAX_CONTENT_RATING', ...Object.keys(DEFAULTS)])(
    '%s set to "" takes its default',
    (name) => {
      expect(readBuildSettings({ [name]: '' })).toEqual(readBuildSettings({}));
    },
  );

  test('a host just below a public suffix, private or not, is a site', () => {
    const env = { VIDEO_SITE_URL: 'https://user.github.io', MAKER_SITE_URL: 'https://maker.co.uk' };
    expect(readBuildSettings(env)).toMatchObject({
      videoSiteUrl: env.VIDEO_SITE_URL,
      makerSiteUrl: env.MAKER_SITE_URL,
    });
  });

  describe('the web address and the app-link keys', () => {
    const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'));

    test('are optional: unset or empty, they are absent and there are no app links', () => {
      for (const env of [{}, { WEB_APP_URL: '', ANDROID_CERT_SHA256: '', APPLE_TEAM_ID: '' }]) {
        const settings = readBuildSettings(env);
        expect(settings).not.toHaveProperty('webAppUrl');
        expect(settings).not.toHaveProperty('androidCertSha256');
        expect(settings).not.toHaveProperty('appleTeamId');
        expect(appLinks(settings)).toEqual({ android: {}, ios: {} });
      }
    });

    test('are taken, the fingerprints in upper case as the app-links file wants them', () => {
      const upload = Array(32).fill('0a').join(':');
      const settings = readBuildSettings({
        WEB_APP_URL: 'https://app.example.org',
        // The store's signing key, the upload key, and the first again in the other case.
        ANDROID_CERT_SHA256: [
          FINGERPRINT.join(':'),
          upload,
          FINGERPRINT.join(':').toUpperCase(),
        ].join(','),
        APPLE_TEAM_ID: 'A1B2C3D4E5',
      });
      expect(settings).toMatchObject({
        webAppUrl: 'https://app.example.org',
        androidCertSha256: [FINGERPRINT.join(':').toUpperCase(), upload.toUpperCase()],
        appleTeamId: 'A1B2C3D4E5',
      });
      expect(readBuildSettings({ ANDROID_CERT_SHA256: upload }).androidCertSha256).toEqual([
        upload.toUpperCase(),
      ]);
      const { android, ios } = appLinks(settings);
      expect(ios.associatedDomains).toEqual(['applinks:app.example.org']);
      const [filter] = android.intentFilters ?? [];
      expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
      expect(filter?.category).toEqual(['BROWSABLE', 'DEFAULT']);
      // Home, the two menus, the privacy page and the thirteen weeks' stories of each section.
      const weeks = [...'abcdefghijklm'];
      const expected = [
        '/',
        '/a',
        '/b',
        '/c',
        ...weeks.map((w) => `/a${w}`),
        ...weeks.map((w) => `/b${w}`),
      ];
      expect(expected).toHaveLength(30);
      const paths = filter?.data;
      expect(Array.isArray(paths) ? paths.map((d) => [d.scheme, d.host, d.path]) : []).toEqual(
        expected.map((p) => ['https', 'app.example.org', p]),
      );
    });

    // Expo reads the config many times in one build: the notice must not repeat.
    test('without the web address, the build says so once however often the config is read', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const saved = { ...process.env };
      delete process.env.WEB_APP_URL;
      delete process.env.WEB_APP_URL_NOTICE_SHOWN;
      try {
        for (let i = 0; i < 3; i += 1) appConfig({ config: {} } as never);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0]?.[0]).toMatch(/WEB_APP_URL is not set: .*no share control/);
        delete process.env.WEB_APP_URL_NOTICE_SHOWN;
        process.env.WEB_APP_URL = 'https://app.example.org';
        appConfig({ config: {} } as never);
        expect(warn).toHaveBeenCalledTimes(1);
      } finally {
        process.env = saved;
        warn.mockRestore();
      }
    });
  });

  describe('the build number (APP_BUILD_NUMBER)', () => {
    test('is 1 by default and takes a positive whole number up to the stores ceiling', () => {
      expect(readBuildNumber({})).toBe(1);
      expect(readBuildNumber({ APP_BUILD_NUMBER: '' })).toBe(1);
      expect(readBuildNumber({ APP_BUILD_NUMBER: '42' })).toBe(42);
      expect(readBuildNumber({ APP_BUILD_NUMBER: '2100000000' })).toBe(2_100_000_000);
    });

    test.each(['0', '-3', '+3', '07', '1.5', '1e3', ' 4', '4\n', '2100000001', '99999999999', 'x'])(
      '%j is refused, naming the variable but not the value',
      (value) => {
        let message = '';
        try {
          readBuildNumber({ APP_BUILD_NUMBER: value });
        } catch (e) {
          message = (e as Error).message;
        }
        expect(message).toMatch(
          /^Build setting APP_BUILD_NUMBER is refused: it must be a whole number/,
        );
        expect(message).not.toContain(` ${value.trim()} `);
      },
    );
  });

  describe('the quarter (QUARTER)', () => {
    // [QUARTER, in a release?, the refusal or the file taken]
    test.each([
      [undefined, false, DEFAULT_QUARTER],
      [DEFAULT_QUARTER, true, DEFAULT_QUARTER],
      [undefined, true, /must be set in a release/],
      ['', true, /must be set in a release/],
      ['test/fixtures/quarter-b/quarter.json', false, 'test/fixtures/quarter-b/quarter.json'],
      ['test/fixtures/quarter-b/quarter.json', true, /must not name a test's fixture/],
      ['content/quarters/none.json', true, /must name a file that exists/],
    ])('%j in a release: %j gives %s', (value, release, expected) => {
      const read = () => readQuarter(value === undefined ? {} : { QUARTER: value }, root, release);
      if (typeof expected === 'string') expect(read()).toBe(path.join(root, expected));
      else
        expect(read).toThrow(
          new RegExp(`^Build setting QUARTER is refused: it ${expected.source}`),
        );
    });

    test('is the default quarter when unset or empty, and takes a file of the project', () => {
      const fallback = path.join(root, DEFAULT_QUARTER);
      expect(quarterFile({}, root)).toBe(fallback);
      expect(quarterFile({ QUARTER: '' }, root)).toBe(fallback);
      const other = 'test/fixtures/quarter-b/quarter.json';
      expect(quarterFile({ QUARTER: other }, root)).toBe(path.join(root, other));
      expect(quarterFile({ QUARTER: path.join(root, other) }, root)).toBe(path.join(root, other));
    });

    test.each([
      ['content/quarters/2021-2.yaml', 'must name a .json file'],
      ['../elsewhere/quarter.json', 'must name a file inside the project folder'],
      ['/tmp/quarter.json', 'must name a file inside the project folder'],
      ['content/quarters/none.json', 'must name a file that exists'],
    ])('%j is refused: it %s', (value, rule) => {
      expect(() => quarterFile({ QUARTER: value }, root)).toThrow(
        `Build setting QUARTER is refused: it ${rule}.`,
      );
    });

    test('stops the app config', () => {
      const saved = { ...process.env };
      process.env.QUARTER = 'content/quarters/none.json';
      try {
        expect(() => appConfig({ config: {} } as never)).toThrow(/QUARTER is refused/);
      } finally {
        process.env = saved;
      }
    });
  });

  test('a store listing may carry a path and query', () => {
    const url = 'https://store.example.org/apps/details?id=org.example.app';
    expect(readPlatformSettings({ STORE_LISTING_URL: url }, 'ios').storeListingUrl).toBe(url);
  });

  // Through Expo's own config loader, as every build and export reads it.
  test('the evaluated app config carries good values and stops on a bad one', async () => {
    const env = {
      ...process.env,
      VIDEO_SITE_URL: 'https://videos.test.example',
      ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
      ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2234567890',
      APP_BUILD_NUMBER: '5',
    };
    const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env,
    });
    const config = JSON.parse(stdout);
    expect(config.extra.settings.videoSiteUrl).toBe('https://videos.test.example');
    // Each platform's app id to the ad library's own option; no id or unit in the shared extra.
    const ads = config.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
    );
    expect([ads[1].androidAppId, ads[1].iosAppId]).toEqual([
      'ca-app-pub-1234567890123456~1234567890',
      'ca-app-pub-1234567890123456~2234567890',
    ]);
    expect(JSON.stringify(config.extra)).not.toMatch(/ca-app-pub|play\.google/);
    // One version source: package.json's version, and the build number on both platforms.
    expect(config.version).toBe(packageJson.version);
    expect([config.android.versionCode, config.ios.buildNumber]).toEqual([5, '5']);

    const bad = run('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: { ...env, MAKER_SITE_URL: 'http://www.example.org' },
    });
    await expect(bad).rejects.toMatchObject({ stderr: expect.stringContaining('MAKER_SITE_URL') });
  }, 60_000);
});
