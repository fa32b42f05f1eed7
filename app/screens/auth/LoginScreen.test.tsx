/*
 * Drives the login screen through the real root navigator and a real store, with the platform
 * modules replaced by fakes and the facade's sign-in by a spy. `openLogin` prepares the store and
 * renders, `fill` and `submit` act as the user, and the tests then read the active route, the
 * store, the saved login and the fakes' records. The fakes are shared by all tests in the module,
 * so `beforeEach` empties the stores and resets the sensor's outcome. Whatever the screen should
 * find on mount has to be set before `openLogin` renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  BIOMETRIC_UNLOCK_ENABLED,
  authActions,
  configurationActions,
} from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks } from '../../navigation/NavigationConstants';
import * as appState from '../../platform/appState';
import * as biometricSensor from '../../platform/biometricSensor';
import * as crashReports from '../../platform/crashReports';
import { crashReportLog } from '../../platform/crashReports';
import * as keyValueStore from '../../platform/keyValueStore';
import * as networkState from '../../platform/networkState';
import * as secureStore from '../../platform/secureStore';
import {
  fakeOf,
  type AppStateFake,
  type BiometricSensorFake,
  type Fakes,
  type KeyValueStoreFake,
  type NetworkStateFake,
  type SecureStoreFake,
} from '../../platform/testing/fakes';
import { loadCredentials, saveCredentials } from '../../server/CredentialStorage';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { LoginResult } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

// Jest lifts the mock calls above the imports, so each factory loads the fakes with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createSecureStoreFake(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createKeyValueStoreFake(),
);
jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);
jest.mock('../../platform/appState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createAppStateFake(),
);

// Where the sign-in leads is the question here; the MA home's own loads are tested beside it.
jest.mock('../accounts/MAHomeScreen', () => ({ MAHomeScreen: () => null }));

/**
 * The first two are the fakes' bare state, which tests read and set. The next two keep the whole
 * fake, because tests also call `emit` on it to play a network or app-state change.
 */
const flags = fakeOf<KeyValueStoreFake>(keyValueStore).state;
const sensor = fakeOf<BiometricSensorFake>(biometricSensor).state;
const network = fakeOf<NetworkStateFake>(networkState);
const appStates = fakeOf<AppStateFake>(appState);

/**
 * The default answer of the sign-in spy: no single service agreement, so the login ends on the MA
 * home. Tests that need another outcome replace it.
 */
const MA_ANSWER = { token: 't', serviceAgreement: false, accessNba: true } as LoginResult;
let signIns: jest.SpyInstance;

/**
 * `before` runs after the store has reached the login stack and before anything is rendered, so
 * what it dispatches is already there on the first render.
 */
interface Arrange {
  biometrics?: 'Y' | 'N';
  esimFlow?: 'Y' | 'N';
  sensorType?: 'FaceID';
  before?: (store: AppStore) => Promise<unknown>;
}

async function openLogin({ biometrics = 'Y', esimFlow = 'Y', sensorType, before }: Arrange = {}) {
  // Assigned on every call, also when undefined, so a sensor type from an earlier test can't leak
  // into this one.
  sensor.type = sensorType;
  const store = createStateStore();
  // The two switches are put into the store as if the configuration had been loaded, without a
  // request. Both default to "Y".
  await store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: {
      options: [
        { key: 'BIOMETRIC_AUTHENTICATION', value: biometrics },
        { key: 'ESIM_FLOW', value: esimFlow },
      ],
    },
  });
  await store.dispatch(navigate(NavigationStacks.AUTH));
  await before?.(store);
  const rendered = renderScreen(<RootNavigator />, store);
  // The sensor query on mount.
  await act(async () => undefined);
  return rendered;
}

/**
 * Ticks the checkbox by pressing it, which toggles; `keep` therefore relies on the box being
 * unticked when the form is filled.
 */
function fill(username: string, password: string, keep = false) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  if (keep) fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me logged in' }));
}

/**
 * The async `act` waits for the promises the press sets off. Navigation may still follow later,
 * which is why the tests wrap their route checks in `waitFor`.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

/**
 * Names the active stack and its active child, so a test sees in one string both which stack
 * opened and where in it the user stands.
 */
function where(store: AppStore): string {
  const { nav } = store.getState();
  const active = nav.routes[nav.index];
  return `${active.routeName}/${active.routes?.[active.index ?? 0]?.routeName}`;
}

// Clears the saved login, the flags and the crash log, and makes the sensor accept. The sign-in
// spy is made anew each time, so its call count starts at zero.
beforeEach(() => {
  fakeOf<SecureStoreFake>(secureStore).state.entries.clear();
  flags.items.clear();
  sensor.prompts = [];
  sensor.outcome = true;
  crashReportLog.clear();
  signIns = jest.spyOn(facadeApi, 'authenticate').mockResolvedValue(MA_ANSWER);
});
// Puts the spied methods back. The fakes' own state is separate from the spies and is emptied in
// `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('validation', () => {
  test('both fields empty: both errors at once, nothing sent', async () => {
    await openLogin();
    await submit();
    expect(screen.getByPlaceholderText('Enter the username.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter the password.')).toBeTruthy();
    expect(signIns).not.toHaveBeenCalled();
  });

  // Three blanks are sent unchanged: the screen refuses only an empty user name and does not trim.
  // The last argument of the sign-in is false here, with the checkbox left unticked.
  test('typing clears the field error; a user name of blanks goes to the server as typed', async () => {
    await openLogin();
    await submit();
    fill('   ', 'pw');
    expect(screen.queryByPlaceholderText('Enter the username.')).toBeNull();
    // The keyboard's "go" key submits too.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(signIns).toHaveBeenCalledWith('   ', 'pw', false);
  });
});

describe('the connection', () => {
  // Only a definite false stops the login. Null means the state isn't known yet, and the request
  // is then sent rather than refused.
  test.each([
    [false, 'AuthStackNavigator/NoInternetConnection', 0],
    [null, 'MAAppStackNavigator/Home', 1],
  ])('connection %p at submit: %s, %i request(s)', async (isConnected, goes, requests) => {
    const { store } = await openLogin();
    await act(async () => network.emit(isConnected));
    fill('ann', 'pw');
    await submit();
    await waitFor(() => expect(where(store)).toBe(goes));
    expect(signIns).toHaveBeenCalledTimes(requests);
  });

  // Setting the fake's state without `emit` plays a change that no listener reported, so only a
  // fresh read can find it. Going to the background must not read; coming back reads exactly once.
  test('the app back in front reads the network again; leaving the screen empties the value', async () => {
    const { store, unmount } = await openLogin();
    network.state.isConnected = false;
    await act(async () => appStates.emit('background'));
    expect(network.state.fetches).toBe(0);
    await act(async () => appStates.emit('active'));
    expect(network.state.fetches).toBe(1);
    expect(store.getState().connectionStatusReducer.isInternetConnectionOpened).toBe(false);
    unmount();
    await act(async () => undefined);
    // Null is the "unknown" value, so an old true or false doesn't outlive the screen. The empty
    // listener set shows that the subscription was removed too.
    expect(store.getState().connectionStatusReducer.isInternetConnectionOpened).toBeNull();
    expect(network.state.listeners.size).toBe(0);
  });
});

describe('a refused login', () => {
  // A login saved earlier is dropped as well, so refused credentials leave nothing behind to sign
  // in with. The text comes from a mapping of the exception, not from its message "refused". The
  // error stays in the store until OK is pressed.
  test('empties and unticks the form, drops the saved login, shows the mapped text; OK resets', async () => {
    await saveCredentials('ann', 'old');
    signIns.mockRejectedValue(new FacadeException('400', 'refused', '5'));
    const { store } = await openLogin();
    fill('ann', 'bad', true);
    await submit();
    expect(await screen.findByText('Invalid credentials. Please try again!')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Keep me logged in' })).not.toBeChecked();
    expect(await loadCredentials()).toBeNull();
    expect(store.getState().auth.error).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // "LOGOUT" returned the slices to their start.
    expect(store.getState().auth.error).toBeNull();
    expect(where(store)).toBe('AuthStackNavigator/Login');
  });
});

describe('a successful login', () => {
  // The home that opens starts its own load; it stays under way here, as the test is not about it.
  beforeEach(() => {
    // A promise that never settles keeps the home's load pending, so neither its success nor its
    // failure can move the route or the store during the checks.
    jest.spyOn(facadeApi, 'loadAccountByUsername').mockReturnValue(new Promise(() => undefined));
  });

  // `accessNba` decides only together with `serviceAgreement`: with one agreement it turns the SA
  // stack into the MA one, while without an agreement the result is MA in any case.
  test.each([
    ['an MA holder', MA_ANSWER, 'MAAppStackNavigator/Home', 'MA'],
    [
      'one agreement',
      { serviceAgreement: true, accessNba: false },
      'SAAppStackNavigator/RatePlans',
      'SA',
    ],
    [
      'one agreement with the MA view',
      { serviceAgreement: true, accessNba: true },
      'MAAppStackNavigator/Home',
      'MA',
    ],
  ])('%s opens %s as %s and reports the sign-in', async (_case, answer, goes, access) => {
    // The token is the same in all cases; the two flags are spread over it from the table.
    signIns.mockResolvedValue({ token: 't', ...answer });
    const { store } = await openLogin();
    fill('ann.baker', 'pw');
    await submit();
    await waitFor(() => expect(where(store)).toBe(goes));
    expect(store.getState().auth.access).toBe(access);
    // Screen reports depend on navigation and are left out. The `in` test comes first because some
    // entries, such as the log line, have no `name`.
    const reports = crashReportLog.calls().filter((c) => !('name' in c && c.name === 'screen'));
    // `toEqual` on the whole list fixes the order as well as the content: log line, the two
    // attributes as strings, then the user id.
    expect(reports).toEqual([
      { kind: 'log', line: 'User signed in.' },
      { kind: 'attribute', name: 'isLoggedInAccountSA', value: String(answer.serviceAgreement) },
      { kind: 'attribute', name: 'isAccessNba', value: String(answer.accessNba) },
      { kind: 'userId', id: 'ann.baker' },
    ]);
  });

  // Covers both ways of failing: `log` throws at once, while the other two return rejected
  // promises. An uncaught failure of either kind would stop the login or show the general error
  // text.
  test('a crash reporter that fails or throws never fails the sign-in', async () => {
    jest.spyOn(crashReports, 'log').mockImplementation(() => {
      throw new Error('reporter down');
    });
    jest.spyOn(crashReports, 'setAttribute').mockRejectedValue(new Error('reporter down'));
    jest.spyOn(crashReports, 'setUserId').mockRejectedValue(new Error('reporter down'));
    const { store } = await openLogin();
    fill('ann.baker', 'pw');
    await submit();
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(screen.queryByText('We encountered some issues. Please try again later!')).toBeNull();
  });

  // None of these cases leads to the biometric offer. The first has the switch on but no sensor,
  // the second a sensor with the switch off, and in both the login is saved straight away. The
  // third has the box unticked, and the login saved before is removed.
  test.each([
    ['ticked, no sensor', true, undefined, true],
    ['ticked, biometrics off', true, 'FaceID', true],
    ['not ticked', false, undefined, false],
  ] as const)('%s: saved login afterwards: %p', async (_case, keep, sensorType, saved) => {
    // An older login and an accepted biometric choice are stored first, so the test can tell
    // replaced or removed from merely never written.
    await saveCredentials('old', 'old');
    flags.items.set(BIOMETRIC_UNLOCK_ENABLED, 'true');
    const { store } = await openLogin({ biometrics: sensorType ? 'N' : 'Y', sensorType });
    fill('ann.baker', 'pw', keep);
    await submit();
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(await loadCredentials()).toEqual(
      saved ? { username: 'ann.baker', password: 'pw' } : null,
    );
    // Every manual login forgets the biometric choice.
    expect(flags.items.has(BIOMETRIC_UNLOCK_ENABLED)).toBe(false);
  });
});

describe('the biometric offer after a login with "Keep me logged in"', () => {
  // Brings the screen to the open offer: sensor present, switch on by default, box ticked. The
  // route is still the login, as the stack opens only after the offer is answered.
  async function offered() {
    const rendered = await openLogin({ sensorType: 'FaceID' });
    fill('ann.baker', 'pw', true);
    await submit();
    expect(await screen.findByText('Unlock with FaceID')).toBeTruthy();
    expect(where(rendered.store)).toBe('AuthStackNavigator/Login');
    return rendered;
  }

  // Both answers save the login and go on. Only Confirm asks the sensor, hence one prompt against
  // none, and the choice is stored as text either way.
  test.each([
    ['Dismiss', 'false', 0],
    ['Confirm', 'true', 1],
  ])('%s stores %s, saves the login and opens the stack', async (button, choice, prompts) => {
    const { store } = await offered();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe(choice);
    expect(sensor.prompts).toHaveLength(prompts);
    expect(await loadCredentials()).toEqual({ username: 'ann.baker', password: 'pw' });
  });

  // Nothing is saved after the refusal. Retry asks the sensor again, and with the outcome turned
  // to true the login is saved and the stack opens.
  test('a refused prompt offers Retry, which saves the login; Cancel empties the form', async () => {
    const { store } = await offered();
    sensor.outcome = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(await screen.findByText('FaceID authentication canceled.')).toBeTruthy();
    expect(await loadCredentials()).toBeNull();
    sensor.outcome = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(where(store)).toBe('MAAppStackNavigator/Home'));
    expect(await loadCredentials()).toEqual({ username: 'ann.baker', password: 'pw' });
  });

  // Giving up after the refusal keeps the user on the login screen, although the server had
  // already accepted the sign-in.
  test('Cancel after a refused prompt leaves an empty form and nothing saved', async () => {
    const { store } = await offered();
    sensor.outcome = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancel' })));
    expect(where(store)).toBe('AuthStackNavigator/Login');
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(await loadCredentials()).toBeNull();
  });

  test('the back key leaves the filled form; a second submit signs in again', async () => {
    const backKey = installBackKey();
    const { store } = await offered();
    await act(async () => void backKey.press());
    expect(screen.queryByText('Unlock with FaceID')).toBeNull();
    expect(screen.getByLabelText('Username').props.value).toBe('ann.baker');
    expect(await loadCredentials()).toBeNull();
    expect(where(store)).toBe('AuthStackNavigator/Login');
    // The form is still filled, so the "go" key alone is enough. The count of two includes the
    // sign-in made in `offered`, so the earlier answer is not reused.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(signIns).toHaveBeenCalledTimes(2);
  });
});

describe('why the subscriber is here', () => {
  // Each action puts a reason into the store before the screen exists. A string error is shown as
  // it stands, while an error object is replaced by the general text, so "x" never reaches the
  // user.
  test.each([
    [
      'a lost session',
      { type: authActions.ACTION_LOAD_ACCOUNT_FAILURE, payload: new Error('NEED_RELOGIN') },
      'Your session has expired. Please log in again!',
    ],
    [
      'a failed automatic login',
      {
        type: authActions.ACTION_SET_AUTO_LOGIN_FAILURE,
        payload: { isError: true, error: 'Access disabled.' },
      },
      'Access disabled.',
    ],
    [
      'a failed automatic login with an error object',
      {
        type: authActions.ACTION_SET_AUTO_LOGIN_FAILURE,
        payload: { isError: true, error: new Error('x') },
      },
      'We encountered some issues. Please try again later!',
    ],
  ])('%s shows its text; OK clears it and resets the store', async (_case, action, text) => {
    const { store } = await openLogin({ before: (s) => s.dispatch(action) });
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText(text)).toBeNull();
    // All three are checked because each case sets a different one, and one left over would bring
    // the notice back.
    const { auth } = store.getState();
    expect([auth.needRelogin, auth.isAutoLoginFailure, auth.error]).toEqual([false, false, null]);
  });
});

describe('links', () => {
  // `queryAllByRole` returns an empty list where `getByRole` would throw, so the same line can
  // expect one button or none.
  test.each([
    ['Y', 1],
    ['N', 0],
  ] as const)('the travel-plan entry with ESIM_FLOW %s: %i', async (esimFlow, count) => {
    await openLogin({ esimFlow });
    expect(screen.queryAllByRole('button', { name: 'Choose Travel Plan' })).toHaveLength(count);
  });

  test.each([
    ['Forgot password?', 'ResetPassword'],
    ['Register here to setup your account login.', 'Registration'],
    ['Choose Travel Plan', 'TravelPlan'],
  ])('%s opens %s', async (label, route) => {
    const { store } = await openLogin();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(where(store)).toBe(`AuthStackNavigator/${route}`);
    const { nav } = store.getState();
    // The opened screen gets no params, which would catch a press handler that passes its event on
    // to the navigation.
    expect(nav.routes[nav.index].routes?.at(-1)?.params).toBeUndefined();
  });
});

// Both directions are emitted in turn, since a single false could not show that a later true is
// followed as well.
test('the offline switch reaches the store on every network change', async () => {
  const { store } = await openLogin();
  await act(async () => network.emit(false));
  expect(store.getState().connectionStatusReducer.isInternetConnectionOpened).toBe(false);
  await act(async () => network.emit(true));
  expect(store.getState().connectionStatusReducer.isInternetConnectionOpened).toBe(true);
});
