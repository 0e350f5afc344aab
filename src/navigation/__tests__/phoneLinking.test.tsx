import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { adsFake } from '../../../test/fakes/ads';
import { back, stack } from '../../../test/renderApp';
import { NO_INSETS, withInsets } from '../../../test/safeArea';
import { SECTIONS } from '../../../test/fixtures/quarter.mjs';
import { FIRST_PAGE_AD_PERIOD_MS } from '../../pages/storyPage';
import { APP_PATHS } from '../../../app.config';
import { linkingFor } from '../linking';
import { navigationRef } from '../navigationRef';
import { RootStack } from '../RootStack';
import { ROUTE_NAMES } from '../routes';

const ORIGIN = 'https://app.example.org';
const [ADULTOS, NINOS] = SECTIONS;

// First story pages start 120 s timers that outlive a test; fake time drops them with it.
beforeEach(() => jest.useFakeTimers());

const interstitialLoads = () => adsFake.loads.calls.filter((c) => c.args.kind === 'interstitial');

/** The app's stack as a phone starts it from `url`; `follow` then hands it a link while it runs. */
async function openFromLink(url: string): Promise<{ follow: (next: string) => void }> {
  let listener: ((next: string) => void) | undefined;
  const linking = {
    ...linkingFor('android', ORIGIN)!,
    getInitialURL: () => url,
    subscribe: (listen: (next: string) => void) => {
      listener = listen;
      return () => undefined;
    },
  };
  render(
    withInsets(
      NO_INSETS,
      <NavigationContainer ref={navigationRef} linking={linking}>
        <RootStack />
      </NavigationContainer>,
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { follow: (next) => act(() => listener?.(next)) };
}

describe("the phones' links", () => {
  it('are on only where the build knows its web address; the browser keeps its own', () => {
    expect(linkingFor('ios', undefined)).toBeUndefined();
    expect(linkingFor('android', ORIGIN)?.prefixes).toEqual([ORIGIN]);
    expect(linkingFor('web', undefined)?.prefixes).toEqual([]);
  });

  it("the app links declare exactly the route table's addresses", () => {
    expect([...APP_PATHS].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each([
    ['/', ['/']],
    ['/a', ['/', '/a']],
    ['/b', ['/', '/b']],
    ['/c', ['/', '/c']],
    ['/aa', ['/', '/a', '/aa']],
    ['/ab', ['/', '/a', '/ab']],
    ['/be', ['/', '/b', '/be']],
    ['/bm', ['/', '/b', '/bm']],
    ['/bm/', ['/', '/b', '/bm']],
  ])('%s opens the stack %j', async (path, names) => {
    await openFromLink(ORIGIN + path);
    expect(stack()).toEqual(names);
  });

  it('walks back from a story through its menu to home', async () => {
    await openFromLink(`${ORIGIN}/bc`);
    expect(screen.getAllByTestId('web-page')).toHaveLength(1);
    back();
    expect(stack()).toEqual(['/', '/b']);
    back();
    expect(stack()).toEqual(['/']);
  });

  it('a link that comes while the app runs gives the same stack as one opened cold', async () => {
    const { follow } = await openFromLink(`${ORIGIN}/aa`);
    follow(`${ORIGIN}/bb`);
    expect(stack()).toEqual(['/', '/b', '/bb']);
    follow(`${ORIGIN}/a`);
    expect(stack()).toEqual(['/', '/a']);
  });

  it('a story of ordinal 2 to 13 opened from a link requests its interstitial at once', async () => {
    await openFromLink(ORIGIN + ADULTOS!.stories[1]!.route);
    expect(interstitialLoads()).toHaveLength(1);
    expect(adsFake.shows.calls).toHaveLength(1);
  });

  it("a first story opened from a link runs the first page's timer, not an interstitial", async () => {
    const { follow } = await openFromLink(ORIGIN + NINOS!.stories[0]!.route);
    expect(interstitialLoads()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FIRST_PAGE_AD_PERIOD_MS));
    expect(interstitialLoads()).toHaveLength(1);
    // Replaced by another link, the page is closed: its timer's next tick is its last.
    follow(`${ORIGIN}/a`);
    act(() => jest.advanceTimersByTime(3 * FIRST_PAGE_AD_PERIOD_MS));
    expect(interstitialLoads()).toHaveLength(2);
  });
});
