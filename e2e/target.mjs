// The build settings the browser tests export the app with, and how the test files receive them.

/** Outside addresses of the test build; their pages are answered by the tests, never fetched. */
export const TEST_SETTINGS = Object.freeze({
  VIDEO_SITE_URL: 'https://videos.e2e.test',
  MAKER_SITE_URL: 'https://maker.e2e.test',
  STORE_LISTING_URL: 'https://store.e2e.test/app/velandro',
  // The build's own public address (the tests serve it elsewhere) and its app-link keys.
  WEB_APP_URL: 'https://app.e2e.test',
  // Two keys, as a store that re-signs the app has them: its own and the upload key.
  ANDROID_CERT_SHA256: [160, 96]
    .map((base) =>
      Array.from({ length: 32 }, (_, i) => (i + base).toString(16).toUpperCase()).join(':'),
    )
    .join(','),
  APPLE_TEAM_ID: 'E2E0TEAM00',
  // An account's own ad app id (the web build shows no ads): its publisher makes app-ads.txt.
  ADMOB_APP_ID: 'ca-app-pub-1200000000000034~5600000078',
});

/** The environment of a test process: the served build and the settings it was exported with. */
export function targetEnv(baseUrl) {
  return { E2E_BASE_URL: baseUrl, ...prefixed(TEST_SETTINGS) };
}

function prefixed(values) {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [`E2E_${name}`, value]));
}

/** Read inside a test process; fails loudly when the file was started outside the runner. */
export function readTarget(env = process.env) {
  const need = (name) => {
    const value = env[name];
    if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e".`);
    return value;
  };
  return Object.freeze({
    baseUrl: need('E2E_BASE_URL'),
    videoSiteUrl: need('E2E_VIDEO_SITE_URL'),
    makerSiteUrl: need('E2E_MAKER_SITE_URL'),
    storeListingUrl: need('E2E_STORE_LISTING_URL'),
    webAppUrl: need('E2E_WEB_APP_URL'),
    androidCertSha256: need('E2E_ANDROID_CERT_SHA256').split(','),
    appleTeamId: need('E2E_APPLE_TEAM_ID'),
    admobAppId: need('E2E_ADMOB_APP_ID'),
  });
}
