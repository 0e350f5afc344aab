import type * as FakeAds from '../../../test/fakes/ads';
import { settings } from '../../settings';
import type * as HomeAds from '../myBanner';

// The home objects live for the whole process: each test gets a process of its own.
function freshHome(): { home: typeof HomeAds; fake: (typeof FakeAds)['adsFake'] } {
  let home!: typeof HomeAds;
  let fake!: typeof FakeAds;
  jest.isolateModules(() => {
    // The seam as the code under test sees it: the fake, whichever instance that is.
    fake = jest.requireMock('../../platform/ads');
    home = jest.requireActual('../myBanner');
  });
  return { home, fake: fake.adsFake };
}

const FIVE_KEYWORDS = [
  'informe velandro',
  'velandro quirvesta',
  'velandro quirvesta niños',
  'velandro quirvesta 2021',
  'carta velandra 2021',
];

test("the overlay banner's load request: five keywords in order, content address, not child-directed, no test device", () => {
  const { home, fake } = freshHome();
  home.showOverlayBanner();

  expect(fake.loads.at(0).args).toStrictEqual({
    id: home.myBanner().id,
    kind: 'banner',
    unitId: settings.admobBannerUnit,
    size: 'ANCHORED_ADAPTIVE_BANNER',
    targeting: { keywords: FIVE_KEYWORDS, contentUrl: settings.makerSiteUrl, childDirected: false },
  });
});

test('showOverlayBanner loads and at once shows, and every call uses the same banner object', () => {
  const { home, fake } = freshHome();
  home.showOverlayBanner();
  home.showOverlayBanner();

  const id = home.myBanner().id;
  expect(fake.requests.map((r) => r.type)).toEqual(['load', 'show', 'load', 'show']);
  expect(fake.loads.pending).toHaveLength(2);
  expect(fake.requests.map((r) => ('request' in r ? r.request.id : undefined))).toEqual([
    id,
    id,
    id,
    id,
  ]);
  expect(fake.shows.at(0).args).toEqual({
    id,
    anchor: 'bottom',
    anchorOffset: 0,
    horizontalCenterOffset: 0,
  });
  expect(fake.registered.filter((r) => r.kind === 'banner')).toHaveLength(1);
});

test('the banner logs its events as "BannerAd event is …"', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { home, fake } = freshHome();
  fake.emit(home.myBanner().id, 'error');
  expect(log.mock.calls).toEqual([['BannerAd event is error']]);
  log.mockRestore();
});

test('the lazy objects are made on first use and then stay the same', () => {
  const { home } = freshHome();
  expect(home.myBanner()).toBe(home.myBanner());
  expect(home.ams()).toBe(home.ams());
  expect(home.myBanner().targeting).toBe(home.targetingInfo());
  expect(home.myBanner().unitId).toBe(home.ams().bannerUnit);
});

test('creating the banner creates the home ams first, then the targeting record', () => {
  const made: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('../adMobService', () => {
      const actual = jest.requireActual<typeof import('../adMobService')>('../adMobService');
      class RecordedService extends actual.AdMobService {
        constructor() {
          made.push('ams');
          super();
        }
      }
      return { ...actual, AdMobService: RecordedService };
    });
    // Only the targeting record reads the content address.
    jest.doMock('../../settings', () => {
      const actual = jest.requireActual<typeof import('../../settings')>('../../settings');
      const recorded = Object.create(actual.settings, {
        makerSiteUrl: {
          get: () => {
            made.push('targetingInfo');
            return actual.settings.makerSiteUrl;
          },
        },
      });
      return { settings: recorded };
    });
    const home = jest.requireActual<typeof HomeAds>('../myBanner');
    expect(made).toEqual([]);
    home.myBanner();
    home.myBanner();
    expect(made).toEqual(['ams', 'targetingInfo']);
  });
  jest.dontMock('../adMobService');
  jest.dontMock('../../settings');
});
