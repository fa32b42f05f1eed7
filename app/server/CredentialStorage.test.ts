/*
 * Exercises saving, loading and resetting the login with both platform stores replaced by
 * in-memory fakes, while the facade client stays real because its base URL selects the entry.
 * Cases act through the public functions, then look into the fakes' maps or set a `failure` to
 * make a store fail. The stores and the base URL outlive a case, so each one starts from the same
 * reset state.
 */
import { loadCredentials, resetCredentials, saveCredentials } from './CredentialStorage';
import { facadeApi } from './FacadeApi';
import { BIOMETRIC_UNLOCK_ENABLED } from '../common/Constants';
import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import {
  fakeOf,
  type Fakes,
  type KeyValueStoreFake,
  type SecureStoreFake,
} from '../platform/testing/fakes';

jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createKeyValueStoreFake(),
);

const secrets = fakeOf<SecureStoreFake>(secureStore).state;
const flags = fakeOf<KeyValueStoreFake>(keyValueStore).state;
const HOME = 'https://selfcare.example';

beforeEach(() => {
  // The client is shared and one case moves it to another address, so the home address is set
  // again each time.
  facadeApi.setBaseUrl(HOME);
  secrets.entries.clear();
  secrets.failure = undefined;
  flags.items.clear();
  flags.failure = undefined;
  // The biometric choice starts switched on, so a case can tell whether a reset removed it or left
  // it.
  flags.items.set(BIOMETRIC_UNLOCK_ENABLED, 'true');
});

it('loads what was saved under the current server address, and only there', async () => {
  expect(await saveCredentials('u ser', 'p@ss')).toBe(true);
  expect(await loadCredentials()).toEqual({ username: 'u ser', password: 'p@ss' });

  facadeApi.setBaseUrl('https://other.example');
  expect(await loadCredentials()).toBeNull();
  // Nothing is stored under the second address, so the reset answers false and must not touch the
  // entry of the first, which is loaded again below.
  expect(await resetCredentials()).toBe(false);

  facadeApi.setBaseUrl(HOME);
  expect(await loadCredentials()).toEqual({ username: 'u ser', password: 'p@ss' });
});

it('a second save replaces the first', async () => {
  await saveCredentials('a', '1');
  await saveCredentials('b', '2');
  expect(await loadCredentials()).toEqual({ username: 'b', password: '2' });
});

it.each([
  ['without a password', { username: 'u' }],
  ['without a user name', { password: 'p' }],
  ['with an empty password', { username: 'u', password: '' }],
])('an entry %s is no saved login', async (_name, entry) => {
  // Written straight into the fake under the current base URL, since an incomplete entry has to
  // get past `saveCredentials`.
  secrets.entries.set(HOME, entry);
  expect(await loadCredentials()).toBeNull();
});

it('reset deletes the login and the biometric choice with it', async () => {
  await saveCredentials('u', 'p');
  expect(await resetCredentials()).toBe(true);
  expect(await loadCredentials()).toBeNull();
  expect(flags.items.has(BIOMETRIC_UNLOCK_ENABLED)).toBe(false);
});

// The choice is removed only after a deletion that worked; a false answer skips that step.
it('reset with nothing saved answers false and leaves the biometric choice', async () => {
  expect(await resetCredentials()).toBe(false);
  expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe('true');
});

it('a failing secure store raises nothing and leaves the biometric choice', async () => {
  // A login is saved first, so the false answer of the reset below comes from the failure and not
  // from an empty store.
  await saveCredentials('u', 'p');
  secrets.failure = new Error('keychain locked');
  expect(await saveCredentials('u', 'p')).toBe(false);
  expect(await loadCredentials()).toBeNull();
  expect(await resetCredentials()).toBe(false);
  expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe('true');
});

it('a failing key-value store does not fail the reset', async () => {
  await saveCredentials('u', 'p');
  flags.failure = new Error('disk full');
  // The answer reports the login's deletion alone. `resetCredentials` awaits the flag's removal
  // without a catch, so this holds only while `removeStorageItem` does not reject.
  expect(await resetCredentials()).toBe(true);
});
