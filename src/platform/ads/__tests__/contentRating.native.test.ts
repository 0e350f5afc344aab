// The ad SDK's own JavaScript between the adapter and its native mockModules: what the native side
// receives for the global request configuration, from the build setting on.
import type { TurboModule } from 'react-native';

jest.unmock('react-native-google-mobile-ads');

type NativeCalls = Record<string, jest.Mock>;

// Consent where the law asks for none, as the consent module resolves its promises: the map of
// ReactNativeGoogleMobileAdsConsentModule.java's getConsentInformation (lines 73-85).
const MOCK_NO_CONSENT_NEEDED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

// Every native module the library looks up, as methods that record their calls and answer.
const mockModules = new Map<string, NativeCalls>();
function mockNativeModule(name: string): TurboModule {
  const calls: NativeCalls = {};
  mockModules.set(name, calls);
  const answer = (method: string) => {
    if (method === 'getConstants') return {};
    if (name === 'RNGoogleMobileAdsConsentModule') return Promise.resolve(MOCK_NO_CONSENT_NEEDED);
    return Promise.resolve(method === 'initialize' ? [] : undefined);
  };
  return new Proxy({} as TurboModule, {
    get: (_target, method: string) => (calls[method] ??= jest.fn(() => answer(method))),
  });
}
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => ({
  get: (name: string) => mockNativeModule(name),
  getEnforcing: (name: string) => mockNativeModule(name),
}));

/** The adapter built under `env`, and the configurations its native module was handed. */
function adapterUnder(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let adapter: typeof import('../index.native') | undefined;
  try {
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof import('../index.native')>('../index.native');
    });
  } finally {
    process.env = saved;
  }
  const configured = () =>
    mockModules.get('RNGoogleMobileAdsModule')?.setRequestConfiguration?.mock.calls ?? [];
  return { ads: adapter!.ads, configured };
}

const BANNER_TARGETING = { keywords: ['uno'], contentUrl: 'https://www.example.org' };

/** Consent, the SDK's start, and one banner's load request with `childDirected`, as home makes them. */
async function startAndLoadBanner(
  ads: ReturnType<typeof adapterUnder>['ads'],
  childDirected: boolean,
): Promise<void> {
  await ads.consent();
  await ads.start('ca-app-pub-0000000000000000~2222222222');
  const id = ads.register('banner', () => undefined);
  void ads.load({
    id,
    kind: 'banner',
    unitId: 'ca-app-pub-0000000000000000/3333333333',
    size: 'ANCHORED_ADAPTIVE_BANNER',
    targeting: { ...BANNER_TARGETING, childDirected },
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The first load compiles the whole ad library: seconds on a busy machine, which would otherwise
// come out of the first case's own time limit.
beforeAll(() => void adapterUnder({}), 60_000);

// [AD_MAX_CONTENT_RATING, what the native module receives]
test.each([
  [undefined, 'G'],
  ['PG', 'PG'],
  ['T', 'T'],
  ['MA', 'MA'],
])('AD_MAX_CONTENT_RATING=%s: every configuration carries %s', async (setting, rating) => {
  mockModules.clear();
  const { ads, configured } = adapterUnder(setting ? { AD_MAX_CONTENT_RATING: setting } : {});
  await startAndLoadBanner(ads, false);
  // Home starts the SDK again on every build: the banner's child-directed value stays.
  await ads.start('ca-app-pub-0000000000000000~2222222222');
  // The keys the native module reads: ReactNativeGoogleMobileAdsModule.kt lines 62 and 83,
  // RNGoogleMobileAdsModule.mm line 130. Android builds the configuration anew on each call
  // (line 45), so the rating must be in each.
  expect(configured()).toEqual([
    [{ maxAdContentRating: rating }],
    [{ maxAdContentRating: rating, tagForChildDirectedTreatment: false }],
  ]);
  // Set before the SDK starts.
  const [first] =
    mockModules.get('RNGoogleMobileAdsModule')!.setRequestConfiguration!.mock.invocationCallOrder;
  expect(first).toBeLessThan(
    mockModules.get('RNGoogleMobileAdsModule')!.initialize!.mock.invocationCallOrder[0]!,
  );
});

test('a rating outside G, PG, T and MA stops the build, naming the setting', () => {
  expect(() => adapterUnder({ AD_MAX_CONTENT_RATING: 'R' })).toThrow(
    /^Build setting AD_MAX_CONTENT_RATING is refused: it must be one of G, PG, T, MA\.$/,
  );
});

// Google Play's Families programme (AD_CHILD_DIRECTED=yes): both treatments in every configuration,
// at G; the general audience the app ships for sets neither.
test('AD_CHILD_DIRECTED=yes: child-directed and under-age treatment at G, in every configuration', async () => {
  mockModules.clear();
  const { ads, configured } = adapterUnder({ AD_CHILD_DIRECTED: 'yes' });
  await startAndLoadBanner(ads, true);
  const children = {
    maxAdContentRating: 'G',
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  };
  expect(configured()).toEqual([[children], [children]]);
});

test('AD_CHILD_DIRECTED=yes holds the rating at G, and takes only yes or no', () => {
  expect(() => adapterUnder({ AD_CHILD_DIRECTED: 'yes', AD_MAX_CONTENT_RATING: 'PG' })).toThrow(
    /^Build setting AD_MAX_CONTENT_RATING is refused: it must be G with AD_CHILD_DIRECTED=yes\.$/,
  );
  expect(() => adapterUnder({ AD_CHILD_DIRECTED: 'true' })).toThrow(
    /^Build setting AD_CHILD_DIRECTED is refused: it must be yes or no\.$/,
  );
});

// [AD_CHILD_DIRECTED, the banner's keywords and child-directed value]
test.each([
  [
    'no',
    [
      'informe velandro',
      'velandro quirvesta',
      'velandro quirvesta niños',
      'velandro quirvesta 2021',
      'carta velandra 2021',
    ],
    false,
  ],
  [
    'yes',
    ['informe velandro', 'velandro quirvesta', 'velandro quirvesta 2021', 'carta velandra 2021'],
    true,
  ],
])('AD_CHILD_DIRECTED=%s: the banner asks with %j', (setting, keywords, childDirected) => {
  const saved = { ...process.env };
  Object.assign(process.env, { AD_CHILD_DIRECTED: setting });
  let banner: typeof import('../../../ads/myBanner') | undefined;
  try {
    jest.isolateModules(() => {
      banner = jest.requireActual<typeof import('../../../ads/myBanner')>('../../../ads/myBanner');
    });
  } finally {
    process.env = saved;
  }
  expect(banner!.HOME_KEYWORDS).toEqual(keywords);
  expect(banner!.targetingInfo().childDirected).toBe(childDirected);
});
