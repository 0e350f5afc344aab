import { NativeModules, Platform } from 'react-native';

import type { Connectivity } from '../types';

// The library's own code this time, over a device that answers as an iPhone does: connected, with
// no word on whether the internet is reachable.
jest.unmock('@react-native-community/netinfo');

const device = {
  configure: jest.fn(),
  getCurrentState: jest.fn(async () => ({
    type: 'wifi',
    isConnected: true,
    details: { isConnectionExpensive: false },
  })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks the device alone: no request goes out, at the query or in the minutes after', async () => {
  expect(Platform.OS).toBe('ios');
  Object.defineProperty(NativeModules, 'RNCNetInfo', { configurable: true, get: () => device });
  const request = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
  const { queryConnectivity }: { queryConnectivity: () => Promise<Connectivity> } =
    jest.requireActual('../index.native.ts');

  await expect(queryConnectivity()).resolves.toBe('wifi');
  await expect(queryConnectivity()).resolves.toBe('wifi');
  await jest.advanceTimersByTimeAsync(5 * 60_000);
  expect(request).not.toHaveBeenCalled();
  expect(device.getCurrentState).toHaveBeenCalled();
});
