import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import type { Fakes } from '../../platform/testing/fakes';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { SignUpAnswer } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);

const ANSWER: SignUpAnswer = {
  webLoginName: '400601',
  phoneNumber: '6715550160',
  isAnonymous: true,
  esim: false,
};

async function openRegistration() {
  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.AUTH));
  await store.dispatch(navigate(Routes.REGISTRATION));
  jest.spyOn(facadeApi, 'getSecurityPolicy').mockResolvedValue({
    usernameRegEx: '.*',
    passwordRegEx: '.*',
    usernameStructureHint: '',
    passwordStructureHint: '',
  });
  const rendered = renderScreen(<RootNavigator />, store);
  await act(async () => undefined);
  return rendered;
}

function topRoute(store: ReturnType<typeof createStateStore>) {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return stack.routes?.[stack.index ?? 0];
}

async function sendPhone(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' })),
  );
}

afterEach(() => jest.restoreAllMocks());

test('the answer opens the confirmation step as its parameters; going back shows what was sent', async () => {
  jest.spyOn(facadeApi, 'register').mockResolvedValue(ANSWER);
  const { store } = await openRegistration();
  await sendPhone('6715550160');
  await waitFor(() => expect(topRoute(store)?.routeName).toBe('RegistrationConfirmartion'));
  expect(topRoute(store)?.params).toEqual(ANSWER);
  await act(async () => store.dispatch({ type: 'Navigation/BACK' }));
  await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe('6715550160'));
});

test.each([
  [
    'ALREADY_REGISTERED_TO_SELFCARE',
    'You are already registered. Please use your username and password to login.',
  ],
  ['ACCOUNT_NOT_FOUND', 'Account not found.'],
  ['INVOICE_NOT_FOUND', 'Invoice not found.'],
  [
    'BLOCKED_SELFCARE_REGISTRATION',
    'The details that you have provided are not available for registration. Please contact our call center for additional details.',
  ],
  ['SOMETHING_ELSE', 'We encountered some issues. Please try again later!'],
])('a refusal %s shows its text over an emptied form; OK clears the error', async (code, text) => {
  jest.spyOn(facadeApi, 'register').mockRejectedValue(new FacadeException('400', 'no', code));
  const { store } = await openRegistration();
  await sendPhone('6715550160');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByLabelText('Phone Number').props.value).toBe('');
  expect(store.getState().auth.error).toBe(text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.queryByText(text)).toBeNull();
  expect(store.getState().auth.error).toBeNull();
  expect(topRoute(store)?.routeName).toBe('Registration');
});
