/*
 * Checks the rules behind the two headers: titles, selectable agreements, menu cells and when the
 * header is hidden. The rules are plain functions, so most tests pass in small account records and
 * compare the result. The hiding tests instead build real navigation states with the root router,
 * since that rule depends on which stack holds the current route. Titles are compared as English
 * text, so locale data and formatter are set up first; menus are compared by message key.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import type { NavigationState } from '../navigation/core/types';
import { RootSwitchRouter } from '../navigation/stacks';
import type { AccountRecord } from '../server/ServerRecords';
import {
  isHeaderHidden,
  maHeaderTitle,
  maMenuRows,
  saHeaderTitle,
  saMenuRows,
  selectableAccounts,
  type TitleInput,
} from './headerRules';

loadLocaleData();
installFormatter(createFormatter('en'));

const ann: AccountRecord = {
  accountCode: '100200',
  firstName: 'Ann',
  lastName: 'Baker',
  businessCategory: 0,
  accountType: 'Postpaid',
};
/**
 * Has a personal name as well as a company name, so a test can tell which one the commercial
 * category picks.
 */
const bakery: AccountRecord = {
  accountCode: '100204',
  firstName: 'Ann',
  lastName: 'Baker',
  companyName: 'Baker Bakery LLC',
  businessCategory: 1,
  accountType: 'Postpaid',
};
/**
 * Has no business category, which counts as not commercial, so his own name is used.
 */
const liam: AccountRecord = {
  accountCode: '100202',
  firstName: 'Liam',
  lastName: 'Baker',
  accountType: 'Prepaid',
};

/**
 * The defaults are a closed menu on a plain route with Ann signed in and nothing selected. The
 * input is spread last, so a case can also set a field to null.
 */
const title = (input: Partial<TitleInput>): TitleInput => ({
  expanded: false,
  screenTitle: '',
  isHomeScreen: false,
  showAccountDropdown: false,
  account: ann,
  selectedAccount: null,
  ...input,
});

describe('titles', () => {
  // The order of precedence is open menu, fixed title, home greeting, then the box's holder. When
  // the account or agreement a step needs is missing, the title ends up empty.
  test.each<[string, Partial<TitleInput>, string]>([
    ['the open menu wins over a fixed title', { expanded: true, screenTitle: 'Invoices' }, 'Menu'],
    ['a fixed title', { screenTitle: 'Invoices', isHomeScreen: true }, 'Invoices'],
    ['the home greeting', { isHomeScreen: true }, 'Hafa Adai Ann'],
    [
      'a commercial greeting names the company',
      { isHomeScreen: true, account: bakery },
      'Hafa Adai Baker Bakery LLC',
    ],
    [
      'the box names the selected holder',
      { showAccountDropdown: true, selectedAccount: liam },
      'Liam Baker',
    ],
    [
      'a commercial holder by its company',
      { showAccountDropdown: true, selectedAccount: bakery },
      'Baker Bakery LLC',
    ],
    ['the box asked for but no agreement loaded yet', { showAccountDropdown: true }, ''],
    ['home before the account is in', { isHomeScreen: true, account: null }, ''],
  ])('MA: %s', (_case, input, expected) => {
    expect(maHeaderTitle(title(input))).toBe(expected);
  });

  // The SA header takes names from the signed-in account; the selected one matters just for being
  // prepaid. With Liam selected the greeting's name is empty, which leaves the trailing space in
  // "Hafa Adai ".
  test.each<[string, Partial<TitleInput>, string]>([
    ['greets the signed-in holder', { isHomeScreen: true, selectedAccount: ann }, 'Hafa Adai Ann'],
    [
      'greets nobody by name on a prepaid agreement',
      { isHomeScreen: true, selectedAccount: liam },
      'Hafa Adai ',
    ],
    [
      'names the signed-in account, not the selected one',
      { showAccountDropdown: true, selectedAccount: liam },
      'Ann Baker',
    ],
    [
      'names a commercial account by its company',
      { showAccountDropdown: true, account: bakery },
      'Baker Bakery LLC',
    ],
    ['no account signed in (the eSIM purchase)', { showAccountDropdown: true, account: null }, ''],
  ])('SA: %s', (_case, input, expected) => {
    expect(saHeaderTitle(title(input))).toBe(expected);
  });
});

test('the box offers active, suspended and closed agreements only, in list order', () => {
  // The codes are mere indexes. The undefined entry stands for an agreement without a status,
  // which must be dropped like an unoffered one.
  const list = [-1, 0, 1, 2, 3, 4, 5, 6, undefined].map((accountStatus, i) => ({
    accountCode: `${i}`,
    accountStatus,
  }));
  expect(selectableAccounts(list).map((a) => a.accountStatus)).toEqual([1, 2, 3]);
  expect(selectableAccounts(null)).toEqual([]);
});

/**
 * This option makes the security cell appear; with null options it stays out.
 */
const biometryOn = { options: [{ key: 'BIOMETRIC_AUTHENTICATION', value: 'Y' }] };
/**
 * Keeps the row structure, so a cell that moves to another row fails the comparison.
 */
const captions = (rows: { caption: string }[][]) => rows.map((row) => row.map((c) => c.caption));

test.each([
  [
    null,
    [
      ['menu/myAccount', 'menu/finance', 'menu/contactUs'],
      ['menu/broadbandFacts', 'menu/logout'],
    ],
  ],
  [
    biometryOn,
    [
      ['menu/myAccount', 'menu/finance', 'menu/contactUs'],
      ['menu/security', 'menu/broadbandFacts', 'menu/logout'],
    ],
  ],
])('MA menu with the screen options %j', (options, expected) => {
  expect(captions(maMenuRows(options))).toEqual(expected);
});

// My account needs a selected agreement that is not prepaid, so it is missing both for Liam and
// when nothing is selected.
test.each([
  [ann, null, ['menu/myAccount', 'menu/contactUs', 'menu/broadbandFacts', 'menu/logout']],
  [liam, biometryOn, ['menu/contactUs', 'menu/security', 'menu/broadbandFacts', 'menu/logout']],
  [null, null, ['menu/contactUs', 'menu/broadbandFacts', 'menu/logout']],
])('SA menu for the agreement %j', (selected, options, expected) => {
  // The SA menu is a single row, hence the extra array around the expected captions.
  expect(captions(saMenuRows(selected, options))).toEqual([expected]);
});

describe('the header on the password change', () => {
  // Starts at the loading route, enters the given stack and then opens the password change. The
  // router may return no new state for an action; the previous state is then carried on.
  const on = (stack: string): NavigationState =>
    [navigate(stack), navigate(Routes.CHANGE_PASSWORD)].reduce(
      (state, action) => RootSwitchRouter.getStateForAction(action, state) ?? state,
      RootSwitchRouter.getStateForPath(NavigationStacks.AUTH_LOADING),
    );

  // Either flag alone forces the change. Self-care registration counts only when it is exactly
  // false, so a record without that field is not forced by it.
  test.each([
    ['a password that must change', { mustChangePassword: true }, true],
    ['a subscriber not registered to self-care', { registeredToSelfcare: false }, true],
    ['an account with neither', { mustChangePassword: false, registeredToSelfcare: true }, false],
    ['no account loaded', null, false],
  ])('MA stack, %s', (_case, account, hidden) => {
    expect(isHeaderHidden(on(NavigationStacks.MA_APP), false, account)).toBe(hidden);
  });

  test('an SA sign-in that works in the MA stack is asked of the SA stack, so it shows', () => {
    // The route check looks in the SA stack and finds no password change there, so the result is
    // false before the account's flag is considered.
    expect(isHeaderHidden(on(NavigationStacks.MA_APP), true, { mustChangePassword: true })).toBe(
      false,
    );
  });

  test('shows on any other route', () => {
    const nav = RootSwitchRouter.getStateForAction(
      navigate(NavigationStacks.MA_APP),
      RootSwitchRouter.getStateForPath(NavigationStacks.AUTH_LOADING),
    );
    // The account would force the change, so only the route can be what keeps the header visible.
    expect(isHeaderHidden(nav, false, { mustChangePassword: true })).toBe(false);
  });
});
