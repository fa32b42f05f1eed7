import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { fetchNetworkState, subscribeToNetworkState } from './networkState';

const netInfo = jest.mocked(NetInfo);

test('sends no reachability probe anywhere', () => {
  const [[configuration]] = netInfo.configure.mock.calls as [
    [{ reachabilityShouldRun(): boolean }],
  ];
  expect(configuration.reachabilityShouldRun()).toBe(false);
});

test('passes on the connected flag of every change and ends the subscription', () => {
  const unsubscribe = jest.fn();
  netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
  const flags: (boolean | null)[] = [];
  const end = subscribeToNetworkState((flag) => flags.push(flag));
  const platformListener = netInfo.addEventListener.mock.calls[0][0];
  for (const isConnected of [false, true, null]) {
    platformListener({ isConnected, type: 'unknown' } as unknown as NetInfoState);
  }
  expect(flags).toEqual([false, true, null]);
  end();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test.each([true, false, null])('a fresh reading answers %p', async (isConnected) => {
  netInfo.fetch.mockResolvedValueOnce({ isConnected } as unknown as NetInfoState);
  await expect(fetchNetworkState()).resolves.toBe(isConnected);
});
