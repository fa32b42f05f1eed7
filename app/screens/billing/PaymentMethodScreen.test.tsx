/*
 * Runs the payment method screen against a store and a navigation route, with the four facade
 * calls behind it replaced by spies. The spies are set up before each test, so a test that needs
 * other answers calls serve or overrides a spy before open, whose render starts the load. Time is
 * faked and moves only when a test moves it, because the screen waits on timers before it saves.
 * The tests follow the load, the cards drawn from it, a change of automatic payment in both modes,
 * the error views and the routes opened from the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { authActions, configurationActions } from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { PaymentDetailsRecord, PaymentSettingsRecord } from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import {
  ACCOUNT,
  BANK,
  bankRules,
  details,
  renderOnRoute,
  Routes,
  signedIn,
  topRoute,
} from './testing/paymentMethodFixtures';

/**
 * The answer for an account without automatic payment, which the screen draws as the None option
 * checked. It is shared by many tests, so serve copies it and never hands it out itself.
 */
const OFF: PaymentSettingsRecord = { automaticPayment: false, automaticPaymentMethod: 'NONE' };

/**
 * These are assigned again by serve and by beforeEach. Spying on a method that is already spied on
 * gives back the same spy, so a second serve within a test changes the answers but keeps the call
 * counts.
 */
let detailsLoad: jest.SpyInstance;
let settingsLoad: jest.SpyInstance;
let configurationLoad: jest.SpyInstance;
let settingsSave: jest.SpyInstance;

// Fresh records per answer, as the network gives: the slice writes into the settings it holds.
function serve(record: PaymentDetailsRecord, settings: PaymentSettingsRecord = OFF) {
  // The copy is deep because the card and the bank account are nested records; a shallow one would
  // share them between answers and between the rows of a table.
  detailsLoad = jest
    .spyOn(facadeApi, 'getPaymentDetails')
    .mockImplementation(async () => structuredClone(record));
  // A spread is enough here, since the settings record is flat.
  settingsLoad = jest
    .spyOn(facadeApi, 'getPaymentSettings')
    .mockImplementation(async () => ({ ...settings }));
}

beforeEach(() => {
  // Month 0 is January, so today is 15 January 2027 in local time. The expiry dates in the tests
  // are chosen around it: 12/2026 and 1/2026 have passed, 9/2031 has not. The timers are faked
  // before the render so that the screen's own setTimeout calls are held as well.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10) });
  serve(details());
  configurationLoad = jest
    .spyOn(facadeApi, 'getBankAccountConfiguration')
    .mockImplementation(async () => bankRules());
  // A save answers with nothing, so what the screen shows afterwards can only come from the choice
  // it already holds.
  settingsSave = jest.spyOn(facadeApi, 'updatePaymentSettings').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real facade methods back, so the next beforeEach creates new spies whose counts start
  // at zero.
  jest.restoreAllMocks();
});

/**
 * The mode has to be settled before the screen is drawn, because it decides both what is loaded
 * and which controls appear. Anything in arrange is dispatched after the sign-in, so it builds on
 * that state and is not overwritten by it.
 */
async function open(directDebit = true, arrange?: (store: AppStore) => Promise<unknown>) {
  return renderOnRoute(
    (navigation) => <PaymentMethodScreen navigation={navigation} />,
    Routes.PAYMENT_METHOD,
    async (store) => {
      await signedIn(store, directDebit);
      await arrange?.(store);
    },
  );
}

/** Lets the debounce window pass, presses, then lets the waits and the save run. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The fake clock stands still between presses, so two presses in a row would otherwise fall at
  // the same instant. The step comes before the press and not after it: a wait that the press
  // begins is still pending on return, and the test must move the clock itself with elapse.
  jest.advanceTimersByTime(600);
  await act(async () => fireEvent.press(element));
}
async function elapse(ms: number) {
  // The async act also runs the promise steps that a timer releases. Without it a save that
  // follows a wait would not yet have been called when the test looks.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Looks the radio up at each call, so an expectation after a change reads the element as it is
 * drawn now.
 */
const option = (name: string) => screen.getByRole('radio', { name });
const OOPS = 'Oops! There was a problem.';
const CONFIRM_TITLE = 'Automatic payment is now on';

describe('loading', () => {
  test('the details, then the settings, then in direct-debit mode the bank rules', async () => {
    await open(true);
    expect(detailsLoad).toHaveBeenCalledWith('700900');
    expect(settingsLoad).toHaveBeenCalledWith('700900');
    expect(configurationLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Current payment method')).toBeVisible();
  });

  // The mode swaps the controls as well as the load: the single switch takes the place of the
  // radio options.
  test('outside direct-debit mode no bank rules are asked for', async () => {
    await open(false);
    expect(configurationLoad).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Automatic Payment' })).toBeVisible();
    expect(screen.queryByRole('radio', { name: 'None' })).toBeNull();
  });

  test('the loader shows until the first load has ended', async () => {
    let answer: (record: PaymentDetailsRecord) => void = () => undefined;
    // The promise constructor runs its function at once, so answer is already the real resolver
    // before the screen opens. The load then hangs until the test calls it, which keeps the loader
    // on screen for the first expectation.
    detailsLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(true);
    expect(screen.getByText('Please wait ...')).toBeVisible();
    await act(async () => answer(details()));
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(screen.getByText('Dora Ellis')).toBeVisible();
  });

  test('a failed details load shows the error view, asks no settings, and Retry reloads', async () => {
    // Only the first call is rejected. The Retry falls through to the answer that serve installed,
    // so the same spy covers both the failure and the recovery.
    detailsLoad.mockRejectedValueOnce(new FacadeException('ERROR', 'down', 'X'));
    await open(true);
    // The settings are asked for only after the details have arrived, so a failure of the first
    // call ends the chain.
    expect(settingsLoad).not.toHaveBeenCalled();
    expect(screen.getByText('Oops! There was a problem.')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(OOPS)).toBeNull();
    expect(screen.getByText('Dora Ellis')).toBeVisible();
  });
});

describe('the card and bank account on file', () => {
  test('the card shows its holder, expiry and never more than the last four characters', async () => {
    await open(true);
    const card = screen.getByTestId('card-on-file');
    expect(within(card).getByText('Expires 9/2031')).toBeVisible();
    expect(within(card).getByText('••••  ••••  •••• 1111')).toBeVisible();
    // Searches the whole rendered tree, props included, so the full number may not hide in a label
    // or another property that getByText would miss.
    expect(JSON.stringify(screen.toJSON())).not.toContain('4111111111111111');
    expect(screen.queryByText('Card expired, please update it.')).toBeNull();
  });

  test('an expired card says so under the card', async () => {
    // The card runs to 12/2026 and the clock stands in January 2027, so it is past its last month
    // by the smallest possible step. The record must be served before open, which starts the load.
    serve(
      details({
        creditCardDetails: {
          cardNumber: '0005',
          cardHolderName: 'Eli Ford',
          cardExpirationMonth: 12,
          cardExpirationYear: 2026,
        },
      }),
    );
    await open(true);
    expect(screen.getByText('Card expired, please update it.')).toBeVisible();
  });

  test.each([
    ['no card: the add-card card', details({ creditCardDetails: {} }), 'Add new card', true],
    ['a card: no add-card card', details(), 'Add new card', false],
    ['no bank account: the add-bank card', details(), 'Add new bank account', true],
    [
      'a bank account: no add-bank card',
      details({ bankAccountDetails: BANK }),
      'Add new bank account',
      false,
    ],
  ])('%s', async (_, record, name, shown) => {
    serve(record);
    await open(true);
    // The query that returns a list is used because getByRole throws when nothing matches. A
    // length of 1 also rules out the button being drawn twice.
    expect(screen.queryAllByRole('button', { name })).toHaveLength(shown ? 1 : 0);
  });

  // The routing number is grouped in threes from the right: nine digits give 121 000 358, and
  // eight give 12 100 035 with the short group in front. Of the account number the last four
  // digits are shown, as in •••• 2345. With 123 there are fewer than four, so no digit appears and
  // only the bullets and their space remain.
  test.each([
    [
      'editable, a fixed type, nine digits',
      details({ bankAccountDetails: BANK }),
      bankRules(),
      ['Dora Ellis', 'Savings Account', '121 000 358', '•••• 2345'],
      true,
    ],
    [
      'locked, a type only the configuration knows, eight digits',
      details({
        allowedToEditBankDetails: false,
        bankAccountDetails: { ...BANK, bankAccountType: 'MM', bankRoutingNumber: '12100035' },
      }),
      bankRules({ bankAccountTypes: [{ code: 'MM', description: 'Money Market' }] }),
      ['Money Market Account', '12 100 035', '•••• 2345'],
      false,
    ],
    [
      'a number shorter than the digits shown: the bullets alone',
      details({ bankAccountDetails: { ...BANK, bankAccountNumber: '123' } }),
      bankRules(),
      ['•••• '],
      true,
    ],
  ])('the bank account card: %s', async (_, record, rules, texts, editable) => {
    serve(record);
    // Replaces the bank rules from beforeEach, which serve leaves alone. The MM row depends on it,
    // as its description comes from these rules.
    configurationLoad.mockResolvedValue(rules);
    await open(true);
    const card = screen.getByTestId('bank-account-on-file');
    // The search stays within the bank card because the credit card carries the name Dora Ellis
    // too; over the whole screen getByText would find two matches and throw.
    for (const text of texts) expect(within(card).getByText(text)).toBeVisible();
    expect(within(card).queryAllByRole('button', { name: 'Edit bank account' })).toHaveLength(
      editable ? 1 : 0,
    );
  });
});

describe('changing automatic payment with the three options', () => {
  test('Direct Debit asks, names the bank account, and saves on Confirm after 300 ms', async () => {
    serve(details({ bankAccountDetails: BANK }));
    await open(true);
    await press(option('Direct Debit'));
    expect(screen.getByText('Automatic payment is now on')).toBeVisible();
    expect(
      screen.getByText('All future payments will charge your Bank Account automatically'),
    ).toBeVisible();
    await press(screen.getByRole('button', { name: 'Confirm' }));
    // Confirm has closed the question, but the wait for the modal is still pending, since press
    // moves the clock only before it presses.
    expect(settingsSave).not.toHaveBeenCalled();
    await elapse(300);
    expect(settingsSave).toHaveBeenCalledWith('700900', true, 'DIRECT_DEBIT');
    // The save brings no new record: the choice made stays on screen.
    expect(option('Direct Debit').props.accessibilityState).toMatchObject({ checked: true });
    // The one settings load is that of the opening, so a successful save does not read the
    // settings back.
    expect(settingsLoad).toHaveBeenCalledTimes(1);
  });

  test('Credit Card names the card', async () => {
    await open(true);
    await press(option('Credit Card'));
    expect(
      screen.getByText('All future payments will charge your Credit Card automatically'),
    ).toBeVisible();
  });

  test('Cancel sends nothing and puts the former option back', async () => {
    // Starts from Credit Card and not from off, so that going back to the former choice can be
    // told apart from falling back to None.
    serve(details({ bankAccountDetails: BANK }), {
      automaticPayment: true,
      automaticPaymentMethod: 'CREDIT_CARD',
    });
    await open(true);
    await press(option('Direct Debit'));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    // Well past the 300 ms that a confirmed save waits, so a save that was merely delayed would be
    // caught here.
    await elapse(1000);
    expect(settingsSave).not.toHaveBeenCalled();
    expect(option('Credit Card').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the back key on the confirmation cancels too', async () => {
    const backKey = installBackKey();
    await open(true);
    await press(option('Credit Card'));
    await act(async () => void backKey.press());
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    // The settings served were off, so None is the choice held before the press.
    expect(option('None').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('None saves at once, without a question', async () => {
    serve(details(), { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' });
    await open(true);
    await press(option('None'));
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    // Turning off passes through the same 300 ms wait as a confirmed choice, although no modal was
    // open.
    await elapse(300);
    expect(settingsSave).toHaveBeenCalledWith('700900', false, 'NONE');
  });

  test('a refused save puts the former choice back under the error view; Retry shows the server', async () => {
    serve(details({ bankAccountDetails: BANK }));
    settingsSave.mockRejectedValueOnce(new FacadeException('ERROR', 'refused', 'X'));
    await open(true);
    await press(option('Direct Debit'));
    await press(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(300);
    expect(screen.getByText('Oops! There was a problem.')).toBeVisible();
    // The press had already moved the mark to Direct Debit. The refusal moves it back to None, the
    // choice before the press.
    expect(option('None').props.accessibilityState).toMatchObject({ checked: true });
    // The server now holds a third value, neither the former None nor the refused Direct Debit.
    // Credit Card can therefore appear only if Retry really loads the settings again.
    settingsLoad.mockImplementation(async () => ({
      automaticPayment: true,
      automaticPaymentMethod: 'CREDIT_CARD',
    }));
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(OOPS)).toBeNull();
    expect(option('Credit Card').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the single switch, outside direct-debit mode', () => {
  const toggle = () => screen.getByRole('switch', { name: 'Automatic Payment' });

  // The switch works with a valid card, or whenever automatic payment is already on. That is why
  // the expired card appears twice: when off it may not be turned on, and when on it must still be
  // possible to turn it off.
  test.each([
    ['no card, off', details({ creditCardDetails: {} }), OFF, false],
    [
      'an expired card, off',
      details({
        creditCardDetails: { cardNumber: '1', cardExpirationMonth: 1, cardExpirationYear: 2026 },
      }),
      OFF,
      false,
    ],
    [
      'an expired card, on',
      details({
        creditCardDetails: { cardNumber: '1', cardExpirationMonth: 1, cardExpirationYear: 2026 },
      }),
      { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' as const },
      true,
    ],
    ['a valid card, off', details(), OFF, true],
  ])('%s: enabled %p', async (_, record, settings, enabled) => {
    serve(record, settings);
    await open(false);
    // A switch that was given no disabled property counts as enabled, hence the fallback before
    // the comparison.
    expect(toggle().props.disabled ?? false).toBe(!enabled);
    expect(
      screen.getByText(
        settings.automaticPayment ? 'Automatic payment is on' : 'Automatic payment is off',
      ),
    ).toBeVisible();
  });

  test('turning it on asks first and saves the card', async () => {
    await open(false);
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // The text follows the flip at once, before the question has been answered or anything saved.
    expect(screen.getByText('Automatic payment is on')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(300);
    // The switch hands over no method. Credit Card is filled in for an on without one.
    expect(settingsSave).toHaveBeenCalledWith('700900', true, 'CREDIT_CARD');
  });

  test('on Android the question waits 200 ms, and an off is sent 500 ms after the flip', async () => {
    await open(false);
    // Only the flip runs as on Android: the rest of the screen is drawn as before.
    const flipOnAndroid = async (on: boolean) => {
      const control = toggle();
      // The handler reads the platform before its first wait, so the value has to be replaced only
      // while the event fires and can be put back straight afterwards.
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      await act(async () => fireEvent(control, 'valueChange', on));
      os.restore();
    };
    await flipOnAndroid(true);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    await elapse(200);
    expect(screen.getByText(CONFIRM_TITLE)).toBeVisible();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await flipOnAndroid(false);
    // The 200 ms and the 300 ms are two timers in a row, and the second starts only once the first
    // has resolved its promise. One jump of 500 ms would end before the second had begun to count,
    // so the time is moved in steps. The 299 and the 1 then fix the exact moment: 200 + 299 + 1 =
    // 500.
    await elapse(200);
    await elapse(299);
    expect(settingsSave).not.toHaveBeenCalled();
    await elapse(1);
    expect(settingsSave).toHaveBeenCalledWith('700900', false, 'NONE');
  });

  test('turning it off saves at once; Cancel of an on puts it back', async () => {
    serve(details(), { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' });
    await open(false);
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await elapse(300);
    expect(settingsSave).toHaveBeenCalledWith('700900', false, 'NONE');
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    // The former choice is now the off that was just saved, not the on that was first loaded. The
    // single save counted below is that off.
    expect(screen.getByText('Automatic payment is off')).toBeVisible();
    expect(settingsSave).toHaveBeenCalledTimes(1);
  });
});

describe('the configuration error', () => {
  test('one left by another screen never covers this one', async () => {
    // Puts an error into the configuration state from a load that is not this screen's. Outside
    // direct-debit mode the screen loads no configuration itself, so it has no failed load of its
    // own to report.
    await open(false, (store) =>
      store.dispatch({
        type: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_FAILURE,
        payload: new Error('captcha'),
      }),
    );
    expect(screen.queryByText(OOPS)).toBeNull();
    expect(screen.getByText('Current payment method')).toBeVisible();
  });

  test("this screen's own failed load shows the view; Retry clears it", async () => {
    configurationLoad.mockRejectedValueOnce(new FacadeException('ERROR', 'down', 'X'));
    const { store } = await open(true);
    expect(screen.getByText('We encountered some issues. Please try again later!')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(OOPS)).toBeNull();
    // Retry repeats the whole load and not just the failed part: one call came from the opening
    // and one from here.
    expect(configurationLoad).toHaveBeenCalledTimes(2);
    // The slice keeps the earlier text through the success; the screen goes by its own load.
    expect(store.getState().configurationReducer.error).not.toBeNull();
  });
});

describe('the screens it opens', () => {
  test('the card edit icon opens the gateway page to store a card, with the reload', async () => {
    const { store } = await open(true);
    await press(screen.getByRole('button', { name: 'Edit card' }));
    const route = topRoute(store);
    expect(route.routeName).toBe(Routes.PAYMENT_METHOD_IPPAY);
    expect(route.params).toMatchObject({
      accountCode: ACCOUNT.accountCode,
      requestType: 'TOKENIZE',
    });
    // Changes the server's answer between the two loads. The spies stay the same, so the count of
    // 2 below is the load of the opening plus the one from the callback.
    serve(details({ creditCardDetails: { cardNumber: '9999', cardHolderName: 'New Card' } }));
    // Calls the function out of the route's parameters, just as the opened screen would after
    // storing a card.
    await act(async () => (route.params?.backActionCallback as () => void)());
    expect(detailsLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('New Card')).toBeVisible();
  });

  test('the add-bank card opens the bank account screen with the reload alone', async () => {
    const { store } = await open(true);
    await press(screen.getByRole('button', { name: 'Add new bank account' }));
    const route = topRoute(store);
    expect(route.routeName).toBe(Routes.ADD_BANK_ACCOUNT);
    // Compares the full list of keys, so an added parameter such as the account code would fail
    // the test.
    expect(Object.keys(route.params ?? {})).toEqual(['backActionCallback']);
  });

  test('once the sign-in is lost the screen stays as it was', async () => {
    const { store } = await open(true);
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_FAILURE,
        payload: new Error('NEED_RELOGIN'),
      }),
    );
    // Checks that the failure really raised the flag. Otherwise the unchanged screen below would
    // prove nothing.
    expect(store.getState().auth.needRelogin).toBe(true);
    expect(screen.getByText('Dora Ellis')).toBeVisible();
  });
});
