import { act, fireEvent, screen } from '@testing-library/react-native';

import { adsFake } from '../../../test/fakes/ads';
import { connectivityFake } from '../../../test/fakes/connectivity';
import { back, rebuild, stack } from '../../../test/renderApp';
import { ORIGIN, openFromLink } from '../../../test/phoneLinks';
import { SECTIONS } from '../../../test/fixtures/quarter.mjs';
import { OUTSIDE_LINK_AD_GAP_MS } from '../../pages/outsideLinkAds';
import { FIRST_PAGE_AD_PERIOD_MS } from '../../pages/storyPage';
import { APP_PATHS } from '../../../app.config';
import type { Connectivity } from '../../platform/connectivity/types';
import { OFFLINE_SCREEN } from '..';
import { navigationRef } from '../navigationRef';
import { LINK_SETTLE_MS } from '../phoneLinks.native';
import { ROUTE_NAMES } from '../routes';

const [ADULTOS, NINOS] = SECTIONS;

// First story pages start 120 s timers that outlive a test; fake time drops them with it.
beforeEach(() => jest.useFakeTimers());

const interstitialLoads = () => adsFake.loads.calls.filter((c) => c.args.kind === 'interstitial');
const routeKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

/** Answers the connectivity check under way, as the device reports it. */
async function answer(connectivity: Connectivity): Promise<void> {
  await act(async () => connectivityFake.queries.pending.at(-1)!.resolve(connectivity));
}

describe("the phones' links", () => {
  it('are followed only where the build knows its web address', async () => {
    const { follow } = await openFromLink(`${ORIGIN}/aa`, false);
    await follow(`${ORIGIN}/c`);
    expect(stack()).toEqual(['/']);
    expect(connectivityFake.queries.calls).toHaveLength(0);
  });

  it("the app links declare exactly the route table's addresses", () => {
    expect([...APP_PATHS].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each([
    ['/', ['/']],
    ['', ['/']],
    ['/a', ['/', '/a']],
    ['/b', ['/', '/b']],
    ['/c', ['/', '/c']],
    ['/aa', ['/', '/a', '/aa']],
    ['/ab', ['/', '/a', '/ab']],
    ['/be', ['/', '/b', '/be']],
    ['/bm', ['/', '/b', '/bm']],
    ['/bm/', ['/', '/b', '/bm']],
    ['/aa#x', ['/', '/a', '/aa']],
    ['/aa?utm=1', ['/', '/a', '/aa']],
    ['/bb/?utm_source=x&utm_medium=y#top', ['/', '/b', '/bb']],
    ['?utm=1', ['/']],
    ['/zz', ['/']],
    ['.evil.example/aa', ['/']],
  ])('%s opens the stack %j (online)', async (path, names) => {
    await openFromLink(ORIGIN + path);
    // A story or the privacy page, pages of other sites, is opened only after the device's check.
    const checked = names.length === 3 || names.at(-1) === '/c';
    expect(connectivityFake.queries.calls).toHaveLength(checked ? 1 : 0);
    if (checked) await answer('wifi');
    expect(stack()).toEqual(names);
  });

  it.each([
    ['mobile data', 'mobile', ['/', '/b', '/bb']],
    ['no network', 'none', ['/', '/b', OFFLINE_SCREEN]],
  ] as const)(
    'a story on %s: its menu at once, then the story or the offline screen',
    async (_n, network, names) => {
      const { follow } = await openFromLink(`${ORIGIN}/aa`);
      await answer('wifi');
      await follow(`${ORIGIN}/bb`);
      // The menu shows while the device answers, as after a tap on a card.
      expect(stack()).toEqual(['/', '/b']);
      await answer(network);
      expect(stack()).toEqual(names);
    },
  );

  it.each([
    ['opened cold', '/aa', ['/', '/a', OFFLINE_SCREEN]],
    ['opened cold', '/c', ['/', OFFLINE_SCREEN]],
    ['while the app runs', '/bc', ['/', '/b', OFFLINE_SCREEN]],
    ['while the app runs', '/c', ['/', OFFLINE_SCREEN]],
  ])(
    'offline, %s: %s gives the offline screen over the screen it comes from',
    async (when, path, names) => {
      const cold = when === 'opened cold';
      const { follow } = await openFromLink(cold ? ORIGIN + path : null);
      if (!cold) await follow(ORIGIN + path);
      await answer('none');
      expect(stack()).toEqual(names);
      expect(screen.getByText('Sin conexión...')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('web-page')).toHaveLength(0);
      back();
      expect(stack()).toEqual(names.slice(0, -1));
    },
  );

  it('walks back from a story through its menu to home', async () => {
    await openFromLink(`${ORIGIN}/bc`);
    await answer('wifi');
    expect(screen.getAllByTestId('web-page')).toHaveLength(1);
    back();
    expect(stack()).toEqual(['/', '/b']);
    back();
    expect(stack()).toEqual(['/']);
  });

  it('a link while the app runs gives the stack of one opened cold, keeping the screens it shares', async () => {
    const { follow } = await openFromLink(`${ORIGIN}/aa`);
    await answer('wifi');
    const [home, menu] = routeKeys();
    await follow(`${ORIGIN}/bb`);
    await answer('wifi');
    expect(stack()).toEqual(['/', '/b', '/bb']);
    expect(routeKeys()[0]).toBe(home);
    await follow(`${ORIGIN}/a`);
    expect(stack()).toEqual(['/', '/a']);
    expect(routeKeys()).not.toContain(menu);
  });

  it('a link to the screen on top does nothing: no check, no new page, no interstitial', async () => {
    const { follow } = await openFromLink(ORIGIN + ADULTOS!.stories[1]!.route);
    await answer('wifi');
    const keys = routeKeys();
    for (const tagged of ['', '?utm=1', '#x'])
      await follow(ORIGIN + ADULTOS!.stories[1]!.route + tagged);
    expect(routeKeys()).toEqual(keys);
    expect(connectivityFake.queries.calls).toHaveLength(1);
    expect(interstitialLoads()).toHaveLength(1);
    back();
    await follow(`${ORIGIN}/a`);
    expect(routeKeys()).toEqual(keys.slice(0, 2));
  });

  it('of links that come in a burst only the last opens, once, with one check and one interstitial', async () => {
    const { follow } = await openFromLink(null);
    const routes = ADULTOS!.stories.slice(1, 11).map((story) => story.route);
    for (const route of routes) {
      await follow(ORIGIN + route, false);
      await act(() => jest.advanceTimersByTimeAsync(LINK_SETTLE_MS - 1));
    }
    expect(stack()).toEqual(['/']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(connectivityFake.queries.calls).toHaveLength(1);
    await answer('wifi');
    expect(stack()).toEqual(['/', '/a', routes.at(-1)]);
    expect(interstitialLoads()).toHaveLength(1);
  });

  it('a link that comes while the check of the one before is under way wins', async () => {
    const { follow } = await openFromLink(`${ORIGIN}/aa`);
    await follow(`${ORIGIN}/bb`);
    await act(async () => connectivityFake.queries.at(0).resolve('wifi'));
    expect(stack()).toEqual(['/', '/b']);
    await act(async () => connectivityFake.queries.at(1).resolve('none'));
    expect(stack()).toEqual(['/', '/b', OFFLINE_SCREEN]);
  });

  it('in the same menu too: the story of the link before does not open over it', async () => {
    const { follow } = await openFromLink(`${ORIGIN}/aa`);
    await follow(`${ORIGIN}/ab`);
    await act(async () => connectivityFake.queries.at(0).resolve('wifi'));
    expect(stack()).toEqual(['/', '/a']);
    await act(async () => connectivityFake.queries.at(1).resolve('wifi'));
    expect(stack()).toEqual(['/', '/a', '/ab']);
  });

  it('a story whose menu the user has left while the device answers does not open', async () => {
    await openFromLink(`${ORIGIN}/aa`);
    back();
    await answer('wifi');
    expect(stack()).toEqual(['/']);
  });

  it('a link that comes before the device tells the starting one wins over it', async () => {
    let tell: (url: string) => void = () => undefined;
    const { follow } = await openFromLink(new Promise((resolve) => (tell = resolve)));
    await follow(`${ORIGIN}/a`);
    await act(async () => tell(`${ORIGIN}/b`));
    expect(stack()).toEqual(['/', '/a']);
  });

  it('a story of ordinal 2 to 13 opened from a link requests its interstitial at once', async () => {
    await openFromLink(ORIGIN + ADULTOS!.stories[1]!.route);
    await answer('wifi');
    expect(interstitialLoads()).toHaveLength(1);
    expect(adsFake.shows.calls).toHaveLength(1);
  });

  it("a first story opened from a link runs the first page's timer, not an interstitial", async () => {
    const { follow } = await openFromLink(ORIGIN + NINOS!.stories[0]!.route);
    await answer('wifi');
    expect(interstitialLoads()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FIRST_PAGE_AD_PERIOD_MS));
    expect(interstitialLoads()).toHaveLength(1);
    // Replaced by another link, the page is closed: its timer's next tick is its last.
    await follow(`${ORIGIN}/a`);
    act(() => jest.advanceTimersByTime(3 * FIRST_PAGE_AD_PERIOD_MS));
    expect(interstitialLoads()).toHaveLength(2);
  });

  // Any installed app can fire story links at the app: they open their story, but their pages
  // load one interstitial a minute at most, however the links are spaced.
  const pagesTwoToEleven = ADULTOS!.stories.slice(1, 11).map((story) => story.route);

  it.each([
    // [spacing of the links, interstitials of the ten openings]
    [LINK_SETTLE_MS + 1, 1],
    [6_000, 1],
    [20_000, 4],
    [OUTSIDE_LINK_AD_GAP_MS - 1, 5],
    [OUTSIDE_LINK_AD_GAP_MS, 10],
  ])(
    'ten story links %i ms apart each open their story and load %i interstitials',
    async (gap, ads) => {
      const { follow } = await openFromLink(null);
      for (const route of pagesTwoToEleven) {
        await follow(ORIGIN + route);
        await answer('wifi');
        expect(stack()).toEqual(['/', '/a', route]);
        await act(() => jest.advanceTimersByTimeAsync(gap - LINK_SETTLE_MS));
      }
      expect(interstitialLoads()).toHaveLength(ads);
      expect(adsFake.shows.calls).toHaveLength(ads);
    },
  );

  it.each([
    ['set back an hour, a minute later', -3_600_000, OUTSIDE_LINK_AD_GAP_MS, 2],
    ['set forward an hour, a second later', 3_600_000, 1_000, 1],
  ])('the minute is kept whatever the wall clock says: %s', async (_, jump, wait, ads) => {
    const { follow } = await openFromLink(ORIGIN + pagesTwoToEleven[0]!);
    await answer('wifi');
    jest.setSystemTime(Date.now() + jump);
    await act(() => jest.advanceTimersByTimeAsync(wait - LINK_SETTLE_MS));
    await follow(ORIGIN + pagesTwoToEleven[1]!);
    await answer('wifi');
    expect(stack()).toEqual(['/', '/a', pagesTwoToEleven[1]]);
    expect(interstitialLoads()).toHaveLength(ads);
  });

  it('a page from a link rebuilt within the minute loads none, and one after it', async () => {
    const route = pagesTwoToEleven[0]!;
    await openFromLink(ORIGIN + route);
    await answer('wifi');
    rebuild(route);
    expect(interstitialLoads()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(OUTSIDE_LINK_AD_GAP_MS));
    rebuild(route);
    expect(interstitialLoads()).toHaveLength(2);
  });

  it("a first page from a link holds its timer's last tick to the same minute", async () => {
    const { follow } = await openFromLink(ORIGIN + ADULTOS!.stories[0]!.route);
    await answer('wifi');
    // 30 s before the first page's tick, a link to a page of ordinal 2 replaces it, with an ad.
    act(() => jest.advanceTimersByTime(FIRST_PAGE_AD_PERIOD_MS - OUTSIDE_LINK_AD_GAP_MS / 2));
    await follow(ORIGIN + pagesTwoToEleven[0]!);
    await answer('wifi');
    expect(interstitialLoads()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2 * FIRST_PAGE_AD_PERIOD_MS));
    expect(interstitialLoads()).toHaveLength(1);
  });

  it("the reader's own taps keep their interstitial at once, next to links' pages", async () => {
    const [linked, tapped] = [ADULTOS!.stories[1]!, ADULTOS!.stories[2]!];
    await openFromLink(ORIGIN + linked.route);
    await answer('wifi');
    back();
    // Its card, heard with its date; the closing story still covers the menu as it animates out.
    const card = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((b) => String(b.props.accessibilityLabel).startsWith(`${tapped.title}, `));
    fireEvent.press(card!);
    await answer('wifi');
    expect(stack()).toEqual(['/', '/a', tapped.route]);
    expect(interstitialLoads()).toHaveLength(2);
  });
});
