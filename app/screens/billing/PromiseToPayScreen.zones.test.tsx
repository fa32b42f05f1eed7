// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountActions, authActions, configurationActions } from '../../common/Constants';
import { localDayOf } from '../../base/calendarDay';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, DebtCollectionRecord } from '../../server/ServerRecords';
import { renderScreen } from '../../testing/renderScreen';
import type { AppStore } from '../../state/StateStore';
import { PromiseToPayScreen } from './PromiseToPayScreen';
import { topRoute } from './testing/paymentMethodFixtures';

/**
 * Built from local parts, so it is 21:40:05 on 15 January in whatever zone the run uses. The late
 * hour matters west of UTC: at UTC-5 the UTC date is already 16 January, and code that took the
 * day from UTC would be off by one.
 */
const NOW = new Date(2027, 0, 15, 21, 40, 5);
const NOTICE = 'A promise keeps your service active until the promised date.';
const UNABLE = 'You are unable to extend your invoice due date.';
const CALL = 'For more information, please call:';

/**
 * Builds a debt record with just the fields these tests vary. The default `ptpDate` of 0 stands
 * for no promise, which makes the screen show the form.
 */
const record = (
  eligibleForPTP: boolean,
  maxDays: number,
  ptpDate: string | number = 0,
): DebtCollectionRecord => ({
  debtDetails: { dcProcessId: 4410, amount: 25.5, eligibleForPTP },
  ptpDetails: { ptpDate, maxNoOfDaysInFutureAllowedForPTP: maxDays },
});

let promise: jest.SpyInstance;
let tokenCheck: jest.SpyInstance;
// The clock is frozen at NOW and moves only when a test advances it, so dates can be compared
// exactly. Both server calls succeed by default; a test that needs another outcome overrides its
// spy before opening the screen.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  promise = jest.spyOn(facadeApi, 'addPromiseToPay').mockResolvedValue(undefined);
  tokenCheck = jest.spyOn(facadeApi, 'checkAndRefreshToken').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings the store to the state the screen expects: signed in, account and notice text loaded,
 * debt record in place. The clearing action comes before the route is entered, because the screen
 * reacts to a success flag or an error it finds on opening.
 */
async function arrange(store: AppStore, debt: DebtCollectionRecord | null) {
  await store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'mara.quinn', serviceAgreement: false, accessNba: true },
  });
  await store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: { accountCode: '600800' } as AccountRecord },
  });
  await store.dispatch({
    type: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'PTP_IMPORTANT_NOTICE_TEXT', value: NOTICE }] },
  });
  await store.dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS, payload: debt });
  await store.dispatch(navigate(NavigationStacks.MA_APP));
  await store.dispatch({ type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY });
  await store.dispatch(navigate(Routes.PROMISE_TO_PAY));
}

/**
 * An empty fragment is rendered first just to obtain the store. The screen mounts after the store
 * is filled, since it judges the active promise once, on mount. The last `act` lets the token
 * check settle, so callers get the page and not the loader.
 */
async function open(debt: DebtCollectionRecord | null) {
  const view = renderScreen(<></>);
  await act(() => arrange(view.store, debt));
  view.rerender(<PromiseToPayScreen />);
  await act(async () => undefined);
  return view;
}

/**
 * Moves the clock 600 ms before pressing, so successive presses are spaced apart in time. Tests
 * that compare times have to allow for this.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  jest.advanceTimersByTime(600);
  await act(async () => fireEvent.press(element));
}
/**
 * With the confirmation open there are two matches: index 0 is the page's button and the last one
 * is the modal's.
 */
const confirmButtons = () => screen.getAllByRole('button', { name: 'Confirm' });
/** Picks a day in the open calendar, as the calendar reports it, and confirms it. */
async function pickDay(instant: Date) {
  fireEvent(screen.getByTestId('datePicker'), 'change', {
    nativeEvent: { timestamp: instant.getTime() },
  });
  // The calendar's confirm button is found by position, as the one right after Cancel. This breaks
  // if the calendar's buttons change order.
  const buttons = screen.getAllByRole('button');
  const cancel = buttons.findIndex((b) => b.props.accessibilityLabel === 'Cancel');
  await press(buttons[cancel + 1]);
}
/**
 * The label goes on with the chosen date, so the pattern anchors just the start and accepts any
 * run of whitespace between the words.
 */
const dateCard = () => screen.getByRole('button', { name: /^Choose\s+Date:/ });
/**
 * Second argument of the first call. It throws if nothing was sent, so a test using it also proves
 * that a request went out.
 */
const sent = () => promise.mock.calls[0][1] as { ptpDate: string; dcProcessId: number };
/**
 * Reads the sent text back as a local day, which keeps the expectations the same in every zone.
 */
const dayOfText = (text: string) => localDayOf(new Date(text));

test('the token check runs under the loader before the page shows', async () => {
  // The promise's executor runs at once, so `end` is the real resolver before the screen opens,
  // and the test decides when the check finishes.
  let end: () => void = () => undefined;
  tokenCheck.mockReturnValue(new Promise<void>((resolve) => (end = resolve)));
  await open(record(true, 14));
  expect(screen.getByText('Please wait ...')).toBeVisible();
  await act(async () => end());
  expect(screen.getByText('I commit to pay my invoice before:')).toBeVisible();
});

describe('the blocks by case', () => {
  // Columns: name, debt record, block expected, whether its controls work, texts that must show
  // and texts that must not. Being eligible is not enough: with 0 days allowed the window is empty
  // and the form is locked, as it is for an account that is not eligible. An active promise
  // replaces the form even when the account is not eligible.
  test.each([
    ['eligible, several days', record(true, 14), 'form', true, [NOTICE], [UNABLE, CALL]],
    ['eligible, one day', record(true, 1), 'form', true, [NOTICE], [UNABLE, CALL]],
    ['eligible, an empty window', record(true, 0), 'form', false, [UNABLE, CALL], [NOTICE]],
    ['not eligible', record(false, 14), 'form', false, [UNABLE, CALL], [NOTICE]],
    [
      'an active promise, not eligible',
      record(false, 0, '2027-01-22T12:00:00.000Z'),
      'promise',
      true,
      ['January 22, 2027', 'Please make payment to avoid service interruption.', NOTICE],
      [UNABLE, CALL],
    ],
    [
      'a promise dated at the epoch is none',
      record(true, 14, '1970-01-01T00:00:00.000Z'),
      'form',
      true,
      [NOTICE],
      [UNABLE],
    ],
  ])('%s', async (_, debt, shape, usable, shown, hidden) => {
    await open(debt);
    if (shape === 'form') {
      expect(screen.getByText('I commit to pay my invoice before:')).toBeVisible();
      // Just the page's own button and the date card are checked; no modal is open yet, so index 0
      // is the sole Confirm.
      for (const control of [confirmButtons()[0], dateCard()]) {
        if (usable) expect(control).toBeEnabled();
        else expect(control).toBeDisabled();
      }
    } else {
      expect(screen.getByText('Your payment has been extended to:')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    }
    for (const text of shown) expect(screen.getByText(text)).toBeVisible();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The heading goes with the notice text: one match where NOTICE is expected, none where the
    // support block takes its place.
    expect(screen.queryAllByText(/^Important Notice!$/)).toHaveLength(
      shown.includes(NOTICE) ? 1 : 0,
    );
  });

  test('the active promise is judged once: a record loaded later does not change the page', async () => {
    const { store } = await open(record(true, 14));
    // The new record holds a promise for 22 January, which would have produced the promise page
    // had it been there at opening.
    await act(() =>
      store.dispatch({
        type: accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS,
        payload: record(true, 14, '2027-01-22T12:00:00.000Z'),
      }),
    );
    expect(screen.getByText('I commit to pay my invoice before:')).toBeVisible();
  });
});

describe('the day promised', () => {
  test('untouched: tomorrow at this time of day, the limits tomorrow to the last day allowed', async () => {
    await open(record(true, 14));
    expect(screen.getByRole('button', { name: 'Choose Date: January 16, 2027' })).toBeVisible();
    await press(dateCard());
    const picker = screen.getByTestId('datePicker');
    expect(localDayOf(new Date(picker.props.minimumDate as number))).toEqual({
      year: 2027,
      month: 0,
      day: 16,
    });
    // The window counts from today: 15 January plus 14 days is the 29th. Months are zero-based
    // here.
    expect(localDayOf(new Date(picker.props.maximumDate as number))).toEqual({
      year: 2027,
      month: 0,
      day: 29,
    });
    // Leaving the calendar by Cancel must not count as a pick, so the default day is still the one
    // sent.
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await press(confirmButtons()[0]);
    expect(screen.getByText('Invoice new due date will be:')).toBeVisible();
    expect(screen.getByText('Jan 16, 2027')).toBeVisible();
    await press(confirmButtons().at(-1)!);
    const { ptpDate, dcProcessId } = sent();
    expect(dcProcessId).toBe(4410);
    // Exact to the second although presses have moved the clock since: the default was computed on
    // mount, when the time was still NOW.
    expect(ptpDate).toBe(new Date(2027, 0, 16, 21, 40, 5).toISOString());
    expect(dayOfText(ptpDate)).toEqual({ year: 2027, month: 0, day: 16 });
  });

  test('picked: the day picked, shown and sent, at this time of day', async () => {
    await open(record(true, 14));
    await press(dateCard());
    // The calendar reports noon, yet 21:40 is expected below, so the time of day must come from
    // the clock and not from the picked instant.
    await pickDay(new Date(2027, 0, 20, 12));
    expect(screen.getByRole('button', { name: 'Choose Date: January 20, 2027' })).toBeVisible();
    await press(confirmButtons()[0]);
    expect(screen.getByText('Jan 20, 2027')).toBeVisible();
    await press(confirmButtons().at(-1)!);
    // The time of day is the moment of the pick, a few taps after the screen opened.
    const gap = new Date(sent().ptpDate).getTime() - new Date(2027, 0, 20, 21, 40, 5).getTime();
    // Opening the calendar and confirming the day each add 600 ms, so the gap is about 1.2
    // seconds, well under the limit.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(5_000);
    expect(dayOfText(sent().ptpDate)).toEqual({ year: 2027, month: 0, day: 20 });
  });
});

describe('the outcome', () => {
  test('a success returns to Home, which is marked to reload once', async () => {
    const { store } = await open(record(true, 14));
    await press(confirmButtons()[0]);
    await press(confirmButtons().at(-1)!);
    expect(topRoute(store).routeName).toBe(Routes.HOME);
    // The refresh mark sits on the stack's route, not on Home itself, so it is looked up by the
    // stack's key.
    const stack = store.getState().nav.routes.find((r) => r.key === NavigationStacks.MA_APP);
    expect(stack?.needRefresh).toBe(true);
  });

  test('a refusal shows the error notice; OK clears it and keeps the day chosen', async () => {
    // Rejects a single call. The exception's message is expected in the notice word for word, in
    // place of the generic text.
    promise.mockRejectedValueOnce(new FacadeException('ERROR', 'Card declined', 'IPPAY_ERROR'));
    const { store } = await open(record(true, 14));
    await press(dateCard());
    await pickDay(new Date(2027, 0, 21, 12));
    await press(confirmButtons()[0]);
    await press(confirmButtons().at(-1)!);
    expect(screen.getByRole('heading', { name: 'Promise to Pay' })).toBeVisible();
    expect(screen.getByText('Card declined')).toBeVisible();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().accountReducer.error).toBeNull();
    expect(topRoute(store).routeName).toBe(Routes.PROMISE_TO_PAY);
    // The 21st, not the default 16th, shows that the choice outlived the request and the error.
    expect(screen.getByRole('button', { name: 'Choose Date: January 21, 2027' })).toBeVisible();
  });

  test('Cancel in the confirmation sends nothing', async () => {
    await open(record(true, 14));
    await press(confirmButtons()[0]);
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Invoice new due date will be:')).toBeNull();
    // Guards the split between the two Confirm buttons: the page's one opens the modal and must
    // not send by itself.
    expect(promise).not.toHaveBeenCalled();
  });
});
