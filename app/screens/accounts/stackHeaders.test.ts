/*
 * Pins the headers of the MA and SA stacks by reading their route tables directly, without
 * rendering a navigator. Both tables are reduced to a map from route to header options, and the
 * cases then check route counts, titles, heights, the account box and the account selection.
 */
import {
  ACCOUNT_DETAILS_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
} from '../../components/headerHeights';
import { Routes } from '../../navigation/NavigationConstants';
import type { StackDescription } from '../../navigation/views/stackNavigatorOf';
import { MA_ROUTES } from './MAAppStackNavigator';
import { SA_ROUTES } from './SAAppStackNavigator';

/**
 * Heights are compared exactly, so this hundredth separates the 'just under' headers from those of
 * full standard height.
 */
const JUST_UNDER = STANDARD_HEADER_HEIGHT - 0.01;
type Table = Record<
  string,
  {
    startHeight: number;
    title?: string;
    showAccountDropdown?: boolean;
    enableAccountSelection?: boolean;
  } | null
>;
/**
 * Each table entry is a pair of screen and header; only the header is kept, and null stays null.
 */
const headersOf = (routes: StackDescription<string>) =>
  Object.fromEntries(Object.entries(routes).map(([route, [, header]]) => [route, header])) as Table;
const ma = headersOf(MA_ROUTES);
const sa = headersOf(SA_ROUTES);

test('each stack registers the routes it should', () => {
  // The totals have to change along with the tables whenever a route is added or removed.
  expect(Object.keys(ma)).toHaveLength(35);
  expect(Object.keys(sa)).toHaveLength(22);
  expect(Object.keys(sa)).not.toContain(Routes.HOME);
  expect(Object.keys(ma)).not.toContain(Routes.TRANSFER_CREDIT);
});

test.each([
  ['MA', Routes.QR_SCAN, null],
  ['MA', Routes.NO_INTERNET_CONNECTION, null],
  ['SA', Routes.QR_SCAN, null],
  ['SA', Routes.NO_INTERNET_CONNECTION, null],
  [
    'MA',
    Routes.PREPAID_TOPUP,
    { title: 'Prepaid Top-up', box: false, height: STANDARD_HEADER_HEIGHT },
  ],
  [
    'MA',
    Routes.SHARE_LOAD,
    { title: 'Share Load', box: true, height: ACCOUNT_DETAILS_HEADER_HEIGHT },
  ],
  [
    'MA',
    Routes.INSTALLMENT_PLAN,
    { title: 'KIVO Installments', box: false, height: STANDARD_HEADER_HEIGHT },
  ],
  [
    'SA',
    Routes.INSTALLMENT_PLAN,
    { title: 'Installments', box: true, height: ACCOUNT_DETAILS_HEADER_HEIGHT },
  ],
  ['MA', Routes.CONTACT_US, { title: 'Contact us', box: false, height: JUST_UNDER }],
  ['MA', Routes.PAYMENT, { title: 'Pay', box: false, height: JUST_UNDER }],
  ['SA', Routes.CONTACT_US, { title: 'Contact us', box: false, height: JUST_UNDER }],
  ['MA', Routes.HOME, { title: undefined, box: false, height: STANDARD_HEADER_HEIGHT }],
  ['SA', Routes.RATEPLANS, { title: undefined, box: true, height: ACCOUNT_DETAILS_HEADER_HEIGHT }],
])('%s %s header', (stack, route, expected) => {
  const header = (stack === 'MA' ? ma : sa)[route];
  if (expected === null) {
    // A route that is not registered would give undefined and fail here, so null proves the route
    // exists without a header.
    expect(header).toBeNull();
    return;
  }
  expect(header).toMatchObject({ title: expected.title, startHeight: expected.height });
  // A missing flag and false both count as no box.
  expect(header?.showAccountDropdown === true).toBe(expected.box);
});

test('only the MA plan route offers the account selection', () => {
  // For a route in both stacks the MA header overwrites the SA one in this merge, which is why the
  // SA plan route gets its own check below.
  const selecting = Object.entries({ ...sa, ...ma }).filter(([, h]) => h?.enableAccountSelection);
  expect(selecting.map(([route]) => route)).toEqual([Routes.RATEPLANS]);
  expect(sa[Routes.RATEPLANS]?.enableAccountSelection).toBeFalsy();
});
