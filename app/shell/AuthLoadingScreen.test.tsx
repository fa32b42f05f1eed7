/*
 * Drives the start-up screen through the real navigator and store, with the secure store, the
 * key-value store and the biometric sensor replaced by in-memory fakes and the server calls by
 * spies. A test describes the device in a `Setup`, `arrange` writes it into the fakes, and `where`
 * turns the resulting screen into a short name to compare. The fakes and spies outlive a single
 * test, so they are put back around each one. Arranging has to come before rendering, because the
 * screen starts its requests as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initFirebaseRemoteConfig } from '../actions/Actions';
import { BIOMETRIC_UNLOCK_ENABLED, ESIM_ACCOUNT } from '../common/Constants';
import { installBackKey } from '../components/testing/backKey';
import * as biometricSensor from '../platform/biometricSensor';
import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import {
  fakeOf,
  type BiometricSensorFake,
  type Fakes,
  type KeyValueStoreFake,
  type SecureStoreFake,
} from '../platform/testing/fakes';
import { loadCredentials, saveCredentials } from '../server/CredentialStorage';
import { eSimApi } from '../server/ESimApi';
import { facadeApi } from '../server/FacadeApi';
import { FacadeException } from '../server/FacadeException';
import type { AccountRecord, LoginResult, ParameterList } from '../server/ServerRecords';
import type { AppStore } from '../state/StateStore';
import { renderScreen } from '../testing/renderScreen';
import { RootNavigator } from './RootNavigator';

// Jest lifts these mocks above the imports, so each factory loads the fakes itself with
// `requireActual` and cannot use the names imported above.
jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createKeyValueStoreFake(),
);
jest.mock('../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createBiometricSensorFake(),
);

// Where start-up goes is the question here; the MA home's own loads are tested beside it.
jest.mock('../screens/accounts/MAHomeScreen', () => ({ MAHomeScreen: () => null }));

/**
 * The state behind the mocked modules: what a test sets here is what the app reads, and what the
 * app stores can be checked here.
 */
const secrets = fakeOf<SecureStoreFake>(secureStore).state;
const flags = fakeOf<KeyValueStoreFake>(keyValueStore).state;
const sensor = fakeOf<BiometricSensorFake>(biometricSensor).state;

const SAVED = { username: 'ann.baker', password: 'Orvane#2027' };
/**
 * Only the biometric option varies; the eSIM flow stays on throughout.
 */
const visibility = (biometrics: 'Y' | 'N'): ParameterList => ({
  options: [
    { key: 'BIOMETRIC_AUTHENTICATION', value: biometrics },
    { key: 'ESIM_FLOW', value: 'Y' },
  ],
});
/**
 * No single agreement, so this answer leads to the MA stack; the SA test below overrides it.
 */
const MA_ANSWER = { token: 't', serviceAgreement: false, accessNba: true } as LoginResult;
const ESIM_ACCOUNT_RECORD = { accountCode: '700900', accountType: 'Prepaid' } as AccountRecord;

/**
 * A field left out has a meaning: the login is saved, the option is "Y", there is no sensor, and
 * neither a choice nor an order is stored. So `{}` is a phone with a saved login and nothing else.
 */
interface Setup {
  saved?: boolean;
  option?: 'Y' | 'N';
  sensor?: 'FaceID' | undefined;
  choice?: string;
  esimOrder?: string;
}

/**
 * Made anew before each test with a successful answer; the failure tests replace that answer
 * before they start the screen.
 */
let signIns: jest.SpyInstance;

async function arrange(setup: Setup) {
  // The start-up step settles the server address under which the login is saved.
  await initFirebaseRemoteConfig();
  if (setup.saved ?? true) await saveCredentials(SAVED.username, SAVED.password);
  // The raw stored text, so that a test can also plant a value that the app itself would not
  // write, such as "maybe".
  if (setup.choice !== undefined) flags.items.set(BIOMETRIC_UNLOCK_ENABLED, setup.choice);
  if (setup.esimOrder !== undefined) flags.items.set(ESIM_ACCOUNT, setup.esimOrder);
  // Assigned even when undefined, which clears the sensor of the test before; `beforeEach` does
  // not reset the type.
  sensor.type = setup.sensor;
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue(visibility(setup.option ?? 'Y'));
}

/**
 * Names the place the app has reached. The offer is a notice on the start-up screen and not a
 * route, so it is looked for by its text first. Otherwise the name is the active route, joined
 * with its active child when it holds a nested navigator: "MAAppStackNavigator/Home", but plain
 * "WelcomeSwiper".
 */
function where(store: AppStore): string {
  if (screen.queryByText('Unlock with FaceID')) return 'offer';
  const active = store.getState().nav.routes[store.getState().nav.index];
  const top = active.routes?.[active.index ?? 0];
  return top ? `${active.routeName}/${top.routeName}` : active.routeName;
}

async function start(setup: Setup) {
  await arrange(setup);
  return renderScreen(<RootNavigator />);
}

// Sets the state a test may have changed back to a sensor that accepts, a readable store and a
// server that is up with the matching API version.
beforeEach(() => {
  secrets.entries.clear();
  flags.items.clear();
  flags.failure = undefined;
  sensor.prompts = [];
  sensor.outcome = true;
  jest.spyOn(facadeApi, 'getStatus').mockResolvedValue({ apiVersion: '1' });
  signIns = jest.spyOn(facadeApi, 'authenticate').mockResolvedValue(MA_ANSWER);
});
afterEach(() => jest.restoreAllMocks());

const HOME = 'MAAppStackNavigator/Home';
const WELCOME = 'WelcomeSwiper';
const ORDER = 'AuthStackNavigator/OrderConfirmation';
const FACE: Setup = { sensor: 'FaceID' };
const OFF: Setup = { option: 'N', sensor: 'FaceID' };

// With the server usable. "usable": option "Y" and a sensor; "kept": the saved login is still there.
test.each`
  facts                           | setup                                 | goes       | prompts | kept
  ${'usable, no choice'}          | ${FACE}                               | ${'offer'} | ${0}    | ${true}
  ${'usable, "true"'}             | ${{ ...FACE, choice: 'true' }}        | ${HOME}    | ${1}    | ${true}
  ${'usable, "false"'}            | ${{ ...FACE, choice: 'false' }}       | ${HOME}    | ${0}    | ${true}
  ${'no sensor, no choice'}       | ${{}}                                 | ${HOME}    | ${0}    | ${true}
  ${'option off, no choice'}      | ${OFF}                                | ${HOME}    | ${0}    | ${true}
  ${'no sensor, "true"'}          | ${{ choice: 'true' }}                 | ${WELCOME} | ${0}    | ${false}
  ${'option off, "true"'}         | ${{ ...OFF, choice: 'true' }}         | ${WELCOME} | ${0}    | ${false}
  ${'no sensor, "false"'}         | ${{ choice: 'false' }}                | ${HOME}    | ${0}    | ${true}
  ${'no saved login'}             | ${{ ...FACE, saved: false }}          | ${WELCOME} | ${0}    | ${false}
  ${'no saved login, option off'} | ${{ ...OFF, saved: false }}           | ${WELCOME} | ${0}    | ${false}
  ${'a stored eSIM order wins'}   | ${{ ...FACE, esimOrder: '"700900"' }} | ${ORDER}   | ${0}    | ${true}
`(
  '$facts: $goes, $prompts prompt(s), saved login kept: $kept',
  async ({ setup, goes, prompts, kept }) => {
    // Needed by the stored-order row alone; in the other rows no order is stored, so nothing asks
    // for it.
    jest.spyOn(eSimApi, 'getEsimAccountByCode').mockResolvedValue(ESIM_ACCOUNT_RECORD);
    const { store } = await start(setup);
    await waitFor(() => expect(where(store)).toBe(goes));
    expect(sensor.prompts).toHaveLength(prompts);
    // Of the outcomes in the table only the home screen needs a sign-in; the offer, the welcome
    // and the stored order must not cause one.
    expect(signIns).toHaveBeenCalledTimes(goes === HOME ? 1 : 0);
    // The welcome path deletes the saved login. With the choice "true" but no sensor, for example,
    // the row expects no prompt, no sign-in and nothing kept, while the same phone with "false"
    // signs in and keeps it.
    expect((await loadCredentials()) !== null).toBe(kept);
  },
);

// Holds the status back until the configuration is in the store, the reverse of the order in which
// the two are requested. One answer alone must not start the sign-in, and the second must start it
// exactly once.
test('the answers arrive in either order and the decision runs once', async () => {
  let answerStatus: (value: { apiVersion: string }) => void = () => undefined;
  jest
    .spyOn(facadeApi, 'getStatus')
    .mockReturnValue(new Promise((resolve) => (answerStatus = resolve)));
  // Leaves the pending status in place, since `arrange` replaces only the configuration answer.
  await arrange({});
  const { store } = renderScreen(<RootNavigator />);
  await waitFor(() =>
    expect(store.getState().configurationReducer.screenVisibilityParametersList).not.toBeNull(),
  );
  // The configuration has arrived but the status has not, so the decision must still be waiting.
  expect(signIns).not.toHaveBeenCalled();
  await act(async () => answerStatus({ apiVersion: '1' }));
  await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
  expect(signIns).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.access).toBe('MA');
});

test('a single agreement without the managed view opens the SA stack as SA', async () => {
  // Both flags matter: a single agreement leads to the SA stack here because the managed view is
  // refused as well.
  signIns.mockResolvedValue({ token: 't', serviceAgreement: true, accessNba: false });
  // The SA home that opens starts its own load; it stays under way, as the test is not about it.
  jest.spyOn(facadeApi, 'loadAccountByUsername').mockReturnValue(new Promise(() => undefined));
  const { store } = await start({});
  await waitFor(() => expect(where(store)).toBe('SAAppStackNavigator/RatePlans'));
  expect(store.getState().auth.access).toBe('SA');
});

// Each fault hits one of the two answers that the start-up decision waits for. A version "2"
// counts as a fault although the call itself succeeds.
describe('blocking notices', () => {
  test.each([
    [
      'the status call fails',
      () =>
        jest
          .spyOn(facadeApi, 'getStatus')
          .mockRejectedValue(new TypeError('Network request failed')),
      'There is a problem establishing communication',
    ],
    [
      'the API version differs',
      () => jest.spyOn(facadeApi, 'getStatus').mockResolvedValue({ apiVersion: '2' }),
      'This application version is not compatible',
    ],
    [
      'the visibility load fails',
      () =>
        jest
          .spyOn(facadeApi, 'getConfiguration')
          .mockRejectedValue(new FacadeException('500', 'down', 'X')),
      'There is a problem establishing communication',
    ],
  ])(
    '%s: the notice offers only Exit, which quits, and nothing is decided',
    async (_case, fault, text) => {
      const backKey = installBackKey();
      await arrange({});
      // Applied after `arrange`, which sets a working configuration answer and would otherwise
      // undo the third fault.
      fault();
      renderScreen(<RootNavigator />);
      expect(await screen.findByText(new RegExp(text))).toBeTruthy();
      // A single button means there is no Retry and no way past the notice.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      const exit = jest.spyOn(jest.requireActual('react-native').BackHandler, 'exitApp');
      exit.mockImplementation(() => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(backKey.press()).toBe(true);
      // One call came from the Exit button and the second from the back key, which has to quit as
      // well.
      expect(exit).toHaveBeenCalledTimes(2);
      expect(signIns).not.toHaveBeenCalled();
    },
  );
});

describe('the biometric offer', () => {
  // Covers both halves of a dismissal: the stored "false", and a later start that reads it and
  // goes straight to the sign-in.
  test('Dismiss stores "false" and signs in without a prompt; the next start skips the offer', async () => {
    const { store, unmount } = await start({ sensor: 'FaceID' });
    await waitFor(() => expect(where(store)).toBe('offer'));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe('false');
    expect(sensor.prompts).toHaveLength(0);
    unmount();

    // Passes the value that the first start stored, so this start sees a choice already made.
    const again = await start({ sensor: 'FaceID', choice: 'false' });
    await waitFor(() => expect(where(again.store)).toBe('MAAppStackNavigator/Home'));
    expect(screen.queryByText('Unlock with FaceID')).toBeNull();
  });

  // The one prompt belongs to Confirm itself; the sign-in that follows must not ask a second time.
  test('Confirm prompts, stores "true" and signs in', async () => {
    const { store } = await start({ sensor: 'FaceID' });
    await waitFor(() => expect(where(store)).toBe('offer'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(sensor.prompts).toHaveLength(1);
    expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe('true');
  });

  // The missing entry is the difference from Dismiss: with no choice stored, the next start makes
  // the offer again.
  test('the back key signs in as Dismiss would, storing no choice', async () => {
    const backKey = installBackKey();
    const { store } = await start({ sensor: 'FaceID' });
    await waitFor(() => expect(where(store)).toBe('offer'));
    await act(async () => void backKey.press());
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    // Checks for the key and not its value, as a stored "false" would be a choice too.
    expect(flags.items.has(BIOMETRIC_UNLOCK_ENABLED)).toBe(false);
    expect(sensor.prompts).toHaveLength(0);
  });
});

// These starts reach the retry notice in two ways: the sensor refuses the prompt, or the stored
// choice cannot be decoded.
describe('the retry notice', () => {
  test('a refused prompt shows its text; Retry prompts again and signs in', async () => {
    sensor.outcome = false;
    const { store } = await start({ sensor: 'FaceID', choice: 'true' });
    expect(await screen.findByText('FaceID authentication canceled.')).toBeTruthy();
    // The prompt comes before the request, so a refusal must keep the saved login from being sent.
    expect(signIns).not.toHaveBeenCalled();
    sensor.outcome = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    // The refused prompt and the one after Retry, which runs the whole decision again and does not
    // skip the sensor.
    expect(sensor.prompts).toHaveLength(2);
  });

  // Giving up on the prompt leads to Login and not to the welcome, and the saved login goes, so
  // the next start cannot prompt for it.
  test('Cancel deletes the saved login and shows Login', async () => {
    sensor.outcome = false;
    const { store } = await start({ sensor: 'FaceID', choice: 'true' });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/Login'));
    expect(await loadCredentials()).toBeNull();
  });

  test('a stored choice that is no flag shows the generic text', async () => {
    await start({ sensor: 'FaceID', choice: 'maybe' });
    expect(
      await screen.findByText('We encountered some issues. Please try again later!'),
    ).toBeTruthy();
  });
});

// The two failures differ in what becomes of the saved login: refused credentials are dropped,
// while an unavailable server says nothing about them and they stay.
describe('automatic login failures', () => {
  test('a refused login opens Login with its text and without the stale saved login', async () => {
    signIns.mockRejectedValue(new FacadeException('400', 'refused', '5'));
    const { store } = await start({});
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/Login'));
    expect(
      await screen.findByText('Invalid credentials. Please try again!', { exact: false }),
    ).toBeTruthy();
    // The flag is set along with the error, before Login opens.
    expect(store.getState().auth.isAutoLoginFailure).toBe(true);
    expect(await loadCredentials()).toBeNull();
  });

  test('a server that cannot answer keeps the saved login for the next start', async () => {
    signIns.mockRejectedValue(new FacadeException('503', 'unavailable', 'SERVICE_UNAVAILABLE'));
    const { store } = await start({});
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/Login'));
    expect(await loadCredentials()).toEqual(SAVED);
  });
});

// With the order passed over, the decision is taken again as if none were stored. Here that means
// a saved login, no sensor and no choice, so the app signs in and opens the home screen.
test('a stored order that cannot be loaded is passed over, its entry kept', async () => {
  jest
    .spyOn(eSimApi, 'getEsimAccountByCode')
    .mockRejectedValue(new FacadeException('404', 'no', 'X'));
  const { store } = await start({ esimOrder: '"700900"' });
  await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
  // The quotes are part of the stored text, as the account code is kept as JSON.
  expect(flags.items.get(ESIM_ACCOUNT)).toBe('"700900"');
  expect(signIns).toHaveBeenCalledTimes(1);
});
