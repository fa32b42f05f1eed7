/*
 * Runs the sign-up confirmation inside the real navigator and store, with fakes for the platform
 * modules and spies for the server calls. Tests open the screen through openConfirmation, usually
 * fill it with fill and submit with signUp, then judge by the visible text, the request bodies,
 * the active route and the stored login. The fakes and the clock offset are shared by all tests:
 * the fakes are set back before each one, while the offset only grows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BIOMETRIC_UNLOCK_ENABLED, configurationActions } from '../../common/Constants';
import { POLICY_PATTERN_TAG } from './securityPolicyRules';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import * as biometricSensor from '../../platform/biometricSensor';
import { crashReportLog } from '../../platform/crashReports';
import * as keyValueStore from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore';
import {
  fakeOf,
  type BiometricSensorFake,
  type Fakes,
  type KeyValueStoreFake,
  type SecureStoreFake,
} from '../../platform/testing/fakes';
import { TermsAndConditionsUrl } from '../../base/AppConfig';
import { loadCredentials, saveCredentials } from '../../server/CredentialStorage';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { LoginResult, SecurityPolicyRecord } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// fakes itself through requireActual.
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

// Where the sign-up leads is the question here; the homes' own loads are tested beside them.
jest.mock('../accounts/MAHomeScreen', () => ({ MAHomeScreen: () => null }));

/**
 * These are the fakes' own state objects, not copies. Tests must change them in place for the
 * screen to notice.
 */
const flags = fakeOf<KeyValueStoreFake>(keyValueStore).state;
const sensor = fakeOf<BiometricSensorFake>(biometricSensor).state;

/**
 * The default login passes both patterns: 'dara.evans' is 10 letters and dots, 'secret123' is 9
 * characters with digits. 'secret12', used for the mismatch, passes too at exactly 8, so there
 * only the difference is at fault.
 */
const POLICY: SecurityPolicyRecord = {
  usernameRegEx: '^[a-z.]{4,30}$',
  passwordRegEx: '^(?=.*\\d).{8,}$',
  usernameStructureHint: '4 to 30 small letters or dots',
  passwordStructureHint: '8 characters or more with a digit',
};
/**
 * The cast is needed because only the fields that matter for these tests are given.
 */
const SA_ANSWER = { token: 't', serviceAgreement: true, accessNba: false } as LoginResult;
/**
 * This holder comes with an email address and the next one with a phone number, so the hint has to
 * name whichever is present.
 */
const NAMED = { webLoginName: '400501', email: 'dara@example.com', isAnonymous: false };
const ANONYMOUS = { webLoginName: '400601', phoneNumber: '6715550160', isAnonymous: true };

/**
 * Assigned afresh before each test, because restoring the mocks afterwards ends the old spies. A
 * test changes a reply through them.
 */
let policyLoads: jest.SpyInstance;
let registrations: jest.SpyInstance;
let signIns: jest.SpyInstance;

interface Arrange {
  params?: Record<string, unknown>;
  sensorType?: 'FaceID';
}

/**
 * The visibility option and both navigation steps are dispatched before rendering, so the first
 * render already shows this screen with its parameters. The sensor type is written on each call,
 * which keeps 'FaceID' from leaking into a test that wants no sensor.
 */
async function openConfirmation({ params = NAMED, sensorType }: Arrange = {}) {
  sensor.type = sensorType;
  const store = createStateStore();
  await store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'BIOMETRIC_AUTHENTICATION', value: 'Y' }] },
  });
  await store.dispatch(navigate(NavigationStacks.AUTH));
  await store.dispatch(navigate(Routes.REGISTRATION_CONFIRMATION, params));
  const rendered = renderScreen(<RootNavigator />, store);
  // An empty async act lets the settled policy load reach the screen before the test goes on.
  await act(async () => undefined);
  return rendered;
}

/**
 * Gives "stack/screen", for example 'AuthStackNavigator/Login'. A missing child index counts as 0,
 * and a stack without child routes gives "undefined" after the slash.
 */
function where(store: AppStore): string {
  const { nav } = store.getState();
  const active = nav.routes[nav.index];
  return `${active.routeName}/${active.routes?.[active.index ?? 0]?.routeName}`;
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);

/**
 * The terms box is pressed, not set to a value, so call this once per form. A test that needs one
 * bad value passes just that one, or types over it afterwards.
 */
function fill({ username = 'dara.evans', password = 'secret123', code = '123456' } = {}) {
  type('Enter Username', username);
  type('Enter Password', password);
  type('Confirm Password', password);
  type('Enter Verification Code', code);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Terms and Conditions' }));
}

// Taps closer together than the debounce window are dropped: each submit comes a second later.
const realNow = Date.now.bind(Date);
/**
 * Never set back between tests, so the mocked time does not fall behind a press made in an earlier
 * one.
 */
let clockOffset = 0;

/**
 * The async act lets promises started by the press settle. Longer chains, such as the move to
 * another stack, still need waitFor.
 */
async function signUp() {
  clockOffset += 1000;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' })));
}

// The sensor's type is not reset here, since openConfirmation sets it for each test.
beforeEach(() => {
  fakeOf<SecureStoreFake>(secureStore).state.entries.clear();
  flags.items.clear();
  sensor.prompts = [];
  sensor.outcome = true;
  crashReportLog.clear();
  // On the third submit of a run the clock is 3000 ms ahead. The real function was taken before
  // this spy; calling Date.now inside the mock would recurse without end.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  policyLoads = jest.spyOn(facadeApi, 'getSecurityPolicy').mockResolvedValue(POLICY);
  registrations = jest.spyOn(facadeApi, 'registerConfirmation').mockResolvedValue(undefined);
  signIns = jest.spyOn(facadeApi, 'authenticate').mockResolvedValue(SA_ANSWER);
  // The home that opens starts its own load; it stays under way here.
  jest.spyOn(facadeApi, 'loadAccountByUsername').mockReturnValue(new Promise(() => undefined));
});
// Also undoes spies made inside a single test, such as those on Linking.
afterEach(() => jest.restoreAllMocks());

test('a failed policy load shows the retry view; a retry that succeeds shows the form', async () => {
  // Fails one call only; the retry falls through to the policy set before the test. The two calls
  // expected below are the opening load and that retry.
  policyLoads.mockRejectedValueOnce(new Error('down'));
  await openConfirmation();
  expect(
    await screen.findByText('We encountered some issues. Please try again later!'),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Enter Username')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByLabelText('Enter Username')).toBeTruthy();
  expect(policyLoads).toHaveBeenCalledTimes(2);
});

describe('what the first step answered', () => {
  // The last two columns are what the request must add to the common body and the hint to show. In
  // the eSIM row the parameters say anonymous, yet the request must say isAnonymous: false and no
  // village is asked for.
  test.each([
    ['no parameters', {}, false, { accountCode: '' }, 'Use the verification code sent to '],
    [
      'a named holder',
      NAMED,
      false,
      { accountCode: '400501', isAnonymous: false },
      'Use the verification code sent to dara@example.com',
    ],
    [
      'an anonymous eSIM account',
      { ...ANONYMOUS, esim: true },
      false,
      { accountCode: '400601', isAnonymous: false },
      'Use the verification code sent to 6715550160',
    ],
  ])('%s: no holder data asked, and the request says so', async (_case, params, _a, sent, hint) => {
    await openConfirmation({ params });
    expect(screen.queryByLabelText('Enter Village Name')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help' })));
    expect(screen.getByText(hint)).toBeTruthy();
    fill();
    await signUp();
    const body = registrations.mock.calls[0][0];
    expect(body).toEqual({
      username: 'dara.evans',
      password: 'secret123',
      verificationCode: '123456',
      firstName: '',
      lastName: '',
      village: '',
      ...sent,
    });
    // toEqual treats a key holding undefined like a missing one, so the presence of these two keys
    // is checked separately. Without parameters, isAnonymous must not be there at all.
    expect('birthday' in body).toBe(false);
    expect('isAnonymous' in body).toBe('isAnonymous' in sent);
  });

  test('each field names what it holds in the words browsers and password managers know', async () => {
    // Opened for an anonymous account, whose form holds the two optional name fields as well.
    await openConfirmation({ params: ANONYMOUS });
    const tokens = Object.fromEntries(
      [
        'Enter Username',
        'Enter Password',
        'Confirm Password',
        'Enter First Name (Optional)',
        'Enter Last Name (Optional)',
        'Enter Verification Code',
      ].map((label) => [label, input(label).props.autoComplete]),
    );
    expect(tokens).toEqual({
      'Enter Username': 'username',
      'Enter Password': 'new-password',
      'Confirm Password': 'new-password',
      'Enter First Name (Optional)': 'given-name',
      'Enter Last Name (Optional)': 'family-name',
      'Enter Verification Code': 'one-time-code',
    });
  });

  test('an anonymous account gives the holder data; the village and the birthday are required', async () => {
    await openConfirmation({ params: ANONYMOUS });
    // The usual fill leaves out the village and the birthday, so the first submit has to be
    // stopped by those two alone.
    fill();
    await signUp();
    // The village error takes the place of the field's placeholder, while the birthday, which is a
    // button, shows its error as text.
    expect(screen.getByPlaceholderText('Enter your village name')).toBeTruthy();
    expect(screen.getByText('Enter your date of birth')).toBeTruthy();
    expect(registrations).not.toHaveBeenCalled();

    type('Enter First Name (Optional)', 'Eve');
    type('Enter Village Name', 'Garapan');
    // Matched by its beginning only, so whatever follows in the button's name does not matter.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Enter Date Of Birth/ })),
    );
    // The check leaves 24 hours of room, so a limit at the end of the current day passes too.
    const picker = screen.getByTestId('datePicker');
    // A day later than today cannot be picked.
    expect(new Date(picker.props.maximumDate as number).getTime()).toBeLessThanOrEqual(
      Date.now() + 24 * 3600 * 1000,
    );
    // Months count from 0, so this is noon on 15 January 2000 in local time. The request must
    // carry the day alone, as midnight UTC: 2000-01-15T00:00:00.000Z.
    fireEvent(picker, 'change', {
      nativeEvent: { timestamp: new Date(2000, 0, 15, 12).getTime() },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.queryByText('Enter your date of birth')).toBeNull();
    await signUp();
    expect(registrations).toHaveBeenCalledWith({
      accountCode: '400601',
      username: 'dara.evans',
      password: 'secret123',
      verificationCode: '123456',
      firstName: 'Eve',
      lastName: '',
      birthday: '2000-01-15T00:00:00.000Z',
      village: 'Garapan',
      isAnonymous: true,
    });
  });
});

describe('checks', () => {
  // The terms are not accepted at the first submit either, yet no dialog may open while fields are
  // empty.
  test('an empty form marks every field at once; the notices wait until all are filled', async () => {
    await openConfirmation();
    await signUp();
    for (const text of [
      'Enter the username.',
      'Enter the password.',
      'Confirm your password.',
      'Enter your verification code.',
    ]) {
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Typed one by one because fill would also tick the terms, and their notice is what the second
    // submit must bring up. The code '1' is enough here, as the field only has to be filled.
    type('Enter Username', 'dara.evans');
    type('Enter Password', 'secret123');
    type('Confirm Password', 'secret123');
    type('Enter Verification Code', '1');
    await signUp();
    expect(screen.getByText('Please accept our Terms and Conditions.')).toBeTruthy();
    expect(registrations).not.toHaveBeenCalled();
  });

  test('the repeat is compared when it changes; the submit refuses a pair that differs', async () => {
    await openConfirmation();
    fill();
    type('Confirm Password', 'secret12');
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    // Both fields now hold 'secret12', but the line under the repeat still stands from the last
    // comparison.
    type('Enter Password', 'secret12');
    // Only a change of the repeat itself updates the line.
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    // Makes the pair differ again, 'secret123' against 'secret12', without touching the repeat, so
    // it is the submit that has to find the difference.
    type('Enter Password', 'secret123');
    await signUp();
    // One text was there before the submit; the second comes from the refusal.
    expect(screen.getAllByText("Passwords don't match.")).toHaveLength(2);
    expect(registrations).not.toHaveBeenCalled();
  });

  // Each row breaks one field of a form that is otherwise valid. 'Dara Evans' has capitals and a
  // space, 'short' has 5 characters and no digit.
  test.each([
    ['Enter Username', 'Dara Evans', '4 to 30 small letters or dots'],
    ['Enter Password', 'short', '8 characters or more with a digit'],
  ])('%s failing the policy shows its hint and stops the button', async (label, text, hint) => {
    await openConfirmation();
    fill();
    type(label, text);
    expect(screen.getByText(hint)).toBeTruthy();
    await signUp();
    expect(registrations).not.toHaveBeenCalled();
    // An empty text does not match the pattern either, but the hint must go: emptiness is reported
    // by the submit, not by the policy.
    type(label, '');
    expect(screen.queryByText(hint)).toBeNull();
  });

  test('a pattern that does not compile lets the text through and is reported once', async () => {
    // An unclosed bracket makes the RegExp constructor throw. The other pattern stays valid, so
    // only the username goes unchecked.
    policyLoads.mockResolvedValue({ ...POLICY, usernameRegEx: '([' });
    await openConfirmation();
    fill({ username: 'any name at all' });
    // A second change runs the username check again, which shows that the single report below
    // holds across repeated checks.
    type('Enter Username', 'any name at all!');
    expect(screen.queryByText('4 to 30 small letters or dots')).toBeNull();
    await signUp();
    expect(registrations).toHaveBeenCalledTimes(1);
    const reported = crashReportLog
      .calls()
      .filter((call) => call.kind === 'error' && call.tag === POLICY_PATTERN_TAG);
    expect(reported).toHaveLength(1);
  });

  test('the terms link opens the terms page when the system can', async () => {
    // Both calls are mocked before the press, so nothing leaves the test and the address can be
    // read from the spy.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openConfirmation();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' })),
    );
    expect(opened).toHaveBeenCalledWith(TermsAndConditionsUrl);
  });
});

describe('the registration and the sign-in that follows', () => {
  // The columns after the name are the sign-in answer, the route to land on and the access kept in
  // the store. A service agreement leads to 'SA'; none, with accessNba set, leads to 'MA'.
  test.each([
    ['an agreement', SA_ANSWER, 'SAAppStackNavigator/RatePlans', 'SA'],
    [
      'a holder of several',
      { token: 't', serviceAgreement: false, accessNba: true },
      'MAAppStackNavigator/Home',
      'MA',
    ],
  ])('%s signs in with the new login and opens its stack', async (_case, answer, goes, access) => {
    signIns.mockResolvedValue(answer);
    // An older login and biometric choice are planted first, otherwise finding nothing at the end
    // would prove nothing.
    await saveCredentials('old', 'old');
    flags.items.set(BIOMETRIC_UNLOCK_ENABLED, 'true');
    const { store } = await openConfirmation();
    fill();
    await signUp();
    await waitFor(() => expect(where(store)).toBe(goes));
    // The third argument follows the "Keep me logged in" box, which fill leaves unticked.
    expect(signIns).toHaveBeenCalledWith('dara.evans', 'secret123', false);
    expect(store.getState().auth.access).toBe(access);
    // Not kept logged in: the saved login and the biometric choice are gone.
    expect(await loadCredentials()).toBeNull();
    expect(flags.items.has(BIOMETRIC_UNLOCK_ENABLED)).toBe(false);
    // Unlike the login screen, nothing about the user goes to the crash reporter.
    expect(crashReportLog.calls().filter((call) => call.kind === 'userId')).toEqual([]);
  });

  // No sensor type is given, so no offer comes between the answer and the saving of the login.
  test('kept logged in without a sensor, the login is saved', async () => {
    const { store } = await openConfirmation();
    fill();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me logged in' }));
    await signUp();
    await waitFor(() => expect(where(store)).toBe('SAAppStackNavigator/RatePlans'));
    expect(signIns).toHaveBeenCalledWith('dara.evans', 'secret123', true);
    expect(await loadCredentials()).toEqual({ username: 'dara.evans', password: 'secret123' });
  });

  test('a refused registration empties the secrets and the code, keeps the rest, signs nobody in', async () => {
    // The third argument is the code that selects the message expected on the screen.
    registrations.mockRejectedValue(new FacadeException('400', 'no', 'INVALID_VERIFICATION_CODE'));
    await saveCredentials('old', 'old');
    await openConfirmation();
    fill();
    await signUp();
    expect(await screen.findByText('The verification code is invalid.')).toBeTruthy();
    expect(input('Enter Username').props.value).toBe('dara.evans');
    expect(input('Enter Password').props.value).toBe('');
    expect(input('Confirm Password').props.value).toBe('');
    expect(input('Enter Verification Code').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Terms and Conditions' })).toBeChecked();
    expect(signIns).not.toHaveBeenCalled();
    // The refusal comes before any sign-in, so the login saved earlier must survive it.
    expect(await loadCredentials()).toEqual({ username: 'old', password: 'old' });
  });

  test('after a sign-in that fails, a new submit signs in again without a second registration', async () => {
    // Only the first sign-in fails; the next one gets the default answer. The registration
    // succeeds both before and after, so its call count shows whether it was repeated.
    signIns.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { store } = await openConfirmation();
    fill();
    await signUp();
    expect(
      await screen.findByText('We encountered some issues. Please try again later!'),
    ).toBeTruthy();
    expect(registrations).toHaveBeenCalledTimes(1);
    // The created login stays on the form, no longer editable.
    expect(input('Enter Password').props.value).toBe('secret123');
    expect(input('Enter Username').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // Closing the notice must also clear the error in the store, not just hide the text.
    expect(store.getState().auth.error).toBeNull();
    await signUp();
    await waitFor(() => expect(where(store)).toBe('SAAppStackNavigator/RatePlans'));
    // Still one registration but two sign-ins: the second submit went straight to the sign-in with
    // the login already created.
    expect(registrations).toHaveBeenCalledTimes(1);
    expect(signIns).toHaveBeenCalledTimes(2);
    expect(signIns).toHaveBeenLastCalledWith('dara.evans', 'secret123', false);
  });
});

describe('the biometric offer after a sign-up with "Keep me logged in"', () => {
  // Takes the screen up to the open offer, with the sign-in answered and the box ticked. The
  // sensor still accepts at this point; a test that wants a refusal changes that afterwards.
  async function offered() {
    const rendered = await openConfirmation({ sensorType: 'FaceID' });
    fill();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me logged in' }));
    await signUp();
    expect(await screen.findByText('Unlock with FaceID')).toBeTruthy();
    return rendered;
  }

  test('Dismiss stores "false", saves the login and opens the stack', async () => {
    const { store } = await offered();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    await waitFor(() => expect(where(store)).toBe('SAAppStackNavigator/RatePlans'));
    // Declining is stored as the text 'false', unlike a cleared choice, which leaves no entry at
    // all.
    expect(flags.items.get(BIOMETRIC_UNLOCK_ENABLED)).toBe('false');
    expect(await loadCredentials()).toEqual({ username: 'dara.evans', password: 'secret123' });
  });

  test('the back key only hides the offer: signed in, nothing saved, still here', async () => {
    // Installed before the screen is rendered, so that back handlers registered during rendering
    // are reached by the press.
    const backKey = installBackKey();
    const { store } = await offered();
    await act(async () => void backKey.press());
    expect(screen.queryByText('Unlock with FaceID')).toBeNull();
    // The sign-in was answered, yet the route must not change: hiding the offer is neither a yes
    // nor a no.
    expect(where(store)).toBe('AuthStackNavigator/RegistrationConfirmartion');
    expect(await loadCredentials()).toBeNull();
  });

  test('a refused prompt empties the code and unticks; Cancel leaves for the login screen', async () => {
    const { store } = await offered();
    // Confirm starts the biometric prompt, which the fake now refuses.
    sensor.outcome = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(await screen.findByText('FaceID authentication canceled.')).toBeTruthy();
    // The screen's title and the notice's.
    expect(screen.getAllByText('Sign up')).toHaveLength(2);
    expect(input('Enter Verification Code').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Keep me logged in' })).not.toBeChecked();
    // The login had not been saved while the offer was open, so the refusal must leave the store
    // empty.
    expect(await loadCredentials()).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/Login'));
  });
});
