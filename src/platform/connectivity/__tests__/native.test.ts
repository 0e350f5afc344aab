import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from '../types';

// The real module, not the fake every other test gets.
const { queryConnectivity, watchConnectivity }: typeof import('../index.native') =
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

test('a watcher hears each change of the network in the same terms, until it stops', () => {
  const stop = jest.fn();
  const listen = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
  const heard: Connectivity[] = [];
  const stopWatching = watchConnectivity((connectivity) => heard.push(connectivity));
  const tell = listen.mock.calls.at(-1)![0];
  tell({ type: NetInfoStateType.cellular, isConnected: true } as NetInfoState);
  tell({ type: NetInfoStateType.none, isConnected: false } as NetInfoState);
  expect(heard).toEqual(['mobile', 'none']);
  stopWatching();
  expect(stop).toHaveBeenCalledTimes(1);
});
