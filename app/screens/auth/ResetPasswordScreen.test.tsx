/*
 * Drives the first reset step inside the real navigator and state store, with the server calls
 * replaced by spies. openReset puts the step on the sign-in stack and renders it, sendAccount
 * submits an account number, and the tests then read the stack's routes and the auth slice.
 * Running the whole navigator matters because the first step stays mounted under the second while
 * both follow the same slice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import type { Fakes } from '../../platform/testing/fakes';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { ResetPasswordAnswer } from '../../server/ServerRecords';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';

// Jest lifts these mocks above the imports, so the factory has to load the fakes itself through
// requireActual.
jest.mock('../../platform/biometricSensor', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createBiometricSensorFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);

const ANSWER: ResetPasswordAnswer = {
  webLoginName: 'ann.baker',
  accountCode: '100200',
  email: 'ann.baker@example.com',
};
/**
 * The '.*' patterns match any text, so the policy does not get in the way of these tests.
 */
const POLICY = {
  usernameRegEx: '.*',
  passwordRegEx: '.*',
  usernameStructureHint: '',
  passwordStructureHint: '',
};

/**
 * The before callback runs after the navigation but ahead of the render, so it can put something
 * in the slice for the screen's first render to find.
 */
async function openReset(before?: (store: AppStore) => Promise<unknown>) {
  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.AUTH));
  await store.dispatch(navigate(Routes.RESET_PASSWORD));
  await before?.(store);
  // The confirmation step loads the policy as soon as it mounts, so the call needs an answer even
  // in tests about the first step.
  jest.spyOn(facadeApi, 'getSecurityPolicy').mockResolvedValue(POLICY);
  const rendered = renderScreen(<RootNavigator />, store);
  // An empty async act lets promises started by the first effects settle before the test looks at
  // the screen.
  await act(async () => undefined);
  return rendered;
}

/**
 * Routes of the active top-level stack, bottom first; a route without children gives an empty
 * list.
 */
function routes(store: AppStore) {
  const { nav } = store.getState();
  return nav.routes[nav.index].routes ?? [];
}

async function sendAccount(code: string) {
  fireEvent.changeText(screen.getByLabelText('Account Number'), code);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' })),
  );
}

// The spies sit on the shared facadeApi object and would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('the answer opens the confirmation step once, with the flag cleared first', async () => {
  jest.spyOn(facadeApi, 'resetPassword').mockResolvedValue(ANSWER);
  const { store } = await openReset();
  await sendAccount('100200');
  await waitFor(() => expect(routes(store).at(-1)?.routeName).toBe('ResetPasswordConfirmation'));
  // The exact list also proves that the step was pushed once: a repeated effect would leave a
  // second confirmation route.
  expect(routes(store).map((r) => r.routeName)).toEqual([
    'Login',
    'ResetPassword',
    'ResetPasswordConfirmation',
  ]);
  expect(routes(store).at(-1)?.params).toEqual(ANSWER);
  // Had the flag stayed true, the confirmation step would have read it on its first render as its
  // own success.
  expect(store.getState().auth.isSuccess).toBe(false);
});

test('the outcomes of the next step are not taken for its own', async () => {
  jest.spyOn(facadeApi, 'resetPassword').mockResolvedValue(ANSWER);
  const { store } = await openReset();
  await sendAccount('100200');
  await waitFor(() => expect(routes(store).at(-1)?.routeName).toBe('ResetPasswordConfirmation'));
  // The confirmation's own success and failure land in the same slice.
  await act(async () =>
    store.dispatch({ type: authActions.ACTION_RESET_PASSWORD_CONFIRMATION_SUCCESS }),
  );
  await act(async () =>
    store.dispatch({
      type: authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE,
      payload: 'No.',
    }),
  );
  // Still Login and the two reset steps: the success meant for the second step did not make the
  // first one navigate again.
  expect(routes(store)).toHaveLength(3);
  await act(async () => store.dispatch({ type: authActions.ACTION_CLEAR_RESET_PASSWORD }));
  await act(async () => store.dispatch({ type: 'Navigation/BACK' }));
  // The number is still filled in because the covered screen ignored the failure; handling it
  // would have emptied the form.
  await waitFor(() => expect(screen.getByLabelText('Account Number').props.value).toBe('100200'));
  expect(screen.queryByText('No.')).toBeNull();
});

// Each row holds the refusal code, the server's description and the text expected on screen. The
// closed account shows the description itself; in the other rows the code picks the text, and the
// 'x' proves that the description is not used.
test.each([
  ['CLOSED_ACCOUNT', 'This account is closed.', 'This account is closed.'],
  ['USER_NOT_FOUND', 'x', 'This user is not registered to RavaDizi.'],
  [
    'PHONE_NUMBER_DOES_NOT_MATCH_ACCOUNT',
    'x',
    'The details that you have provided are not available for resetting the password. Please contact our call center for additional details.',
  ],
  ['ALREADY_REGISTERED_TO_SELFCARE', 'x', 'We encountered some issues. Please try again later!'],
])(
  'a refusal %s shows its text over an emptied form; OK clears the error',
  async (code, description, text) => {
    jest
      .spyOn(facadeApi, 'resetPassword')
      .mockRejectedValue(new FacadeException('400', description, code));
    const { store } = await openReset();
    await sendAccount('100200');
    expect(await screen.findByText(text)).toBeTruthy();
    // The failure empties the form, so the refused number has to be typed again.
    expect(screen.getByLabelText('Account Number').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(store.getState().auth.error).toBeNull();
    expect(screen.queryByText(text)).toBeNull();
  },
);

// The failure is dispatched before the screen mounts, so this covers the first render, where no
// results have been seen yet.
test('an error the slice holds when the screen opens is shown at once', async () => {
  await openReset((store) =>
    store.dispatch({ type: authActions.ACTION_RESET_PASSWORD_FAILURE, payload: 'Held before.' }),
  );
  expect(screen.getByText('Held before.')).toBeTruthy();
});
