import { Platform } from 'react-native';

import { catchOutsideRequests, iphoneNetInfo } from '../../../../test/mocks/netinfoIphone';
import type { Connectivity } from '../types';

// The library's own code this time, over a native module shaped as the iPhone's: connected, with
// no word on whether the internet is reachable, so the library would find out by itself.
jest.mock('@react-native-community/netinfo', () => {
  jest.requireActual('../../../../test/mocks/netinfoIphone').installIphoneNetInfo();
  return jest.requireActual('@react-native-community/netinfo');
});
jest.mock('..', () => jest.requireActual('../index.native.ts'));

const requests = catchOutsideRequests();

it('asks the device alone: no request goes out, at the query or in the minutes after', async () => {
  expect(Platform.OS).toBe('ios');
  const { queryConnectivity }: { queryConnectivity: () => Promise<Connectivity> } =
    jest.requireActual('../index.native.ts');

  await expect(queryConnectivity()).resolves.toBe('wifi');
  await expect(queryConnectivity()).resolves.toBe('wifi');
  await jest.advanceTimersByTimeAsync(5 * 60_000);
  expect(requests.fetch).not.toHaveBeenCalled();
  expect(iphoneNetInfo.getCurrentState).toHaveBeenCalled();
});
