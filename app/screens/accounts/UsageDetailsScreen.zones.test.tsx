// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDayOf } from '../../base/calendarDay';
import { authActions } from '../../common/Constants';
import { Routes } from '../../navigation/NavigationConstants';
import { facadeApi } from '../../server/FacadeApi';
import type { AccountRecord } from '../../server/ServerRecords';
import { press, renderOnRoute } from '../billing/testing/financeFixtures';
import { UsageDetailsScreen } from './UsageDetailsScreen';

/**
 * Built from local parts, with January as month 0, so it is 14:05 on January 15 in whichever zone
 * the tests run.
 */
const OPENED = new Date(2027, 0, 15, 14, 5);
/**
 * Takes months from 1, unlike the `Date` constructor. The default time equals that of `OPENED`, so
 * `at(2026, 10, 17)` is that day at the time the cards hold after opening.
 */
const at = (y: number, m: number, d: number, h = 14, min = 5) => new Date(y, m - 1, d, h, min);
const agreement = (registrationDate?: string) =>
  ({ accountCode: '100201', accountType: 'Postpaid', registrationDate }) as AccountRecord;
/**
 * Called without months, it gives an answer that succeeds but has no options, which is different
 * from a failed load.
 */
const global = (months?: string) => ({
  options: months === undefined ? [] : [{ key: 'USAGE_SEARCH_PAST_MONTHS_ALLOWED', value: months }],
});

let configurationLoad: jest.SpyInstance;
let pdf: jest.SpyInstance;

beforeEach(() => {
  // The clock must be set before the screen is rendered, since the opening range is read from it
  // on the first render.
  jest.useFakeTimers({ now: OPENED });
  configurationLoad = jest
    .spyOn(facadeApi, 'getConfiguration')
    .mockImplementation(async () => global('6'));
  pdf = jest.spyOn(facadeApi, 'getUsageDetailsPdf').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Selects the agreement in the store before the form is used. The default registration lies two
 * years before `OPENED`, so the six months of the configuration set the earliest start unless a
 * test passes a later date.
 */
async function open(registered = '2025-01-15T00:00:00.000Z') {
  const view = await renderOnRoute(() => <UsageDetailsScreen />, Routes.USAGE_DETAILS, {
    arrange: async (store) => {
      await store.dispatch({
        type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
        payload: agreement(registered),
      });
    },
  });
  return view;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * A card's name ends with its date, which changes during a test, so only the beginning is matched.
 */
const card = (name: 'From Date' | 'To Date') =>
  screen.getByRole('button', { name: new RegExp(`^${name} `) });
const cardName = (name: 'From Date' | 'To Date') => card(name).props.accessibilityLabel;
const BOX = 'Include Non-Billable Calls';
const box = () => screen.getByRole('checkbox', { name: BOX });
const ticked = () => screen.queryByRole('checkbox', { name: BOX, checked: true }) !== null;
const picker = () => screen.getByTestId('datePicker');
/**
 * The native picker gets its dates as timestamps. Turning them back into local days makes the
 * comparison independent of the time of day and the zone.
 */
const pickerDay = (prop: 'date' | 'minimumDate' | 'maximumDate') =>
  localDayOf(new Date(picker().props[prop] as number));
/**
 * Calendar days count months from 0, as `Date` does, hence the subtraction.
 */
const day = (y: number, m: number, d: number) => ({ year: y, month: m - 1, day: d });

async function flip(name: string, value: boolean) {
  await act(async () => fireEvent(switchOf(name), 'valueChange', value));
}
/**
 * The change event only moves the picker's wheel; the form takes the day over when Confirm is
 * pressed. The card must be enabled first, so the date range switch has to be on.
 */
async function pick(name: 'From Date' | 'To Date', date: Date) {
  await press(card(name));
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: date.getTime() } });
  await press(screen.getByRole('button', { name: 'Confirm' }));
}
const search = () => press(screen.getByRole('button', { name: 'Search' }));
/**
 * The arguments of the latest search, in the facade's order: account code, new usage only, start,
 * end, non-billable calls.
 */
const sent = () => pdf.mock.calls.at(-1) as [string, boolean, Date, Date, boolean];

test('opens on new usage only, both cards greyed on today, the box unticked', async () => {
  await open();
  expect(configurationLoad).toHaveBeenCalledWith('global');
  expect(screen.getByRole('heading', { name: 'Search for Usage Details' })).toBeTruthy();
  expect(switchOf('New Usage Only').props.value).toBe(true);
  expect(switchOf('Date Range').props.value).toBe(false);
  expect(cardName('From Date')).toBe('From Date Jan 15, 2027');
  expect(cardName('To Date')).toBe('To Date Jan 15, 2027');
  expect(card('From Date').props.accessibilityState).toMatchObject({ disabled: true });
  expect(ticked()).toBe(false);
  expect(screen.getByText(/Available search period is 6 months\./)).toBeTruthy();
});

// The two dates are left out of the comparison, as they play no part in what this test claims.
test('Search with new usage only asks for the unbilled usage', async () => {
  await open();
  await search();
  expect(sent().slice(0, 2)).toEqual(['100201', true]);
  expect(sent()[4]).toBe(false);
});

// Each switch is flipped in turn and the other one is checked, so the pair is tested from both
// sides.
test('the two switches always stand opposite', async () => {
  await open();
  await flip('Date Range', true);
  expect(switchOf('New Usage Only').props.value).toBe(false);
  expect(card('From Date').props.accessibilityState).toMatchObject({ disabled: false });
  await flip('New Usage Only', true);
  expect(switchOf('Date Range').props.value).toBe(false);
  await flip('New Usage Only', false);
  expect(switchOf('Date Range').props.value).toBe(true);
});

// Nothing was picked, so the untouched opening range is sent, with equal start and end.
test('a date range searched at once runs from the opening time to the opening time', async () => {
  await open();
  await flip('Date Range', true);
  await search();
  expect(sent()).toEqual(['100201', false, OPENED, OPENED, false]);
});

test('a start 90 days back moves the end to 60 days after it; the box adds the calls', async () => {
  await open();
  await flip('Date Range', true);
  // Picked at 3:00 but expected below at 14:05: only the day is taken from the picker. From
  // October 17 to January 15 is 90 days, more than the 60 allowed, so the end moves to December
  // 16.
  await pick('From Date', at(2026, 10, 17, 3, 0));
  expect(cardName('From Date')).toBe('From Date Oct 17, 2026');
  expect(cardName('To Date')).toBe('To Date Dec 16, 2026');
  await press(box());
  expect(ticked()).toBe(true);
  await search();
  // The day picked, at the time of day the card held.
  expect(sent()).toEqual(['100201', false, at(2026, 10, 17), at(2026, 12, 16), true]);
});

test('a start 10 days back sets the end to now; one between keeps the end', async () => {
  await open();
  await flip('Date Range', true);
  await pick('From Date', at(2027, 1, 5));
  expect(cardName('To Date')).toBe('To Date Jan 15, 2027');
  // 60 days after November 1 is December 31, which pulls the end back from January 15. The next
  // start, November 20, is 41 days before that end, within the limit but not close to now, so the
  // end stays.
  await pick('From Date', at(2026, 11, 1));
  await pick('From Date', at(2026, 11, 20));
  expect(cardName('To Date')).toBe('To Date Dec 31, 2026');
});

// The later of the two bounds wins. The registration dates are midnight in UTC, which is still
// December 14 in a zone west of it; expecting the 15th there checks that the date is taken as a
// calendar day.
test.each([
  ['two years back: six months back', '2025-01-15T00:00:00.000Z', day(2026, 7, 15)],
  ['one month back: that day', '2026-12-15T00:00:00.000Z', day(2026, 12, 15)],
])('the start picker, registered %s, offers nothing earlier', async (_, registered, earliest) => {
  await open(registered);
  await flip('Date Range', true);
  await press(card('From Date'));
  expect(pickerDay('date')).toEqual(day(2027, 1, 15));
  expect(pickerDay('minimumDate')).toEqual(earliest);
  expect(pickerDay('maximumDate')).toEqual(day(2027, 1, 15));
});

test('the end picker offers the start up to 60 days after it, never after now', async () => {
  await open();
  await flip('Date Range', true);
  // 60 days after September 1 is October 31, well before now, so here the length of the range sets
  // the upper bound.
  await pick('From Date', at(2026, 9, 1));
  await press(card('To Date'));
  expect(pickerDay('minimumDate')).toEqual(day(2026, 9, 1));
  expect(pickerDay('maximumDate')).toEqual(day(2026, 10, 31));
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: at(2026, 10, 3).getTime() } });
  await press(screen.getByRole('button', { name: 'Confirm' }));
  expect(cardName('To Date')).toBe('To Date Oct 3, 2026');

  // 60 days after December 20 would be February 18, which is later than now, so the bound becomes
  // January 15.
  await pick('From Date', at(2026, 12, 20));
  await press(card('To Date'));
  expect(pickerDay('maximumDate')).toEqual(day(2027, 1, 15));
  await press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('datePicker')).toBeNull();
});

test('Reset brings back the opening state with the current time', async () => {
  await open();
  await flip('Date Range', true);
  await pick('From Date', at(2026, 10, 17));
  await press(box());
  // Moves the clock on from the opening time, so a Reset that reused the first range would be
  // caught by the last check.
  jest.setSystemTime(at(2027, 1, 15, 16, 30));
  // The press comes after the touchables' debounce window.
  const resetAt = new Date(at(2027, 1, 15, 16, 30).getTime() + 600);
  await press(screen.getByRole('button', { name: 'Reset' }));
  expect(switchOf('New Usage Only').props.value).toBe(true);
  expect(ticked()).toBe(false);
  // Reset has switched back to new usage only, so the range must be turned on again for the search
  // to be sent as a date range.
  await flip('Date Range', true);
  await search();
  expect(sent()).toEqual(['100201', false, resetAt, resetAt, false]);
});

test('a failed download shows one notice; OK closes it and the form is as it was', async () => {
  await open();
  await flip('Date Range', true);
  await pick('From Date', at(2026, 10, 17));
  // Replaces only the next answer, and must be set before `search`. The error's message is the
  // text the notice is expected to show.
  pdf.mockRejectedValueOnce(new Error('We encountered some issues. Please try again later!'));
  await search();
  // The name is matched as a whole, so the form's own "Search for Usage Details" heading does not
  // count.
  expect(screen.getAllByRole('heading', { name: 'Usage Details' })).toHaveLength(1);
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('We encountered some issues. Please try again later!')).toBeNull();
  // The loader stood in for the form during the download, so these checks show that the switch and
  // the start date outlast it.
  expect(switchOf('Date Range').props.value).toBe(true);
  expect(cardName('From Date')).toBe('From Date Oct 17, 2026');
});

test('a failed configuration load shows the error view; Retry loads it again', async () => {
  // Fails the load on mount only; Retry falls back to the answer set up before each test, with its
  // six months.
  configurationLoad.mockRejectedValueOnce(new Error('down'));
  await open();
  expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Retry' }));
  expect(configurationLoad).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('heading', { name: 'Search for Usage Details' })).toBeTruthy();
});

test('without the months option the notes name no period', async () => {
  // Replaced before `open`, because the screen asks for the configuration as soon as it mounts.
  configurationLoad.mockImplementation(async () => global());
  await open();
  expect(screen.queryByText(/Available search period/)).toBeNull();
  expect(screen.getByText(/Search interval is limited to 60 days\./)).toBeTruthy();
});
