/*
 * Checks the storage functions against the in-memory mock that AsyncStorage provides for Jest,
 * first for a normal round trip and then with its methods replaced by rejecting ones. Before each
 * test the replaced methods are put back and the store is emptied, so no test sees another's keys
 * or failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorageItem, putStorageItem, removeStorageItem } from './KeyValueStorage';
import { ESIM_ACCOUNT } from '../common/Constants';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

it('keeps a text until it is removed; a key never written holds null', async () => {
  expect(await getStorageItem('never')).toBeNull();
  await putStorageItem('flag', 'true');
  expect(await getStorageItem('flag')).toBe('true');
  await removeStorageItem('flag');
  expect(await getStorageItem('flag')).toBeNull();
});

it('keeps the eSIM account as the JSON text of its code', async () => {
  await putStorageItem(ESIM_ACCOUNT, JSON.stringify('A1'));
  const stored = await getStorageItem(ESIM_ACCOUNT);
  // JSON keeps the quotes: the code A1 is stored as "A1", two characters plus two quote marks,
  // which makes 4.
  expect(stored).toHaveLength(4);
  expect(JSON.parse(stored as string)).toBe('A1');
});

describe('a failing store raises nothing', () => {
  // A function, so that the rejection is made only when the store is called and not earlier, while
  // nothing handles it.
  const broken = () => Promise.reject(new Error('disk full'));

  it('reading gives no value at all, neither a text nor null', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(broken);
    await expect(getStorageItem('flag')).resolves.toBeUndefined();
  });

  it.each([
    ['writing', () => putStorageItem('flag', 'x'), 'setItem'],
    ['removing', () => removeStorageItem('flag'), 'removeItem'],
  ] as const)('%s resolves with nothing', async (_name, call, method) => {
    jest.spyOn(AsyncStorage, method).mockImplementation(broken);
    await expect(call()).resolves.toBeUndefined();
  });
});
