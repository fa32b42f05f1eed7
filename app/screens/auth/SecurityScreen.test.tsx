/*
 * Checks the biometric switch and the password row with the sensor, the key-value store and the
 * secure store replaced by fakes. The tests set the fakes' state, render through renderSecurity
 * and then compare the switch with the text actually stored and the number of prompts shown. That
 * state is shared by the whole file, so it is reset before each test. Most of the screen's work is
 * asynchronous, so the helpers wait inside act before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BIOMETRIC_UNLOCK_ENABLED } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks } from '../../navigation/NavigationConstants';
import * as biometricSensor from '../../platform/biometricSensor';
import * as keyValueStore from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore';
import {
  fakeOf,
  type BiometricSensorFake,
  type Fakes,
  type KeyValueStoreFake,
  type SecureStoreFake,
} from '../../platform/testing/fakes';
import { saveCredentials } from '../../server/CredentialStorage';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { renderScreen } from '../../testing/renderScreen';
import { SecurityScreen } from './SecurityScreen';

// The factories run before the imports below are usable, so each fetches the fakes through
// requireActual.
jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createKeyValueStoreFake(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createSecureStoreFake(),
);

/**
 * These are the live objects the fakes work on, so tests must change them in place; assigning a
 * new map would not reach the fake.
 */
const sensor = fakeOf<BiometricSensorFake>(biometricSensor).state;
const items = fakeOf<KeyValueStoreFake>(keyValueStore).state.items;
const logins = fakeOf<SecureStoreFake>(secureStore).state.entries;

beforeEach(() => {
  // The clock starts at a fixed time and moves on only when a test advances it.
  jest.useFakeTimers({ now: 1_000_000 });
  sensor.type = 'Fingerprint';
  // True passes the prompt, false cancels it and an Error makes the platform fail it. In the same
  // way, type can be a sensor name, undefined for no sensor, or an Error for a failed query.
  sensor.outcome = true;
  sensor.prompts = [];
  items.clear();
  logins.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS where a test replaced it.
  jest.restoreAllMocks();
});

/**
 * Leaving stored out means that nothing was ever saved, which differs from a saved 'false'. A
 * saved login is assumed unless a test turns it off.
 */
interface Arrange {
  stored?: string;
  savedLogin?: boolean;
}

/**
 * The stores are filled before the render because the screen reads them once, on mount. The empty
 * act then lets that load finish.
 */
async function renderSecurity({ stored, savedLogin = true }: Arrange = {}) {
  if (stored !== undefined) items.set(BIOMETRIC_UNLOCK_ENABLED, stored);
  if (savedLogin) await saveCredentials('cleo.dunn', 'Orvane#2027');
  const view = renderScreen(<SecurityScreen />);
  await act(async () => undefined);
  return view;
}

/**
 * Looked up anew on each call, so a test reads the switch as last rendered.
 */
const toggle = () => screen.getByRole('switch');
/**
 * Reads the raw stored text, so a test can tell what was saved apart from what the switch shows.
 */
const stored = () => items.get(BIOMETRIC_UNLOCK_ENABLED);
async function flip(value: boolean) {
  await act(async () => fireEvent(toggle(), 'valueChange', value));
}

// With no sensor to name, the title falls back to the platform's default name. The stored 'true'
// is overwritten, so the choice does not come back by itself when a sensor appears.
test.each([
  ['android', 'Fingerprint'],
  ['ios', 'FaceID/TouchID'],
] as const)('on %s without a sensor the choice is forced off and stored so', async (os, name) => {
  jest.replaceProperty(Platform, 'OS', os);
  sensor.type = undefined;
  await renderSecurity({ stored: 'true' });
  expect(screen.getByText(`${name} disabled`)).toBeTruthy();
  expect(screen.getByText(`Use ${name}`)).toBeTruthy();
  // Android's switch is another native view: read what the screen hands it.
  expect(screen.UNSAFE_getByType(ToggleSwitch).props).toMatchObject({
    value: false,
    disabled: true,
  });
  expect(stored()).toBe('false');
});

// A rejected query must end like a missing sensor, with the stored choice turned off, and not
// leave the load hanging.
test('a failed sensor query counts as no sensor', async () => {
  sensor.type = new Error('sensor service down');
  await renderSecurity({ stored: 'true' });
  expect(toggle().props).toMatchObject({ value: false, disabled: true });
  expect(stored()).toBe('false');
});

// Unlike a missing sensor, a missing login keeps the stored 'true': the switch stays on but is
// locked.
test('with a sensor but no saved login the switch shows the stored choice and cannot change', async () => {
  await renderSecurity({ stored: 'true', savedLogin: false });
  expect(screen.getByText('Credentials not saved')).toBeTruthy();
  expect(toggle().props).toMatchObject({ value: true, disabled: true });
  // The row's text can still be pressed while the switch is disabled, so the row handler needs its
  // own guard.
  fireEvent.press(screen.getByText('Use Fingerprint'));
  await act(async () => undefined);
  expect(stored()).toBe('true');
  expect(sensor.prompts).toHaveLength(0);
});

// Just the bare text 'true' turns the switch on. A quoted "true" counts as off, and text that is
// not JSON does no harm to the load.
test.each([
  [undefined, false],
  ['true', true],
  ['false', false],
  ['"true"', false],
  ['not json', false],
])('the stored text %p shows the switch on: %p', async (text, on) => {
  await renderSecurity({ stored: text });
  expect(screen.getByText('Fingerprint available')).toBeTruthy();
  expect(toggle().props).toMatchObject({ value: on, disabled: false });
});

// Rendered without waiting, so the first checks see the screen before its load ends. Afterwards
// the sensor's own name replaces the iOS default.
test('before the load ends the switch is off and disabled under the default name', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  items.set(BIOMETRIC_UNLOCK_ENABLED, 'true');
  renderScreen(<SecurityScreen />);
  expect(screen.getByText('Use FaceID/TouchID')).toBeTruthy();
  expect(toggle().props).toMatchObject({ value: false, disabled: true });
  await act(async () => undefined);
  expect(screen.getByText('Use Fingerprint')).toBeTruthy();
});

test('turning off stores "false" at once, without a prompt', async () => {
  await renderSecurity({ stored: 'true' });
  await flip(false);
  expect(stored()).toBe('false');
  expect(toggle().props.value).toBe(false);
  expect(sensor.prompts).toHaveLength(0);
});

// The tap on the title goes through the row's handler, which asks for the opposite of the current
// value: off becomes on.
test('turning on stores "true" only after a passed prompt, also from a tap on the row', async () => {
  await renderSecurity({ stored: 'false' });
  fireEvent.press(screen.getByText('Use Fingerprint'));
  await act(async () => undefined);
  expect(sensor.prompts).toHaveLength(1);
  expect(stored()).toBe('true');
  expect(toggle().props.value).toBe(true);
});

// Because the switch stays off after a cancelled prompt, Retry asks for on again, which gives the
// second prompt.
test('a cancelled prompt changes nothing; Retry prompts again, Cancel closes', async () => {
  sensor.outcome = false;
  await renderSecurity({ stored: 'false' });
  await flip(true);
  expect(screen.getByRole('heading', { name: 'Operation Cancelled' })).toBeTruthy();
  expect(screen.getByText('Fingerprint authentication canceled.')).toBeTruthy();
  expect(stored()).toBe('false');
  expect(toggle().props.value).toBe(false);

  jest.advanceTimersByTime(1000);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(sensor.prompts).toHaveLength(2);
  expect(screen.getByText('Fingerprint authentication canceled.')).toBeTruthy();

  jest.advanceTimersByTime(1000);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  expect(screen.queryByRole('heading', { name: 'Operation Cancelled' })).toBeNull();
  expect(toggle().props.value).toBe(false);
  expect(stored()).toBe('false');

  // A cancelled attempt leaves nothing behind that blocks the next one.
  sensor.outcome = true;
  await flip(true);
  expect(stored()).toBe('true');
});

// The error's message reaches the dialog unchanged, where a cancelled prompt gets a fixed text.
test("a prompt the platform fails shows the platform's own words", async () => {
  sensor.outcome = new Error('Biometric prompt failed: not_enrolled');
  await renderSecurity({ stored: 'false' });
  await flip(true);
  expect(screen.getByText('Biometric prompt failed: not_enrolled')).toBeTruthy();
});

test('the change-password row opens the password change', async () => {
  const { store } = await renderSecurity();
  // Just the screen is rendered, without a navigator, so the store must be moved to the app's
  // stack for the new route to land on top of RatePlans.
  await act(() => store.dispatch(navigate(NavigationStacks.SA_APP)));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })));
  const nav = store.getState().nav;
  const stack = nav.routes[nav.index];
  expect(stack.routes?.map((route) => route.routeName)).toEqual(['RatePlans', 'ChangePassword']);
});
