// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { invoiceActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { facadeApi } from '../../server/FacadeApi';
import type { InvoiceRecord } from '../../server/ServerRecords';
import { InvoicesScreen } from './InvoicesScreen';
import {
  answerAccountLoad,
  MA_ACCOUNT,
  press,
  pullToRefresh,
  renderOnRoute,
  startAccountLoad,
} from './testing/financeFixtures';

// Noon UTC reads as the same day in every zone from UTC-11 to UTC+11.
const invoice = (n: number, fields: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  invoiceId: 900000 + n,
  invoiceNumber: `INV-${n}`,
  value: 100 + n,
  startDate: `2026-${String((n % 12) + 1).padStart(2, '0')}-01T12:00:00.000Z`,
  endDate: `2026-${String((n % 12) + 1).padStart(2, '0')}-28T12:00:00.000Z`,
  dueDate: '2027-01-20T00:00:00.000Z',
  remainingAmmount: 0,
  ...fields,
});

/**
 * Kept outside the tests so that they can count calls and change the answers of the spies that the
 * setup creates.
 */
let listLoad: jest.SpyInstance;
let pdfLoad: jest.SpyInstance;

/**
 * Each request gets its own deep copy, so a change made to a loaded list can't leak into the
 * fixture or the next load. Calling this again within a test swaps the answer on the same spy and
 * keeps its call count, which is why the reload tests expect 2.
 */
function serve(list: InvoiceRecord[]) {
  listLoad = jest
    .spyOn(facadeApi, 'getInvoiceList')
    .mockImplementation(async () => ({ invoiceList: structuredClone(list) }));
}

beforeEach(() => {
  // The date is built from local parts, so the clock reads ten in the morning on 15 January 2027
  // whichever zone the run uses.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10) });
  // Higher number first: a list sorted by ascending date on the way to the screen would fail the
  // order check.
  serve([invoice(11), invoice(10)]);
  pdfLoad = jest.spyOn(facadeApi, 'getInvoicePdf').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => renderOnRoute(() => <InvoicesScreen />, Routes.INVOICES);
/**
 * The pattern is anchored at its end, so it fits the link text inside a row but not the row's full
 * label, which ends with the amount.
 */
const rows = () => screen.queryAllByRole('button', { name: /View invoice >$/ });

test('loads every invoice of the signed-in account and lists them in the server order', async () => {
  await open();
  expect(listLoad).toHaveBeenCalledWith('100200', -1);
  expect(screen.getByRole('heading', { name: 'My Invoices' })).toBeTruthy();
  // Invoice 11 falls in month (11 % 12) + 1 = 12 and has the value 100 + 11 = 111, so December
  // with $111.00 comes first; invoice 10 gives November and $110.00.
  expect(rows().map((r) => r.props.accessibilityLabel)).toEqual([
    'Dec 1, 2026 - Dec 28, 2026, View invoice >, $111.00',
    'Nov 1, 2026 - Nov 28, 2026, View invoice >, $110.00',
  ]);
  expect(within(rows()[0]).getByText('View invoice >')).toBeTruthy();
});

test.each<[string, typeof MA_ACCOUNT | null, string]>([
  ['loads once the account comes', MA_ACCOUNT, 'Dec 1, 2026 - Dec 28, 2026'],
  [
    'says so when none comes, in place of an endless loader',
    null,
    'Your account details have not been loaded. Go back and open this page again.',
  ],
])('opened while the signed-in account is still loading: %s', async (_, account, shown) => {
  const { store } = await renderOnRoute(() => <InvoicesScreen />, Routes.INVOICES, {
    arrange: startAccountLoad,
  });
  // The loader must be there before the account request is answered, otherwise its absence at the
  // end would prove nothing.
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  await answerAccountLoad(store, account);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Please wait ...')).toBeNull();
  // Compares the whole call list: exactly one load with the account's code when it arrives, and no
  // request at all when none does.
  expect(listLoad.mock.calls).toEqual(account ? [['100200', -1]] : []);
});

test('an empty list shows the card without heading or pull-to-refresh', async () => {
  serve([]);
  await open();
  expect(screen.getByText('There are no invoices available for your account')).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'My Invoices' })).toBeNull();
  expect(screen.queryByTestId('invoiceList')).toBeNull();
});

test('a tap downloads that invoice; a failure shows the notice until OK', async () => {
  await open();
  // The second row is invoice 10, so its id is 900000 + 10 = 900010. Tapping a row other than the
  // first shows that the handler gets the tapped invoice.
  await press(rows()[1]);
  expect(pdfLoad).toHaveBeenCalledWith(900010, 'INV-10');
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

  // Rejects one call only; the spy's normal answer is back for later downloads.
  pdfLoad.mockRejectedValueOnce(new Error("File can't be opened!"));
  await press(rows()[0]);
  // The list heading and the notice title share one text, so two matches mean that the notice lies
  // over a list that is still there.
  expect(screen.getAllByRole('heading', { name: 'My Invoices' })).toHaveLength(2);
  expect(screen.getByText("File can't be opened!")).toBeTruthy();
  await press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText("File can't be opened!")).toBeNull();
  expect(rows()).toHaveLength(2);
});

test('a second tap within half a second starts no second download', async () => {
  await open();
  await press(rows()[0]);
  // Fired directly, with no step of the fake clock on this line, so the tap still falls inside the
  // half second that blocks a repeat.
  await act(async () => fireEvent.press(rows()[0]));
  expect(pdfLoad).toHaveBeenCalledTimes(1);
});

describe('a failed load', () => {
  // Runs after the outer setup and replaces the answer on the same spy, so the first load in this
  // group already fails.
  beforeEach(() => listLoad.mockRejectedValue(new Error('down')));

  test('shows the error view while the screen is current; Retry loads again', async () => {
    await open();
    expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
    // The good answer must be in place before Retry is pressed, because the earlier rejection
    // would otherwise apply to that load too.
    serve([invoice(3)]);
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(listLoad).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  test('does not show it under another route', async () => {
    const { store } = await open();
    await act(async () => {
      await store.dispatch(navigate(Routes.CONTACT_US));
    });
    // Leaving the route hides the error although the load failed. With no invoices loaded, the
    // frame falls back to its empty text.
    expect(screen.queryByText('Oops! There was a problem.')).toBeNull();
    expect(screen.getByText('There are no invoices available for your account')).toBeTruthy();
  });
});

test('pull-to-refresh loads again under the loader', async () => {
  await open();
  // Three invoices instead of two, so the row count tells the refreshed list from the first one.
  serve([invoice(1), invoice(2), invoice(3)]);
  await pullToRefresh(screen.getByTestId('invoiceList'));
  expect(listLoad).toHaveBeenCalledTimes(2);
  expect(rows()).toHaveLength(3);
});

test('only the rows near the screen are drawn', async () => {
  serve(Array.from({ length: 200 }, (_, i) => invoice(i)));
  await open();
  // The lower bound rules out an empty list, which would pass the upper one. The limit of 50 is
  // loose on purpose: it only has to tell a windowed list from all 200 rows.
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(50);
});

test('once the sign-in is lost the screen stops redrawing', async () => {
  const { store } = await open();
  await act(async () => {
    // A list failure would normally put the error view in place of the rows; this one also sets
    // the relogin flag, which freezes what is drawn.
    await store.dispatch({
      type: invoiceActions.ACTION_GET_INVOICES_FAILURE,
      payload: new Error('NEED_RELOGIN'),
    });
  });
  // Checked first, since rows that stay are only evidence of the freeze if the flag really
  // changed.
  expect(store.getState().auth.needRelogin).toBe(true);
  expect(rows()).toHaveLength(2);
});
