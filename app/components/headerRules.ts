// What the MA and SA headers show, worked out from the store values they read.
import { accountStatuses, accountTypes, businessCategories } from '../common/Constants';
import { getText, isBiometryVisible, type OptionList } from '../common/Utils';
import { Routes } from '../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../navigation/NavigationHelpers';
import type { NavigationState } from '../navigation/core/types';
import type { AccountRecord } from '../server/ServerRecords';

type Holder = Pick<AccountRecord, 'firstName' | 'lastName' | 'companyName' | 'businessCategory'>;

const isCommercial = (account: Holder) =>
  account.businessCategory === businessCategories.COMMERCIAL;

/** First and last name, or the company's name for a commercial account. */
export function holderName(account: Holder): string {
  if (isCommercial(account)) return account.companyName ?? '';
  return `${account.firstName ?? ''} ${account.lastName ?? ''}`;
}

/** The name the home greeting uses. */
export function greetingName(account: Holder): string {
  return (isCommercial(account) ? account.companyName : account.firstName) ?? '';
}

/** The phone number of an account, or its code when it has none. */
export function accountLabel(account: Pick<AccountRecord, 'phoneNumber' | 'accountCode'>): string {
  return account.phoneNumber ? account.phoneNumber : account.accountCode;
}

/**
 * On the forced password change the header is left out whole: nothing may lead away from it.
 * The route is asked of the stack the sign-in kind names.
 */
export function isHeaderHidden(
  nav: NavigationState | null | undefined,
  isServiceAgreement: boolean,
  account: Pick<AccountRecord, 'mustChangePassword' | 'registeredToSelfcare'> | null | undefined,
): boolean {
  if (!isCurrentRouteExpected(nav, Routes.CHANGE_PASSWORD, isServiceAgreement)) return false;
  return isPasswordChangeForced(account);
}

/** The account must change its password before anything else. */
export function isPasswordChangeForced(
  account: Pick<AccountRecord, 'mustChangePassword' | 'registeredToSelfcare'> | null | undefined,
): boolean {
  return account?.mustChangePassword === true || account?.registeredToSelfcare === false;
}

export interface TitleInput {
  expanded: boolean;
  screenTitle: string;
  isHomeScreen: boolean;
  showAccountDropdown: boolean;
  account: AccountRecord | null;
  selectedAccount: AccountRecord | null;
}

function fixedTitle({ expanded, screenTitle }: TitleInput): string | null {
  if (expanded) return getText('titles/menu');
  return screenTitle ? screenTitle : null;
}

export function maHeaderTitle(input: TitleInput): string {
  const fixed = fixedTitle(input);
  if (fixed !== null) return fixed;
  const { isHomeScreen, account, showAccountDropdown, selectedAccount } = input;
  if (isHomeScreen && account)
    return getText('titles/homeGreeting', { name: greetingName(account) });
  if (showAccountDropdown && selectedAccount) {
    return getText('common/accountName', { accountName: holderName(selectedAccount) });
  }
  return '';
}

/** The SA header greets and names the signed-in account itself. */
export function saHeaderTitle(input: TitleInput): string {
  const fixed = fixedTitle(input);
  if (fixed !== null) return fixed;
  const { isHomeScreen, account, showAccountDropdown, selectedAccount } = input;
  if (isHomeScreen && account) {
    const prepaidOnScreen = selectedAccount?.accountType === accountTypes.PREPAID;
    return getText('titles/homeGreeting', { name: prepaidOnScreen ? '' : greetingName(account) });
  }
  if (showAccountDropdown && account) {
    return getText('common/accountName', { accountName: holderName(account) });
  }
  return '';
}

const OFFERED_STATUSES: readonly number[] = [
  accountStatuses.ACTIVE,
  accountStatuses.SUSPENDED,
  accountStatuses.CLOSED,
];

/** The agreements the account box may switch to, in list order. */
export function selectableAccounts(accountList: readonly AccountRecord[] | null): AccountRecord[] {
  return (accountList ?? []).filter(
    (account) =>
      account.accountStatus !== undefined && OFFERED_STATUSES.includes(account.accountStatus),
  );
}

export type MenuAction =
  { kind: 'navigate'; routeName: string } | { kind: 'broadbandFacts' } | { kind: 'logout' };

export type MenuIcon = 'account' | 'finance' | 'contact' | 'security' | 'broadband' | 'logout';

export interface MenuCell {
  caption: string;
  icon: MenuIcon;
  action: MenuAction;
}

const cells = {
  myAccount: {
    caption: 'menu/myAccount',
    icon: 'account',
    action: { kind: 'navigate', routeName: Routes.MY_ACCOUNT },
  },
  finance: {
    caption: 'menu/finance',
    icon: 'finance',
    action: { kind: 'navigate', routeName: Routes.FINANCE },
  },
  contactUs: {
    caption: 'menu/contactUs',
    icon: 'contact',
    action: { kind: 'navigate', routeName: Routes.CONTACT_US },
  },
  security: {
    caption: 'menu/security',
    icon: 'security',
    action: { kind: 'navigate', routeName: Routes.SECURITY },
  },
  broadbandFacts: {
    caption: 'menu/broadbandFacts',
    icon: 'broadband',
    action: { kind: 'broadbandFacts' },
  },
  logout: { caption: 'menu/logout', icon: 'logout', action: { kind: 'logout' } },
} satisfies Record<string, MenuCell>;

const shownIf = (shown: boolean, cell: MenuCell): MenuCell[] => (shown ? [cell] : []);

/** The MA menu: two rows of cells. */
export function maMenuRows(screenVisibility: OptionList | null | undefined): MenuCell[][] {
  return [
    [cells.myAccount, cells.finance, cells.contactUs],
    [
      ...shownIf(isBiometryVisible(screenVisibility), cells.security),
      cells.broadbandFacts,
      cells.logout,
    ],
  ];
}

/** The SA menu: one row that wraps; no billing transactions. */
export function saMenuRows(
  selectedAccount: AccountRecord | null,
  screenVisibility: OptionList | null | undefined,
): MenuCell[][] {
  const showMyAccount =
    selectedAccount !== null && selectedAccount.accountType !== accountTypes.PREPAID;
  return [
    [
      ...shownIf(showMyAccount, cells.myAccount),
      cells.contactUs,
      ...shownIf(isBiometryVisible(screenVisibility), cells.security),
      cells.broadbandFacts,
      cells.logout,
    ],
  ];
}

/** The stack a header heads: the managed accounts' (MA) or the single agreement's (SA). */
export type HeaderKind = 'MA' | 'SA';

/** Where the MA and SA headers differ; everything else they draw alike. */
export interface HeaderKindRules {
  title(input: TitleInput): string;
  menuRows(
    selectedAccount: AccountRecord | null,
    screenVisibility: OptionList | null | undefined,
  ): MenuCell[][];
  /** The route the logo leads back to. */
  logoRoute: string;
  /** The account box shows the agreement picked (MA, which may switch it) or the signed-in one. */
  boxShows: 'selected' | 'signedIn';
  /** An invoice load keeps the logo from acting. */
  invoicesBusy: boolean;
  /** The home route shows the account box, so rests at its height. */
  homeHasBox: boolean;
  /** A title too long for its width shrinks (down to 70 %) rather than ending in an ellipsis. */
  titleShrinks: boolean;
  /** Lines a title may take: one that may not shrink wraps to a second before it is cut. */
  titleLines: number;
}

export const HEADER_RULES: Record<HeaderKind, HeaderKindRules> = {
  MA: {
    title: maHeaderTitle,
    menuRows: (_selected, screenVisibility) => maMenuRows(screenVisibility),
    logoRoute: Routes.HOME,
    boxShows: 'selected',
    invoicesBusy: true,
    homeHasBox: false,
    titleShrinks: true,
    titleLines: 1,
  },
  SA: {
    title: saHeaderTitle,
    menuRows: saMenuRows,
    logoRoute: Routes.RATEPLANS,
    boxShows: 'signedIn',
    invoicesBusy: false,
    homeHasBox: true,
    titleShrinks: false,
    titleLines: 2,
  },
};
