/*
 * Checks the connection readings against a mocked NetInfo: the configuration made on import, the
 * subscription, and the two one-off readings. The mock's recorded calls are shared by the tests,
 * so some of them depend on which call came first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { fetchConnection, fetchNetworkState, subscribeToNetworkState } from './networkState';

const netInfo = jest.mocked(NetInfo);

test('sends no reachability probe anywhere', () => {
  // `configure` runs once, while `./networkState` is being imported, so its call is already
  // recorded here; clearing the mocks before this test would lose it.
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
  // Takes the listener of the first subscription recorded, so a test that subscribed earlier would
  // shift this index.
  const platformListener = netInfo.addEventListener.mock.calls[0][0];
  for (const isConnected of [false, true, null]) {
    platformListener({ isConnected, type: 'unknown' } as unknown as NetInfoState);
  }
  // Null must arrive as null, not as false: it means the platform cannot tell.
  expect(flags).toEqual([false, true, null]);
  end();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test.each([true, false, null])('a fresh reading answers %p', async (isConnected) => {
  netInfo.fetch.mockResolvedValueOnce({ isConnected } as unknown as NetInfoState);
  await expect(fetchNetworkState()).resolves.toBe(isConnected);
});

describe('the connection reading', () => {
  const page = window as unknown as { __orvane?: { network?: object } };
  const hooks = process.env.EXPO_PUBLIC_E2E_HOOKS;
  afterEach(() => {
    delete page.__orvane;
    process.env.EXPO_PUBLIC_E2E_HOOKS = hooks;
  });

  test("answers the platform's kind and flag", async () => {
    netInfo.fetch.mockResolvedValueOnce({ type: 'cellular', isConnected: true } as NetInfoState);
    await expect(fetchConnection()).resolves.toEqual({ type: 'cellular', isConnected: true });
  });

  // The page's reading and the platform's differ in both fields, so the result shows which of them
  // answered.
  test.each([
    ['the browser-test build', '1', { type: 'wifi', isConnected: false }],
    ['another build', undefined, { type: 'cellular', isConnected: true }],
  ])('in %s a stand-in set by the page is taken: %j', async (_, flag, reading) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    else process.env.EXPO_PUBLIC_E2E_HOOKS = flag;
    page.__orvane = { network: { type: 'wifi', isConnected: false } };
    // When the page's reading is taken, `fetchConnection` returns before it calls `fetch`, and
    // this answer goes unused.
    netInfo.fetch.mockResolvedValueOnce({ type: 'cellular', isConnected: true } as NetInfoState);
    await expect(fetchConnection()).resolves.toEqual(reading);
  });
});
