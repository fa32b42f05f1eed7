/*
 * Checks that the phone's map search passes one finished link to `Linking` and swallows a refusal,
 * with `Linking` mocked so nothing really opens.
 */
import { Linking } from 'react-native';

import { openMapSearch } from './maps';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('hands the phone its link (iOS under jest) without asking first', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openMapSearch({ query: 'Tamuning, 96913' });
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0][0]).toBe('https://maps.apple.com/?dirflg=d&q=Tamuning,%2096913&z=15');
  expect(canOpen).not.toHaveBeenCalled();
});

it('ignores a system that cannot open it', async () => {
  // The rejection reaches the `catch` inside `openMapSearch`, so the caller's promise still
  // resolves.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps'));
  await expect(openMapSearch({ query: 'x' })).resolves.toBeUndefined();
});
