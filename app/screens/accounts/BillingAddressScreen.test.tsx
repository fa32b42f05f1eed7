/*
 * Checks the billing address screen by loading an account into the store and reading the lines of
 * its card, and by pressing the e-mail link with `Linking` stubbed. `renderWith` renders first and
 * dispatches the account afterwards, so the lines appear through a store update.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { authActions } from '../../common/Constants';
import { renderScreen } from '../../testing/renderScreen';
import { BillingAddressScreen } from './BillingAddressScreen';

afterEach(() => {
  jest.clearAllMocks();
  // Puts the real `Linking` methods back, so that one test's stubs do not reach the next.
  jest.restoreAllMocks();
});

async function renderWith(billingAddress: object | undefined) {
  const { store } = renderScreen(<BillingAddressScreen />);
  await act(async () =>
    store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
      payload: { account: { accountCode: '100', billingAddress } },
    }),
  );
}

/**
 * The pattern accepts whatever text the block holds, in render order, so an extra, missing or
 * misplaced line breaks the comparison.
 */
const lines = () =>
  within(screen.getByTestId('billingAddressLines'))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

test.each([
  [
    'three street lines',
    { street: ['Unit 4', '12 Marine Dr', 'Bldg C'], city: 'Hagatna', state: 'GU', zip: '96910' },
    ['Unit 4', '12 Marine Dr', 'Bldg C', 'Hagatna, GU', '96910'],
  ],
  [
    'no street lines',
    { street: [], city: 'Saipan', state: 'MP', zip: '96950' },
    ['Saipan, MP', '96950'],
  ],
])('%s', async (_, address, expected) => {
  await renderWith(address);
  expect(screen.getByRole('heading', { name: 'Your Billing Address' })).toBeTruthy();
  expect(lines()).toEqual(expected);
});

test('no account: the card has no lines', () => {
  renderScreen(<BillingAddressScreen />);
  expect(screen.queryByTestId('billingAddressLines')).toBeNull();
});

test('the e-mail address opens a mailto: link', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderWith(undefined);
  // The press handler does not hand back its promise, so the async `act` gives the pending work
  // time to reach `openURL`.
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'care@orvane.example' })));
  expect(open).toHaveBeenCalledWith('mailto:care@orvane.example');
});
