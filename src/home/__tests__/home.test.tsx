import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SideDrawer } from '../drawer/SideDrawer';
import { SLIDE_MS } from '../drawer/drawerSwipe';

import { dragDrawer, sideways } from '../../../test/drawerDrag';
import * as adsModule from '../../../test/fakes/ads';
import { launcherFake } from '../../../test/fakes/launcher';
import { back, renderApp, stack, topRoute } from '../../../test/renderApp';
import { settings } from '../../settings';
import { MenuAdultos, MenuNinos } from '../../stories/SectionMenu';
import * as storeListing from '../storeListing';

/** The nearest host view above a node (the composite layers in between do not count). */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No host view above this node.');
  return parent;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The real clock back after every test, failed ones too: a fake one left set by a test that
  // stopped half-way would drive the file's next tests.
  jest.useRealTimers();
});

const menuButton = () => screen.getByRole('button', { name: 'Abrir menú' });
const drawerOpen = () => screen.UNSAFE_getByType(SideDrawer).props.open as boolean;

describe('the home screen', () => {
  it('stacks, top to bottom: upper header, inline banner block, lower header, above the free strip', async () => {
    await renderApp();
    const body = screen.getByTestId('home-body');
    const order = within(body)
      .getAllByTestId(/^(header-upper|bottom-admob|header-lower)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['header-upper', 'bottom-admob', 'header-lower']);
    expect(StyleSheet.flatten(hostParent(body).props.style)).toMatchObject({ paddingBottom: 50 });
  });

  it('leaves the inline block out where there is no ad SDK: the headers follow each other', async () => {
    jest.replaceProperty(adsModule, 'ADS_AVAILABLE', false);
    await renderApp();
    const order = within(screen.getByTestId('home-body'))
      .getAllByTestId(/^(header-upper|bottom-admob|header-lower)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['header-upper', 'header-lower']);
  });

  it.each([
    ['Adultos y Jóvenes', 'upper', '/a', MenuAdultos],
    ['Informe Niños', 'lower', '/b', MenuNinos],
  ] as const)('the round button "%s" opens its section', async (name, place, route, Menu) => {
    await renderApp();
    const header = screen.getByTestId(`header-${place}`);
    // Shown under the button; a screen reader hears it once, as the button's name.
    expect(within(header).getByText(name, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(within(header).getByRole('button', { name }));
    expect(stack()).toEqual(['/', route]);
    expect(screen.UNSAFE_getAllByType(Menu)).toHaveLength(1);
  });

  it.each(['upper', 'lower'])(
    'the %s header picture and caption bar react to no tap',
    async (place) => {
      await renderApp();
      fireEvent.press(screen.getByTestId(`header-${place}`));
      // The caption is shown, though a screen reader hears it as the button's name only.
      const caption = screen.getByTestId(`header-caption-${place}`, {
        includeHiddenElements: true,
      });
      fireEvent.press(caption);
      fireEvent.press(within(caption).getByText(/./, { includeHiddenElements: true }));
      expect(stack()).toEqual(['/']);
    },
  );

  it('takes taps in the whole square around the round button, corners included', async () => {
    await renderApp();
    const button = within(screen.getByTestId('header-upper')).getByRole('button', {
      name: 'Adultos y Jóvenes',
    });
    // The tap area covers the circle's box edge to edge and is not clipped to the circle.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    const circle = hostParent(hostParent(button));
    const circleStyle = StyleSheet.flatten(circle.props.style);
    expect(circleStyle).toMatchObject({ width: 90, height: 90, borderRadius: 45, borderWidth: 1 });
    expect(circleStyle.overflow).not.toBe('hidden');
  });
});

describe('the side drawer', () => {
  it('opens from the title bar button and stays open under the privacy page and back', async () => {
    await renderApp();
    expect(drawerOpen()).toBe(false);
    fireEvent.press(menuButton());
    expect(drawerOpen()).toBe(true);
    // The covered screen is out of a screen reader's reach while the drawer is open.
    const covered = screen.getByLabelText('Abrir menú', { includeHiddenElements: true });
    expect(covered.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Política de privacidad' }));
    expect(stack()).toEqual(['/', '/c']);
    expect(drawerOpen()).toBe(true);

    back();
    expect(topRoute()).toBe('/');
    expect(drawerOpen()).toBe(true);
  });

  it('builds its rows when it first opens, not with home, and keeps them once shut', async () => {
    await renderApp();
    const row = () => screen.queryByText('Califícanos', { includeHiddenElements: true }) !== null;
    expect(row()).toBe(false);
    fireEvent.press(menuButton());
    expect(row()).toBe(true);
    act(() => screen.UNSAFE_getByType(SideDrawer).props.onClose());
    expect(drawerOpen()).toBe(false);
    expect(row()).toBe(true);
  });

  it('opens to a quick swipe from the left edge', async () => {
    await renderApp();
    expect(screen.UNSAFE_getByType(SideDrawer).props.swipeEdgeWidth).toBeGreaterThanOrEqual(20);
    expect(dragDrawer(sideways(2, 240, 80), 16)).toBe(true);
    expect(drawerOpen()).toBe(true);
    // The rest of its slide, inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS)));
    expect(screen.getByRole('button', { name: 'Califícanos' })).toBeTruthy();
  });
});

describe('"Califícanos"', () => {
  const launches: Promise<void>[] = [];
  const launch = storeListing.launchStoreListing;
  beforeEach(() => {
    launches.length = 0;
    jest.spyOn(storeListing, 'launchStoreListing').mockImplementation((url) => {
      const task = launch(url);
      launches.push(task);
      return task;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function tapRateUs() {
    await renderApp();
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByRole('button', { name: 'Califícanos' }));
    expect(launches).toHaveLength(1);
    expect(launcherFake.canOpen.calls.map((c) => c.args)).toEqual([settings.storeListingUrl]);
  }

  it('opens the store listing when the device can, with nothing but the address', async () => {
    await tapRateUs();
    await act(async () => launcherFake.canOpen.at(0).resolve(true));
    expect(launcherFake.open.calls.map((c) => c.args)).toEqual([settings.storeListingUrl]);
    await act(async () => launcherFake.open.at(0).resolve());
    await expect(launches[0]).resolves.toBeUndefined();
    expect(drawerOpen()).toBe(true);
  });

  it('otherwise fails uncaught with "Could not launch " and the address, and nothing changes', async () => {
    await tapRateUs();
    const end = expect(launches[0]).rejects.toThrow(
      new Error('Could not launch ' + settings.storeListingUrl),
    );
    await act(async () => launcherFake.canOpen.at(0).resolve(false));
    await end;
    expect(launcherFake.open.calls).toHaveLength(0);
    expect(stack()).toEqual(['/']);
    expect(drawerOpen()).toBe(true);
  });

  it('launches once for taps made while the device is still answering, and anew after', async () => {
    const rateUs = () => fireEvent.press(screen.getByRole('button', { name: 'Califícanos' }));
    await tapRateUs();
    rateUs();
    await act(async () => launcherFake.canOpen.at(0).resolve(true));
    rateUs();
    expect(launcherFake.canOpen.calls).toHaveLength(1);
    expect(launcherFake.open.calls).toHaveLength(1);
    await act(async () => launcherFake.open.at(0).resolve());

    // Once a launch has ended, failed or not, the next tap starts another.
    rateUs();
    const end = expect(launches.at(-1)).rejects.toThrow('Could not launch ');
    await act(async () => launcherFake.canOpen.at(1).resolve(false));
    await end;
    rateUs();
    expect(launcherFake.canOpen.calls).toHaveLength(3);
    await act(async () => launcherFake.canOpen.at(2).resolve(true));
    await act(async () => launcherFake.open.at(1).resolve());
  });

  // [the step the device never answers, its answers before it, how far the clock is set meanwhile]
  it.each([
    ['whether it can open the address', [], 0],
    ['to the opening', [true], 0],
    // The guard counts the time gone by, not what the clock says: the clock set back an hour.
    ['whether it can open the address, the clock set back', [], -3_600_000],
  ] as const)(
    'works again a while after a device that never answers %s',
    async (_step, answers, clockShift) => {
      jest.useFakeTimers();
      const rateUs = () => fireEvent.press(screen.getByRole('button', { name: 'Califícanos' }));
      const asked = () => launcherFake.canOpen.calls.length;
      await tapRateUs();
      await act(async () => answers.forEach((can) => launcherFake.canOpen.at(0).resolve(can)));
      jest.setSystemTime(Date.now() + clockShift);
      act(() => jest.advanceTimersByTime(storeListing.LAUNCH_GUARD_MS - 1));
      rateUs();
      expect(asked()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      rateUs();
      expect(asked()).toBe(2);

      // The first launch ends at last, while the second is under way: the second keeps its guard.
      const first = launcherFake.canOpen.at(0);
      await act(async () => (first.answered ? undefined : first.resolve(true)));
      await act(async () => launcherFake.open.at(0).resolve());
      rateUs();
      expect(asked()).toBe(2);
      await act(async () => launcherFake.canOpen.at(1).resolve(true));
      await act(async () => launcherFake.open.at(1).resolve());
      rateUs();
      expect(asked()).toBe(3);
      await act(async () => launcherFake.canOpen.at(2).resolve(true));
      await act(async () => launcherFake.open.at(2).resolve());
    },
  );

  it('passes a failure of the launcher itself on unchanged', async () => {
    await tapRateUs();
    const failure = new Error('launcher failed');
    const end = expect(launches[0]).rejects.toBe(failure);
    await act(async () => launcherFake.canOpen.at(0).resolve(true));
    await act(async () => launcherFake.open.at(0).reject(failure));
    await end;
  });
});
