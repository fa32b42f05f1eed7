/*
 * Runs the change-password screen against a real store, with the policy load and the password
 * change spied on at the facade and the secure store replaced by a fake. The helpers sign in, put
 * the store in the state a test needs, and only then mount the screen, since its first render
 * already acts on results it finds there. Timers are fake, so the wait between closing a notice
 * and leaving the screen is stepped by hand. Outcomes are read from the screen, the spies and the
 * store's slices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountActions, authActions, loginErrors } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import * as secureStore from '../../platform/secureStore';
import { fakeOf, type SecureStoreFake } from '../../platform/testing/fakes';
import { saveCredentials } from '../../server/CredentialStorage';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, SecurityPolicyRecord } from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself and cannot
// use the imported names.
jest.mock('../../platform/secureStore', () =>
  jest
    .requireActual<typeof import('../../platform/testing/fakes')>('../../platform/testing/fakes')
    .createSecureStoreFake(),
);

const HINT =
  '8 to 20 characters with a lower-case letter, an upper-case letter, a digit and a symbol';
/**
 * The password pattern asks for 8 to 20 characters and, through its lookaheads, a lower-case
 * letter, an upper-case letter, a digit and a symbol. "short" fails it: five characters, all
 * lower-case.
 */
const POLICY: SecurityPolicyRecord = {
  usernameRegEx: '^[A-Za-z0-9._-]{4,30}$',
  passwordRegEx: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,20}$',
  usernameStructureHint: '4 to 30 letters',
  passwordStructureHint: HINT,
};
/**
 * Both fit the policy with 11 characters each and differ in the last digit alone, so a test that
 * submits them gets past the pattern.
 */
const OLD = 'Orvane#2027';
const NEW = 'Orvane#2028';
const ACCOUNT = {
  accountCode: '300401',
  accountType: 'Postpaid',
  serviceAgreement: true,
  mustChangePassword: true,
  registeredToSelfcare: true,
} as AccountRecord;

let policyLoad: jest.SpyInstance;
let change: jest.SpyInstance;
// The default is a server that answers both calls; a test overrides one of them before it renders.
// The fake store outlives a single test, so its entries are emptied here.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  policyLoad = jest.spyOn(facadeApi, 'getSecurityPolicy').mockResolvedValue(POLICY);
  change = jest.spyOn(facadeApi, 'changePassword').mockResolvedValue(undefined);
  fakeOf<SecureStoreFake>(secureStore).state.entries.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts the store where a signed-in user would be: login, account, the stack, then the
 * change-password route on top of that stack's home.
 */
async function signedIn(store: AppStore, stack: string = NavigationStacks.SA_APP) {
  await store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'cleo.dunn', serviceAgreement: true, accessNba: false },
  });
  await store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: ACCOUNT },
  });
  await store.dispatch(navigate(stack));
  await store.dispatch(navigate(Routes.CHANGE_PASSWORD));
}

/**
 * An empty fragment is rendered first to get hold of the store. After sign-in and the test's own
 * arrangement, the rerender mounts the screen, so its first render sees the arranged state. The
 * last act lets the policy load settle.
 */
async function renderSignedIn(arrange?: (store: AppStore) => Promise<unknown>, stack?: string) {
  const view = renderScreen(<></>);
  await act(() => signedIn(view.store, stack));
  await act(async () => arrange?.(view.store));
  view.rerender(<ChangePasswordScreen />);
  await act(async () => undefined);
  return view;
}

const field = (name: string) => screen.getByLabelText(name);
function fill(current: string, next: string, repeated: string) {
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), next);
  fireEvent.changeText(field('Repeat Password'), repeated);
}
/**
 * The fake clock moves on a second before the press, so presses that a test makes one after
 * another lie apart in time.
 */
async function submit() {
  jest.advanceTimersByTime(1000);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}
async function closeNotice() {
  jest.advanceTimersByTime(1000);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}
/**
 * Gives the active stack, not the screen on top of it; the screens are in its own routes.
 */
const stackOf = (store: AppStore) => {
  const nav = store.getState().nav;
  return nav.routes[nav.index];
};

test('the form waits for the policy, then shows its three masked fields', async () => {
  let answer: (policy: SecurityPolicyRecord) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the screen in its waiting
  // state.
  policyLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderSignedIn();
  expect(screen.queryByLabelText('Current Password')).toBeNull();
  expect(screen.getByText('Please wait ...')).toBeTruthy();

  await act(async () => answer(POLICY));
  expect(screen.getByRole('heading', { name: 'Change your password' })).toBeTruthy();
  for (const [name, autoComplete] of [
    ['Current Password', 'current-password'],
    ['New Password', 'new-password'],
    ['Repeat Password', 'new-password'],
  ]) {
    expect(field(name).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      returnKeyType: 'next',
      autoComplete,
    });
  }
});

// Two rules are broken in turn: first the pattern, by "short", then the repetition, by passwords
// ending in 2028 and 2029. The second submit replaces the first message.
test('a broken rule shows its text inline and never reaches the server; the next submit clears it', async () => {
  await renderSignedIn();
  fill(OLD, 'short', 'short');
  await submit();
  expect(screen.getByRole('alert').props.children).toBe(HINT);
  fill(OLD, NEW, 'Orvane#2029');
  // Typing does not clear the message; the next submit does.
  expect(screen.getByRole('alert').props.children).toBe(HINT);
  // The return key on the last field takes the same path as the submit button.
  fireEvent(field('Repeat Password'), 'submitEditing');
  await act(async () => undefined);
  expect(screen.getByRole('alert').props.children).toBe(
    'Password does not match the repeat password.',
  );
  expect(change).not.toHaveBeenCalled();
});

test('the return keys move through the fields and the last one submits', async () => {
  await renderSignedIn();
  fill(OLD, NEW, NEW);
  fireEvent(field('Repeat Password'), 'submitEditing');
  await act(async () => undefined);
  expect(change).toHaveBeenCalledWith('300401', 'cleo.dunn', OLD, NEW);
});

describe('after a change the server took', () => {
  test('the saved login holds the new password', async () => {
    // A login is saved beforehand, so that the change has an entry to update; afterwards there
    // must still be exactly one, with the new password.
    const { store } = await renderSignedIn(() => saveCredentials('cleo.dunn', OLD));
    fill(OLD, NEW, NEW);
    await submit();
    expect(screen.getByText('Your password was successfully updated.')).toBeTruthy();
    expect([...fakeOf<SecureStoreFake>(secureStore).state.entries.values()]).toEqual([
      { username: 'cleo.dunn', password: NEW },
    ]);
    expect(store.getState().accountReducer.wasPasswordChanged).toBe(true);
  });

  // The columns are the label, the stack, the account's serviceAgreement and the expected home.
  // The middle row crosses an agreement account with the MA stack, which shows that the home
  // follows the stack and not the account.
  test.each([
    ['the SA stack', NavigationStacks.SA_APP, true, 'RatePlans'],
    ['the MA stack, for an agreement account too', NavigationStacks.MA_APP, true, 'Home'],
    ['the MA stack', NavigationStacks.MA_APP, false, 'Home'],
  ])('closing the notice returns 300 ms later to the home of %s', async (_, stack, sa, home) => {
    // Loads the account again over the one from signedIn, to set serviceAgreement for this row.
    const { store } = await renderSignedIn(
      (s) =>
        s.dispatch({
          type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
          payload: { account: { ...ACCOUNT, serviceAgreement: sa } },
        }),
      stack,
    );
    fill(OLD, NEW, NEW);
    await submit();
    await closeNotice();
    // The result leaves the slice at once, before the wait for the modal is over.
    expect(store.getState().accountReducer.changePasswordSuccess).toBeNull();
    // Stops one millisecond short of the 300, while the screen must still be there; the next
    // single millisecond brings the move.
    await act(async () => jest.advanceTimersByTime(299));
    expect(stackOf(store).routes?.map((r) => r.routeName)).toContain('ChangePassword');
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackOf(store)).toMatchObject({ key: stack, needRefresh: true });
    expect(stackOf(store).routes?.map((r) => r.routeName)).toEqual([home]);
  });
});

test('a refused change empties the fields and shows why; closing keeps the form', async () => {
  // The server's wording differs from the text expected below, so the notice must show the app's
  // own message and not the one that came back.
  change.mockRejectedValue(new FacadeException(400, 'The current password is not correct.', '14'));
  const backKey = installBackKey();
  const { store } = await renderSignedIn();
  fill('Wrong#2027', NEW, NEW);
  await submit();
  expect(screen.getByText('Current password is invalid.')).toBeTruthy();
  expect(field('Current Password').props.value).toBe('');
  expect(field('New Password').props.value).toBe('');
  expect(field('Repeat Password').props.value).toBe('');

  // The back key closes the notice as the OK button does, and clears the error from the slice.
  await act(async () => void backKey.press());
  expect(screen.queryByText('Current password is invalid.')).toBeNull();
  expect(store.getState().accountReducer.error).toBeNull();
  // Longer than the 300 ms that follow a success: after a failure no move home may come.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(stackOf(store).routes?.map((r) => r.routeName)).toEqual(['RatePlans', 'ChangePassword']);
});

test('an error already in the account slice opens the failure notice at once', async () => {
  await renderSignedIn((s) =>
    s.dispatch({
      type: accountActions.ACTION_CHANGE_PASSWORD_FAILURE,
      payload: 'Earlier failure.',
    }),
  );
  expect(screen.getByText('Earlier failure.')).toBeTruthy();
});

test('a failed policy load offers a retry that brings the form', async () => {
  // Only the first load fails; the retry falls back to the policy set in beforeEach.
  policyLoad.mockRejectedValueOnce(new TypeError('Network request failed'));
  await renderSignedIn();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByLabelText('Current Password')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(policyLoad).toHaveBeenCalledTimes(2);
  expect(field('Current Password')).toBeTruthy();
});

test('a policy load that meets a lost sign-in raises the flag and offers a retry in words', async () => {
  // The error's message is a marker for the app, so the screen must show a general sentence in its
  // place.
  policyLoad.mockRejectedValueOnce(new Error(loginErrors.NEED_RELOGIN));
  const { store } = await renderSignedIn();
  expect(store.getState().auth.needRelogin).toBe(true);
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
});

// The screen loads the policy on mounting and that load succeeds, yet the error view stays until
// Retry is pressed.
test('an error left in the sign-in slice opens the error view at once', async () => {
  await renderSignedIn((s) =>
    s.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_FAILURE,
      payload: new ZenthoException('Left over.'),
    }),
  );
  expect(screen.getByText('Left over.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(field('Current Password')).toBeTruthy();
});

// The lost sign-in is announced by needRelogin alone: no notice opens, and the active stack
// becomes the sign-in stack.
test('a change that meets a lost sign-in goes to the login, showing no text for it', async () => {
  change.mockRejectedValue(new Error(loginErrors.NEED_RELOGIN));
  const { store } = await renderSignedIn();
  fill(OLD, NEW, NEW);
  await submit();
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(store.getState().auth.needRelogin).toBe(true);
  expect(stackOf(store).key).toBe(NavigationStacks.AUTH);
});
