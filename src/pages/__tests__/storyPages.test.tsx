import { act, screen } from '@testing-library/react-native';

import { adsFake } from '../../../test/fakes/ads';
import { back, push, rebuild, renderApp, stack } from '../../../test/renderApp';
import type { RouteName } from '../../navigation';
import { settings } from '../../settings';
import { SECTIONS } from '../../../test/fixtures/quarter.mjs';
import { PRIVACY_POLICY_URL } from '../privacyOptions';

const PAGES = SECTIONS.flatMap((section) =>
  section.stories.map(
    (s) => [s.route as RouteName, s.modulePath, section.pageTitle, s.title.trim()] as const,
  ),
);

// Fake time throughout: a first page's timers outlive its test and would hold real time up.
beforeEach(() => jest.useFakeTimers());

const interstitialLoads = () => adsFake.loads.calls.filter((c) => c.args.kind === 'interstitial');
const webPages = () => screen.getAllByTestId('web-page');

describe('a story page', () => {
  it.each(PAGES)(
    '%s shows its video page (%s), named after its story rather than its section',
    async (route, modulePath, pageTitle, storyTitle) => {
      await renderApp();
      push(route);
      const page = webPages().at(-1)!;
      expect(page.props.accessibilityLabel).toBe(settings.videoSiteUrl + modulePath);
      // The bar names the section; the page itself is named after the story.
      expect(page.props.accessibilityHint).toBe(storyTitle);
      expect(storyTitle).not.toBe(pageTitle);
    },
  );

  it.each(['/ab', '/bb'] as const)(
    '%s requests one interstitial when opened, and one more when opened again',
    async (route) => {
      await renderApp();
      push(route);
      expect(adsFake.requests.map((r) => r.type)).toEqual(['start', 'load', 'show']);
      const [load] = interstitialLoads();
      expect(load!.args).toMatchObject({
        kind: 'interstitial',
        unitId: settings.admobInterstitialUnit,
      });
      expect(adsFake.shows.at(0).args).toMatchObject({ id: load!.args.id, anchor: 'bottom' });

      back();
      expect(interstitialLoads()).toHaveLength(1);
      push(route);
      expect(interstitialLoads()).toHaveLength(2);
      expect(adsFake.shows.calls).toHaveLength(2);
      // Each request is a new ad object.
      expect(new Set(interstitialLoads().map((c) => c.args.id)).size).toBe(2);
    },
  );

  it('requests an interstitial on every render of pages 2 to 13', async () => {
    await renderApp();
    push('/am');
    rebuild('/am');
    expect(interstitialLoads()).toHaveLength(2);
  });
});

describe('the first page of a section', () => {
  const ads = () => interstitialLoads().length;

  /** Opens the page; the returned clock moves fake time to a number of seconds after opening. */
  async function open(route: RouteName) {
    await renderApp();
    push(route);
    let now = 0;
    return (s: number) => {
      act(() => jest.advanceTimersByTime((s - now) * 1000));
      now = s;
    };
  }

  describe.each(['/aa', '/ba'] as const)('%s', (route) => {
    it('left open for 250 s requests two, at 120 and at 240 s', async () => {
      const at = await open(route);
      expect(ads()).toBe(0);
      at(119);
      expect(ads()).toBe(0);
      at(120);
      expect(ads()).toBe(1);
      at(239);
      expect(ads()).toBe(1);
      at(250);
      expect(ads()).toBe(2);
      expect(adsFake.shows.calls).toHaveLength(2);
    });

    it('closed at 30 s: its timer ends at 120 s with one last interstitial', async () => {
      const at = await open(route);
      at(30);
      back();
      expect(stack()).toEqual(['/']);
      at(119);
      expect(ads()).toBe(0);
      expect(jest.getTimerCount()).toBe(1);
      at(120);
      expect(ads()).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
      at(600);
      expect(ads()).toBe(1);
    });

    it('closed at 130 s: one at 120, one at 240, then none', async () => {
      const at = await open(route);
      at(130);
      expect(ads()).toBe(1);
      back();
      at(240);
      expect(ads()).toBe(2);
      at(1000);
      expect(ads()).toBe(2);
    });

    it('rendered twice: two timers, each ending at its next tick after the close', async () => {
      const at = await open(route);
      at(10);
      rebuild(route);
      at(130);
      expect(ads()).toBe(2);
      at(200);
      back();
      at(240);
      expect(ads()).toBe(3);
      at(250);
      expect(ads()).toBe(4);
      at(1000);
      expect(ads()).toBe(4);
    });
  });

  it('a timer looks only at the opening that started it', async () => {
    const at = await open('/aa');
    at(30);
    back();
    at(60);
    push('/aa');
    at(120);
    expect(ads()).toBe(1);
    // The second opening's own timer goes on: 180, 300, 420.
    at(420);
    expect(ads()).toBe(4);
  });
});

describe('the privacy page', () => {
  it("shows the maker's privacy policy and requests no ad, at once or ten minutes on", async () => {
    await renderApp();
    push('/c');
    const page = webPages().at(-1)!;
    expect(page.props.accessibilityLabel).toBe(settings.makerSiteUrl + '/privacy-policy');
    expect(PRIVACY_POLICY_URL).toBe(settings.makerSiteUrl + '/privacy-policy');
    expect(page.props.accessibilityHint).toBe('Política de Privacidad');
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(adsFake.loads.calls).toHaveLength(0);
    expect(adsFake.shows.calls).toHaveLength(0);
  });
});
