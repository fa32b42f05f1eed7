/*
 * Checks which menu rows the account screen shows, in what order, and where a press on them leads.
 * The cases share one helper that renders the screen on a fresh store and then feeds it
 * configuration and account through real actions, so the reducers and selectors are exercised too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authActions, configurationActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { MyAccountScreen } from './MyAccountScreen';

/**
 * Expects one text per button: getByText throws when a button holds none or several.
 */
const titles = () =>
  screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);

async function renderWith(biometric: string | null, account: object | null) {
  // The spy goes on before rendering so that it sees the screen's own dispatches; it still calls
  // through, so the store really changes.
  const store = createStateStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderScreen(<MyAccountScreen />, store);
  await act(async () => {
    // A null setting leaves the configuration unloaded, which is a different case from a loaded
    // 'N'.
    if (biometric !== null) {
      store.dispatch({
        type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
        payload: { options: [{ key: 'BIOMETRIC_AUTHENTICATION', value: biometric }] },
      });
    }
    if (account)
      store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS, payload: { account } });
  });
  return dispatch;
}

const MA = { accountCode: '100', serviceAgreement: false };
const SA = { accountCode: '200', serviceAgreement: true };

test.each([
  [
    'no biometrics, an MA account',
    null,
    MA,
    ['Change Password', 'Payment Method', 'View Billing Address', 'Shared Plans'],
  ],
  [
    'biometrics off, an account with no kind set',
    'N',
    { accountCode: '300' },
    ['Change Password', 'Payment Method', 'View Billing Address', 'Shared Plans'],
  ],
  [
    'biometrics on, an MA account',
    'Y',
    MA,
    ['Payment Method', 'View Billing Address', 'Shared Plans'],
  ],
  ['biometrics on, a service agreement', 'Y', SA, ['Shared Plans']],
  ['no biometrics, a service agreement', null, SA, ['Change Password', 'Shared Plans']],
])('%s', async (_, biometric, account, expected) => {
  await renderWith(biometric, account);
  expect(titles()).toEqual(expected);
});

// An MA account without biometrics is used because it shows all four rows.
test.each([
  ['Change Password', Routes.CHANGE_PASSWORD],
  ['Payment Method', Routes.PAYMENT_METHOD],
  ['View Billing Address', Routes.BILLING_ADDRESS],
  ['Shared Plans', Routes.SHARED_PLANS],
])('%s opens its screen', async (name, route) => {
  const dispatch = await renderWith(null, MA);
  fireEvent.press(screen.getByRole('button', { name }));
  // The account action from the setup is recorded as well, hence the check on the last call.
  expect(dispatch).toHaveBeenLastCalledWith(navigate(route));
});
