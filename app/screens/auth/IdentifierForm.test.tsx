// The identifier form as both request screens show it: checks, locking, what is sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setConnectionStatus } from '../../actions/Actions';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import * as biometricSensor from '../../platform/biometricSensor';
import * as networkState from '../../platform/networkState';
import type { Fakes } from '../../platform/testing/fakes';
import { facadeApi } from '../../server/FacadeApi';
import type { ResetPasswordAnswer, SignUpAnswer } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { validateIdentifiers } from './identifierRules';

// Jest lifts these mock calls above the imports, so the factory can't use an imported name; it
// fetches the fakes itself with `requireActual`.
jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);
// Nothing else here reads the two namespace imports; `void` counts as a use of them and has no
// effect at run time.
void biometricSensor;
void networkState;

const SIGN_UP: SignUpAnswer = {
  webLoginName: '400501',
  email: 'd@example.com',
  isAnonymous: false,
};
const RESET: ResetPasswordAnswer = { webLoginName: 'ann', accountCode: '100200' };

/**
 * One entry per request screen; `call` names the facade method the screen should reach. `as const`
 * keeps it a literal type, so the comparison in `beforeEach` is checked by the compiler.
 */
const screens = [
  { name: 'sign-up', route: Routes.REGISTRATION, title: 'Sign up', call: 'register' as const },
  {
    name: 'password reset',
    route: Routes.RESET_PASSWORD,
    title: 'Reset password',
    call: 'resetPassword' as const,
  },
];

/**
 * Joins the active stack and its active child, as in "AuthStackNavigator/Login". A stack without
 * an index is read at its first route.
 */
function where(store: AppStore): string {
  const { nav } = store.getState();
  const active = nav.routes[nav.index];
  return `${active.routeName}/${active.routes?.[active.index ?? 0]?.routeName}`;
}

/**
 * Queries afresh at each use, so props read after a change are those of the latest render.
 */
const field = (name: string) => screen.getByLabelText(name);

/**
 * The async `act` also lets the promises started by the press settle before the next expectation.
 */
async function send() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' })),
  );
}

describe.each(screens)('the $name request', ({ route, title, call }) => {
  let requests: jest.SpyInstance;

  // Both navigations are dispatched before rendering, so the first render already shows the
  // requested screen. The empty `act` lets work started on mount finish, and the heading check
  // stops a test early if the wrong screen opened.
  async function open() {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.AUTH));
    await store.dispatch(navigate(route));
    const rendered = renderScreen(<RootNavigator />, store);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    return rendered;
  }

  beforeEach(() => {
    requests =
      call === 'register'
        ? jest.spyOn(facadeApi, 'register').mockResolvedValue(SIGN_UP)
        : jest.spyOn(facadeApi, 'resetPassword').mockResolvedValue(RESET);
  });
  afterEach(() => jest.restoreAllMocks());

  test('an empty form marks all three fields and sends nothing', async () => {
    await open();
    await send();
    expect(screen.getByPlaceholderText('Enter the phone number.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter the account number.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter the invoice number.')).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
    // Typing into any field clears all three.
    fireEvent.changeText(field('Invoice Number'), '1');
    expect(screen.queryByPlaceholderText('Enter the phone number.')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter the account number.')).toBeNull();
  });

  // Five digits are one short of the least the checks below accept. The field ends up empty
  // because `validate` writes the checked fields back, which leaves room for the error
  // placeholder.
  test('a malformed phone number is emptied and refused; the keyboard key submits too', async () => {
    await open();
    fireEvent.changeText(field('Phone Number'), '12345');
    await act(async () => fireEvent(field('Phone Number'), 'submitEditing'));
    expect(screen.getByPlaceholderText('The phone number is invalid.')).toBeTruthy();
    expect(field('Phone Number').props.value).toBe('');
    expect(requests).not.toHaveBeenCalled();
  });

  // One character is enough to lock the others, and emptying the field unlocks them. The last line
  // checks that the phone field still has its limit of ten after being unlocked.
  test('the first field that holds text locks the other two until it is emptied', async () => {
    await open();
    fireEvent.changeText(field('Account Number'), 'a');
    expect(field('Phone Number').props.editable).toBe(false);
    expect(field('Invoice Number').props.editable).toBe(false);
    expect(field('Account Number').props.editable).toBe(true);
    fireEvent.changeText(field('Account Number'), '');
    expect(field('Phone Number').props.editable).toBe(true);
    expect(field('Phone Number').props.maxLength).toBe(10);
  });

  // The account number is upper-cased before encoding, the invoice number keeps its case: "ab c&d"
  // becomes "AB C&D" and then "AB%20C%26D" for the first, "ab%20c%26d" for the second. A second
  // encoding would turn "%20" into "%2520" and fail here. "ë" takes two escapes, as it is two
  // bytes in UTF-8.
  test.each([
    ['Phone Number', '6715550150', 'WITH_PHONE_NUMBER', '6715550150'],
    ['Account Number', 'ab c&d', 'WITH_ACCOUNT_CODE', 'AB%20C%26D'],
    ['Invoice Number', 'ab c&d', 'WITH_INVOICE_NUMBER', 'ab%20c%26d'],
    ['Invoice Number', 'Zoë/1', 'WITH_INVOICE_NUMBER', 'Zo%C3%AB%2F1'],
  ])('%s %p goes as %s, encoded once: %s', async (label, typed, method, sent) => {
    await open();
    fireEvent.changeText(field(label), typed);
    await send();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledWith(method, sent);
  });

  // The typed number is local state of the form, so finding it again after the way back shows that
  // the form stayed mounted under the offline screen.
  test('offline, the submit opens the offline screen and the field stays filled', async () => {
    const { store } = await open();
    await act(async () => store.dispatch(setConnectionStatus(false)));
    fireEvent.changeText(field('Phone Number'), '6715550150');
    await send();
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/NoInternetConnection'));
    expect(requests).not.toHaveBeenCalled();
    await act(async () => store.dispatch(setConnectionStatus(true)));
    await act(async () => store.dispatch({ type: 'Navigation/BACK' }));
    // Once the offline screen has slid away.
    await waitFor(() => expect(field('Phone Number').props.value).toBe('6715550150'));
  });

  test('the way back returns to the login screen without a request', async () => {
    const { store } = await open();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '< Take me back' })));
    await waitFor(() => expect(where(store)).toBe('AuthStackNavigator/Login'));
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('the identifier checks', () => {
  // The phone number is the one identifier with a format in these cases: digits only, at least
  // six. For the account number even a single blank passes, so blanks are not trimmed away before
  // the check.
  test.each([
    ['six digits', { phoneNumber: '123456' }, true],
    ['ten digits', { phoneNumber: '1234567890' }, true],
    ['five digits', { phoneNumber: '12345' }, false],
    ['a letter', { phoneNumber: '12345a' }, false],
    ['a blank', { phoneNumber: '123 456' }, false],
    ['any account number', { accountCode: ' ' }, true],
    ['any invoice number', { invoiceNumber: 'x' }, true],
  ])('%s: valid %p', (_case, given, valid) => {
    // The case's own field is spread last over three empty ones, so exactly one identifier is
    // filled in each case.
    const fields = { phoneNumber: '', accountCode: '', invoiceNumber: '', ...given };
    expect(validateIdentifiers(fields).valid).toBe(valid);
  });
});
