/*
 * Runs the phone's credential store against an in-memory key-value map that throws on a key
 * outside the permitted characters, so a badly encoded service name fails here. The map is shared
 * by the whole suite and emptied before each test; one test also writes raw text into it to reach
 * the parsing of malformed entries.
 */
import * as SecureStore from 'expo-secure-store';

import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  storageKeyFor,
} from './secureStore';

// Jest hoists this call above the imports, so the map is created inside the factory and handed out
// as an extra export.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const validKey = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => (validKey(key), items.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      validKey(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

beforeEach(() => items.clear());

it.each([
  'https://selfcare.orvane.example',
  'http://127.0.0.1:8080',
  'https://host.example/path_with_under~score?q=(1)&x=*',
  'https://bücher.example/ünï',
])('derives a key of the allowed characters from %s', (service) => {
  expect(storageKeyFor(service)).toMatch(/^[A-Za-z0-9._-]+$/);
});

// The first pair needs "_" escaped before "%" is replaced: "x_2F" becomes "x_5F2F" while "x/"
// becomes "x_2F". Without that step both would end in "x_2F".
it.each([
  ['https://a.example/x_2F', 'https://a.example/x/'],
  ['https://a.example/a_b', 'https://a.example/a/b'],
  ['https://a.example/%20', 'https://a.example/ '],
  ['http://a.example', 'https://a.example'],
])('gives %s and %s two different keys', (one, other) => {
  expect(storageKeyFor(one)).not.toBe(storageKeyFor(other));
});

it('writes, reads and deletes one entry per service', async () => {
  await setGenericPassword('https://a.example', 'u', 'p');
  await setGenericPassword('https://b.example', 'v', 'q');
  expect(await getGenericPassword('https://a.example')).toEqual({ username: 'u', password: 'p' });
  expect(await resetGenericPassword('https://a.example')).toBe(true);
  expect(await getGenericPassword('https://a.example')).toBeNull();
  expect(await resetGenericPassword('https://a.example')).toBe(false);
  expect(await getGenericPassword('https://b.example')).toEqual({ username: 'v', password: 'q' });
});

// Valid JSON of the wrong shape must not raise: 42 is no object and gives no fields, and the
// number 7 is dropped while the password beside it survives.
it('reads an entry of another shape as one without fields', async () => {
  items.set(storageKeyFor('s'), '42');
  expect(await getGenericPassword('s')).toEqual({});
  items.set(storageKeyFor('s'), JSON.stringify({ username: 7, password: 'p' }));
  expect(await getGenericPassword('s')).toEqual({ username: undefined, password: 'p' });
});
