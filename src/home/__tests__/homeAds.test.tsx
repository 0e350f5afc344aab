import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { SideDrawer } from '../drawer/SideDrawer';

import { adsFake } from '../../../test/fakes/ads';
import { traceChains } from '../../../test/promiseChains';
import { rebuild, renderApp } from '../../../test/renderApp';
import * as sdk from '../../ads/sdk';
import { main, MyApp } from '../../main';
import { settings } from '../../settings';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const startAdSdk = sdk.startAdSdk;
afterEach(() => jest.restoreAllMocks());

const bannerLoads = () => adsFake.loads.calls.filter((c) => c.args.kind === 'banner');

describe('start-up', () => {
  it('main starts the SDK once without waiting, then installs MyApp, whose home starts it again', async () => {
    const register = jest.mocked(registerRootComponent);
    main();
    expect(adsFake.starts.calls.map((c) => c.args)).toEqual([settings.admobAppId]);
    expect(register).toHaveBeenCalledWith(MyApp);

    // The start-up never answers, yet the home screen shows.
    const Root = register.mock.calls.at(-1)![0] as ComponentType;
    await renderApp(Root);
    expect(adsFake.starts.calls).toHaveLength(2);
    expect(adsFake.requests.map((r) => r.type)).toEqual(['start', 'start']);
  });

  it('every render of the home screen starts the SDK once more', async () => {
    main();
    await renderApp();
    rebuild('/');
    rebuild('/');
    expect(adsFake.starts.calls).toHaveLength(4);
  });

  it('opening and closing the drawer does not render the home screen again', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    const drawer = screen.UNSAFE_getByType(SideDrawer);
    expect(drawer.props.open).toBe(true);
    act(() => drawer.props.onClose());
    expect(screen.UNSAFE_getByType(SideDrawer).props.open).toBe(false);
    expect(adsFake.starts.calls).toHaveLength(1);
  });
});

describe('the overlay banner', () => {
  it.each([true, false])(
    'after a start-up that answered %s: a load and at once a show of the one banner object',
    async (answer) => {
      await renderApp();
      expect(adsFake.loads.calls).toHaveLength(0);
      await act(async () => adsFake.starts.at(0).resolve(answer));

      expect(adsFake.requests.map((r) => r.type)).toEqual(['start', 'load', 'show']);
      const [load] = bannerLoads();
      expect(load!.args).toMatchObject({
        unitId: settings.admobBannerUnit,
        size: 'ANCHORED_ADAPTIVE_BANNER',
      });
      expect(adsFake.shows.at(0).args).toEqual({
        id: load!.args.id,
        anchor: 'bottom',
        anchorOffset: 0,
        horizontalCenterOffset: 0,
      });

      // A second render asks again for the same object, whichever start-up answers first.
      rebuild('/');
      await act(async () => adsFake.starts.at(1).resolve(!answer));
      expect(bannerLoads().map((c) => c.args.id)).toEqual([load!.args.id, load!.args.id]);
      expect(adsFake.shows.calls).toHaveLength(2);
    },
  );

  it('after a failed start-up: no request, and the failure runs on uncaught', async () => {
    const chains: Promise<unknown>[] = [];
    jest.spyOn(sdk, 'startAdSdk').mockImplementation(() => traceChains(startAdSdk(), chains));
    await renderApp();
    expect(chains).toHaveLength(1);

    const failure = new Error('SDK start-up failed');
    const end = expect(chains[0]).rejects.toBe(failure);
    await act(async () => adsFake.starts.at(0).reject(failure));
    await end;

    expect(adsFake.loads.calls).toHaveLength(0);
    expect(adsFake.shows.calls).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Adultos y Jóvenes' })).toBeTruthy();
  });
});
