import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from '../types';

// The real module, not the fake every other test gets.
const { queryConnectivity }: { queryConnectivity: () => Promise<Connectivity> } =
  jest.requireActual('../index.native.ts');

const fetchMock = jest.mocked(NetInfo.fetch);

describe('the phone connectivity query', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'wifi'],
    [NetInfoStateType.vpn, true, 'wifi'],
    [NetInfoStateType.other, true, 'wifi'],
    [NetInfoStateType.wimax, true, 'wifi'],
    [NetInfoStateType.bluetooth, true, 'wifi'],
    [NetInfoStateType.unknown, true, 'wifi'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.cellular, false, 'none'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, null, 'none'],
    [NetInfoStateType.wifi, null, 'none'],
  ] as const)('reports %s with isConnected %s as %s', async (type, isConnected, expected) => {
    fetchMock.mockResolvedValueOnce({ type, isConnected } as NetInfoState);
    await expect(queryConnectivity()).resolves.toBe(expected);
  });

  it('rejects with the error of a failed query', async () => {
    const error = new Error('netinfo gone');
    fetchMock.mockRejectedValueOnce(error);
    await expect(queryConnectivity()).rejects.toBe(error);
  });
});
