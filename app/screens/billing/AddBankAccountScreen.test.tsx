/*
 * Renders the bank account form on its route with a real store and checks what it marks, sends and
 * shows. Each test seeds the store with a payment record and bank rules, types or picks values,
 * presses Save, then looks at the call to `updatePaymentDetails`, the notice and the top route.
 * That server call is replaced by a spy which succeeds unless a test makes it refuse. The clock is
 * faked, and the press helper moves it on, so presses should go through that helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configurationActions, paymentDetailsActions } from '../../common/Constants';
import { Colors } from '../../base/Colors';
import { setConnectionStatus } from '../../actions/ConnectionStatusActionCreators';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type {
  BankAccountConfigurationRecord,
  PaymentDetailsRecord,
} from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { AddBankAccountScreen } from './AddBankAccountScreen';
import {
  BANK,
  bankRules,
  details,
  renderOnRoute,
  Routes,
  signedIn,
  topRoute,
} from './testing/paymentMethodFixtures';

/**
 * Made anew before each test and restored after it, so `save.mock.calls[0]` is the first save of
 * the running test.
 */
let save: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  save = jest.spyOn(facadeApi, 'updatePaymentDetails').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts the record and the rules into the store by dispatching the success actions themselves, as
 * if both had been loaded. With null rules the configuration is left as signing in made it.
 */
async function hold(
  store: AppStore,
  record: PaymentDetailsRecord,
  rules: BankAccountConfigurationRecord | null,
) {
  await signedIn(store, true);
  await store.dispatch({
    type: paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
    payload: record,
  });
  await store.dispatch({ type: paymentDetailsActions.ACTION_PAYMENT_FETCHING_FINISHED });
  if (rules) {
    await store.dispatch({
      type: configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES,
      payload: rules,
    });
  }
}

/**
 * `backActionCallback` takes null, not undefined, for "no callback": undefined would bring in the
 * default jest.fn(). With null the route gets no params at all.
 */
async function open(
  record: PaymentDetailsRecord = details(),
  rules: BankAccountConfigurationRecord | null = bankRules(),
  backActionCallback: (() => void) | null = jest.fn(),
) {
  return renderOnRoute(
    (navigation) => <AddBankAccountScreen navigation={navigation} />,
    Routes.ADD_BANK_ACCOUNT,
    (store) => hold(store, record, rules),
    backActionCallback ? { backActionCallback } : undefined,
  );
}

const field = (name: string) => screen.getByLabelText(name);
const HOLDER = 'Account Holder Name';
const NUMBER = 'Bank Account Number';
const ROUTING = 'Bank Routing Number';
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * The fake clock moves 600 ms before each press, so no two presses in a test fall at the same
 * instant. The async act then lets promises started by the press settle, such as the save and its
 * notice, before the next assertion.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  jest.advanceTimersByTime(600);
  await act(async () => fireEvent.press(element));
}
/**
 * The first press opens the list, the second picks from it. The button is found by the start of
 * its label because the label goes on with the chosen type, as in "Select bank account type:
 * Savings".
 */
async function chooseType(label: string) {
  await press(screen.getByRole('button', { name: /^Select bank account type/ }));
  await press(screen.getByRole('option', { name: label }));
}

// The form opens empty, so one press of Save must mark all failing fields together. A locked
// routing number is not asked for even when empty, which is why the second and third cases leave
// its text out.
describe('every save check at once', () => {
  test.each([
    [
      'type mandatory, routing open',
      bankRules(),
      [
        'Enter the bank account holder name.',
        'Enter the bank account number.',
        'Enter the bank routing number.',
      ],
      true,
    ],
    [
      'type optional, routing locked',
      bankRules({ bankAccountTypeMandatory: false, allowOverrideBankNumberOnAccountLevel: false }),
      ['Enter the bank account holder name.', 'Enter the bank account number.'],
      false,
    ],
    [
      'nothing mandatory but the number',
      bankRules({
        bankAccountHolderNameMandatory: false,
        bankAccountTypeMandatory: false,
        allowOverrideBankNumberOnAccountLevel: false,
      }),
      ['Enter the bank account number.'],
      false,
    ],
  ])('%s', async (_, rules, texts, typeError) => {
    await open(details(), rules);
    await press(saveButton());
    for (const text of texts) expect(screen.getByPlaceholderText(text)).toBeVisible();
    // Counts the marks as well as finding them, so a field marked without need fails the case too.
    expect(screen.queryAllByPlaceholderText(/^Enter the/)).toHaveLength(texts.length);
    const typeField = screen.getByRole('button', { name: /^Select bank account type/ });
    // A missing type has no text of its own in these cases; it shows by the underline colour
    // alone. The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(typeField.props.style).borderBottomColor).toBe(
      typeError ? Colors.textInputUnderlineDanger : Colors.textInputUnderline,
    );
    expect(save).not.toHaveBeenCalled();
  });

  test('typing into a marked field clears its mark; choosing a type clears the type mark', async () => {
    await open();
    await press(saveButton());
    // The message stands in the placeholder, so its absence shows that the mark itself is gone and
    // not merely covered by the typed text.
    fireEvent.changeText(field(HOLDER), 'Dora');
    expect(screen.queryByPlaceholderText('Enter the bank account holder name.')).toBeNull();
    await chooseType('Checking');
    const typeField = screen.getByRole('button', { name: /^Select bank account type/ });
    expect(StyleSheet.flatten(typeField.props.style).borderBottomColor).toBe(
      Colors.textInputUnderline,
    );
  });
});

describe('the format checks as one types', () => {
  test('eight routing digits: the nine-digits line and Save disabled; the ninth clears both', async () => {
    await open();
    // "12100035" has 8 digits and "121000358" has 9. Unlike the mandatory checks, this one answers
    // to typing, with no press of Save.
    fireEvent.changeText(field(ROUTING), '12100035');
    expect(screen.getByText('Bank routing number should contain 9 digits.')).toBeVisible();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field(ROUTING), '121000358');
    expect(screen.queryByText('Bank routing number should contain 9 digits.')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  test('an account number cleared entirely shows the digits-only line until a digit comes', async () => {
    await open();
    // Something is typed first so that the empty text is a change. An untouched empty field keeps
    // Save enabled, as the tests that press it on an empty form rely on.
    fireEvent.changeText(field(NUMBER), '12');
    fireEvent.changeText(field(NUMBER), '');
    expect(screen.getByText('Bank account number must contain only digits.')).toBeVisible();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field(NUMBER), '7');
    expect(saveButton()).toBeEnabled();
  });
});

describe('adding and editing', () => {
  test('a new account: the whole held record goes with the bank part, then the added notice', async () => {
    const callback = jest.fn();
    const { store } = await open(details(), bankRules(), callback);
    fireEvent.changeText(field(HOLDER), 'Dora Ellis');
    await chooseType('Savings');
    // The typed values are those of `BANK`, which the expected call uses. The number has leading
    // zeros, so it has to stay a text from the field to the request.
    fireEvent.changeText(field(NUMBER), '004400712345');
    fireEvent.changeText(field(ROUTING), '121000358');
    await press(saveButton());
    // The record is sent whole, with the bank part replaced; sending the bank part alone would
    // fail here.
    expect(save).toHaveBeenCalledWith('700900', {
      ...details(),
      bankAccountDetails: BANK,
    });
    expect(screen.getByText('Bank account was added successfully.')).toBeVisible();
    await press(screen.getByRole('button', { name: 'OK' }));
    // OK does three things: it clears the success flag in the store, runs the route's callback
    // once and leaves the form for the route below.
    expect(store.getState().paymentDetailsReducer.isSuccess).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(topRoute(store).routeName).toBe(Routes.HOME);
  });

  // The type is made optional so that "(None)" can be picked, and routing is locked so that its
  // value can come only from the held record. The request must differ from `BANK` in the type
  // alone, with "(None)" sent as an empty text and not as its label.
  test('a held account fills the form; the locked routing number goes back unchanged', async () => {
    await open(
      details({ bankAccountDetails: BANK }),
      bankRules({ allowOverrideBankNumberOnAccountLevel: false, bankAccountTypeMandatory: false }),
    );
    expect(field(HOLDER).props.value).toBe('Dora Ellis');
    expect(field(NUMBER).props.value).toBe('004400712345');
    expect(field(ROUTING).props.value).toBe('121000358');
    expect(field(ROUTING).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Select bank account type: Savings' })).toBeVisible();
    await chooseType('(None)');
    await press(saveButton());
    expect(save.mock.calls[0][1].bankAccountDetails).toEqual({ ...BANK, bankAccountType: '' });
    expect(screen.getByText('Bank account was updated successfully.')).toBeVisible();
  });

  test.each([
    ['type mandatory: no "(None)"', bankRules(), ['Checking', 'Savings', 'Business Checking']],
    [
      'type optional: "(None)" first',
      bankRules({ bankAccountTypeMandatory: false }),
      ['(None)', 'Checking', 'Savings', 'Business Checking'],
    ],
  ])('the type list, %s', async (_, rules, labels) => {
    await open(details(), rules);
    await press(screen.getByRole('button', { name: /^Select bank account type/ }));
    // Compares the whole list in order, so "(None)" has to come first when it is offered and be
    // absent when a type is mandatory.
    expect(screen.getAllByRole('option').map((item) => item.props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  test('a refused save: the failure notice, and OK keeps what was typed', async () => {
    // The exception's own message differs from the text expected below, so the test tells the
    // general failure notice from the server's words.
    save.mockRejectedValueOnce(
      new FacadeException('ERROR', 'The bank refused this account.', 'BAD_REQUEST'),
    );
    // The held account fills the other fields, so the form passes its checks with only the number
    // retyped and the save reaches the server call.
    const { store } = await open(details({ bankAccountDetails: BANK }));
    fireEvent.changeText(field(NUMBER), '55555');
    await press(saveButton());
    expect(screen.getByText('We encountered some issues. Please try again later!')).toBeVisible();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().paymentDetailsReducer.error).toBeNull();
    expect(screen.queryByText('We encountered some issues. Please try again later!')).toBeNull();
    // "55555" and not the held "004400712345": closing the notice must not fill the form from the
    // store again.
    expect(field(NUMBER).props.value).toBe('55555');
  });

  test('offline at save time: the no-connection screen, nothing sent', async () => {
    const { store } = await open(details({ bankAccountDetails: BANK }));
    // The connection drops only after the form is open and filled, so the check under test is the
    // one made when Save is pressed.
    await act(() => store.dispatch(setConnectionStatus(false)));
    await press(saveButton());
    expect(save).not.toHaveBeenCalled();
    expect(topRoute(store).routeName).toBe(Routes.NO_INTERNET_CONNECTION);
  });

  test('without the callback the OK only closes the notice', async () => {
    const { store } = await open(details({ bankAccountDetails: BANK }), bankRules(), null);
    await press(saveButton());
    await press(screen.getByRole('button', { name: 'OK' }));
    // The save succeeds here too, so the missing callback is what keeps the form on top; compare
    // the added account above, where OK leads to the home route.
    expect(topRoute(store).routeName).toBe(Routes.ADD_BANK_ACCOUNT);
    expect(screen.queryByText('Bank account was updated successfully.')).toBeNull();
  });
});
