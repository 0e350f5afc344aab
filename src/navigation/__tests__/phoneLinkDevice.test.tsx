import { act, screen } from '@testing-library/react-native';

import { changeNetwork } from '../../../test/mocks/netinfoIphone';
import { ORIGIN, openFromLink } from '../../../test/phoneLinks';
import { stack } from '../../../test/renderApp';
import { OFFLINE_SCREEN } from '..';

// The connectivity check of a link down to the library's own code, over a native module shaped as
// the iPhone's (test/mocks/netinfoIphone.ts cites the native lines).
jest.mock('@react-native-community/netinfo', () => {
  jest.requireActual('../../../test/mocks/netinfoIphone').installIphoneNetInfo();
  return jest.requireActual('@react-native-community/netinfo');
});
jest.mock('../../platform/connectivity', () =>
  jest.requireActual('../../platform/connectivity/index.native.ts'),
);

beforeEach(() => jest.useFakeTimers());

it.each([
  ['none', '/bb', ['/', '/b', OFFLINE_SCREEN]],
  ['none', '/c', ['/', OFFLINE_SCREEN]],
  ['cellular', '/bb', ['/', '/b', '/bb']],
  ['wifi', '/c', ['/', '/c']],
] as const)('on a device that reports %s, a link to %s opens %j', async (network, path, names) => {
  changeNetwork(network);
  const { follow } = await openFromLink(null);
  await follow(ORIGIN + path);
  await act(async () => {});
  expect(stack()).toEqual(names);
  if (network === 'none') expect(screen.getByText('Sin conexión...')).toBeOnTheScreen();
});
