import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { POLICY_PATTERN_TAG } from './securityPolicyRules';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { crashReportLog } from '../../platform/crashReports';
import type { Fakes } from '../../platform/testing/fakes';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);

const POLICY: SecurityPolicyRecord = {
  usernameRegEx: '.*',
  passwordRegEx: '^(?=.*\\d).{8,}$',
  usernameStructureHint: '',
  passwordStructureHint: '8 characters or more with a digit',
};
const PARAMS = {
  webLoginName: 'ann.baker',
  accountCode: '100200',
  email: '',
  phoneNumber: '6715550100',
};

let policyLoads: jest.SpyInstance;
let resets: jest.SpyInstance;

// Taps closer together than the debounce window are dropped: each submit comes a second later.
const realNow = Date.now.bind(Date);
let clockOffset = 0;

async function openConfirmation(params: Record<string, unknown> | null = PARAMS) {
  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.AUTH));
  await store.dispatch(navigate(Routes.RESET_PASSWORD));
  await store.dispatch(navigate(Routes.RESET_PASSWORD_CONFIRMATION, params ?? undefined));
  const rendered = renderScreen(<RootNavigator />, store);
  await act(async () => undefined);
  return rendered;
}

function routeNames(store: AppStore) {
  const { nav } = store.getState();
  return (nav.routes[nav.index].routes ?? []).map((route) => route.routeName);
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);

function fill(password = 'secret123', repeat = password, code = '123456') {
  type('Enter new password', password);
  type('Confirm new password', repeat);
  type('Enter Verification Code', code);
}

async function reset() {
  clockOffset += 1000;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
}

beforeEach(() => {
  crashReportLog.clear();
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  policyLoads = jest.spyOn(facadeApi, 'getSecurityPolicy').mockResolvedValue(POLICY);
  resets = jest.spyOn(facadeApi, 'resetPasswordConfirm').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('shows the login being reset, not editable, and sends it with the account and the code', async () => {
  await openConfirmation();
  expect(input('Username').props.value).toBe('ann.baker');
  expect(input('Username').props.editable).toBe(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help' })));
  expect(screen.getByText('Use the verification code sent to 6715550100')).toBeTruthy();
  fill();
  await reset();
  expect(resets).toHaveBeenCalledWith({
    accountCode: '100200',
    username: 'ann.baker',
    password: 'secret123',
    verificationCode: '123456',
  });
});

test('without parameters the request carries an empty account and user name', async () => {
  await openConfirmation(null);
  fill();
  await reset();
  expect(resets).toHaveBeenCalledWith(expect.objectContaining({ accountCode: '', username: '' }));
});

test('an empty form marks all three fields; the mismatch notice comes only once all are filled', async () => {
  await openConfirmation();
  await reset();
  expect(screen.getByPlaceholderText('Enter the password.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Confirm your password.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter your verification code.')).toBeTruthy();
  expect(screen.queryByText("Passwords don't match.")).toBeNull();
  fill('secret123', 'secret124');
  await reset();
  // The line under the repeat and the notice.
  expect(screen.getAllByText("Passwords don't match.")).toHaveLength(2);
  expect(resets).not.toHaveBeenCalled();
});

test('typing the repeat first and then the same password removes the mismatch line', async () => {
  await openConfirmation();
  type('Confirm new password', 'secret123');
  expect(screen.getByText("Passwords don't match.")).toBeTruthy();
  type('Enter new password', 'secret123');
  expect(screen.queryByText("Passwords don't match.")).toBeNull();
});

test('a password that fails the policy shows its hint and stops the button', async () => {
  await openConfirmation();
  fill('short');
  expect(screen.getByText('8 characters or more with a digit')).toBeTruthy();
  await reset();
  expect(resets).not.toHaveBeenCalled();
  type('Enter new password', '');
  expect(screen.queryByText('8 characters or more with a digit')).toBeNull();
});

test('a pattern that does not compile lets the password through and is reported', async () => {
  policyLoads.mockResolvedValue({ ...POLICY, passwordRegEx: '(?<' });
  await openConfirmation();
  fill('short');
  expect(screen.queryByText('8 characters or more with a digit')).toBeNull();
  await reset();
  expect(resets).toHaveBeenCalledTimes(1);
  expect(
    crashReportLog.calls().filter((c) => c.kind === 'error' && c.tag === POLICY_PATTERN_TAG),
  ).toHaveLength(1);
});

test('a failed policy load shows the retry view until a retry succeeds', async () => {
  policyLoads.mockRejectedValueOnce(new Error('down'));
  await openConfirmation();
  expect(
    await screen.findByText('We encountered some issues. Please try again later!'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByLabelText('Enter new password')).toBeTruthy();
});

test('a refused reset empties the entry fields and shows the text; OK starts clean', async () => {
  resets.mockRejectedValue(new FacadeException('400', 'no', 'INVALID_VERIFICATION_CODE'));
  const { store } = await openConfirmation();
  fill();
  await reset();
  expect(await screen.findByText('The verification code is invalid.')).toBeTruthy();
  for (const label of ['Enter new password', 'Confirm new password', 'Enter Verification Code']) {
    expect(input(label).props.value).toBe('');
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(store.getState().auth.error).toBeNull();
  expect(screen.queryByText('The verification code is invalid.')).toBeNull();
  expect(routeNames(store).at(-1)).toBe('ResetPasswordConfirmation');
});

test('after a success only OK closes the notice, and leaves the login screen alone in the stack', async () => {
  const backKey = installBackKey();
  const { store } = await openConfirmation();
  fill();
  await reset();
  expect(await screen.findByText('Your password was updated successfully.')).toBeTruthy();
  await act(async () => void backKey.press());
  expect(screen.getByText('Your password was updated successfully.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() => expect(routeNames(store)).toEqual(['Login']));
  expect(store.getState().auth.isSuccess).toBe(false);
});
