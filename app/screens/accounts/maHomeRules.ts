// The MA home's rules over the store's records, apart from the screen so each has its cases.
import {
  SERVICE_AGREEMENTS_CHUNK_SIZE,
  accountStatuses,
  accountTypes,
  businessCategories,
  technologyCodes,
} from '../../common/Constants';
import { getDaysUntil, getMonthName } from '../../common/Utils';
import type {
  AccountRecord,
  DebtCollectionRecord,
  InvoiceRecord,
} from '../../server/ServerRecords';
import { isPromiseToPayActive } from './PromiseToPayHelpers';

type Agreement = Pick<
  AccountRecord,
  | 'accountCode'
  | 'phoneNumber'
  | 'firstName'
  | 'lastName'
  | 'companyName'
  | 'businessCategory'
  | 'accountType'
  | 'accountStatus'
  | 'technologyCode'
>;

const isCommercial = (a: Agreement) => a.businessCategory === businessCategories.COMMERCIAL;
const personName = (a: Agreement) => `${a.firstName ?? ''} ${a.lastName ?? ''}`.trim();

/** The holder's name, or the company's for a commercial agreement (its holder when it has none). */
export function agreementName(a: Agreement): string {
  return (isCommercial(a) && a.companyName) || personName(a);
}

/** The phone number, or the account code when there is none. */
export function agreementNumber(a: Agreement): string {
  return a.phoneNumber || a.accountCode;
}

/** Agreements whose name or number contains the search text, in any letter case. */
export function filterServiceAgreementsBySearch<A extends Agreement>(
  list: readonly A[] | null | undefined,
  search: string,
): A[] {
  if (!list) return [];
  if (search === '') return [...list];
  const wanted = search.toUpperCase();
  return list.filter(
    (a) =>
      agreementName(a).toUpperCase().includes(wanted) ||
      agreementNumber(a).toUpperCase().includes(wanted),
  );
}

/** Search is offered once a list longer than the first page is loaded in full. */
export function isSearchShown(list: readonly unknown[] | null | undefined, total: number): boolean {
  return !!list && list.length > SERVICE_AGREEMENTS_CHUNK_SIZE && list.length === total;
}

export function isShowMoreShown(
  list: readonly unknown[] | null | undefined,
  total: number,
): boolean {
  return !!list && list.length < total;
}

/**
 * Days the account is overdue: the last unpaid invoice of the list alone decides, and only when
 * its due date has passed.
 */
export function getOverdueDays(
  invoices: readonly InvoiceRecord[] | null | undefined,
): number | undefined {
  const lastUnpaid = [...(invoices ?? [])].reverse().find((i) => i.remainingAmmount > 0);
  if (!lastUnpaid) return undefined;
  const days = getDaysUntil(lastUnpaid.dueDate);
  return days < 0 ? -days : undefined;
}

export type TypeIcon =
  'advancedServices' | 'cableTv' | 'digitalTv' | 'homePhone' | 'broadband' | 'postpaid' | 'prepaid';

const TECHNOLOGY_ICONS: ReadonlyMap<string, TypeIcon> = new Map([
  [technologyCodes.ADVANCED_SERVICES, 'advancedServices'],
  [technologyCodes.WIRELINE.CABLE, 'cableTv'],
  [technologyCodes.WIRELINE.MOBITV, 'digitalTv'],
  [technologyCodes.WIRELINE.VOBB, 'homePhone'],
  [technologyCodes.WIRELINE.INTERNET, 'broadband'],
]);

export function typeIconOf(a: Agreement): TypeIcon {
  const byTechnology = a.technologyCode ? TECHNOLOGY_ICONS.get(a.technologyCode) : undefined;
  return byTechnology ?? (a.accountType === accountTypes.POSTPAID ? 'postpaid' : 'prepaid');
}

export type StatusBadge = 'active' | 'suspended' | 'pendingClosure';

export function statusBadgeOf(status: number | null | undefined): StatusBadge | null {
  switch (status) {
    case accountStatuses.ACTIVE:
      return 'active';
    case accountStatuses.SUSPENDED:
      return 'suspended';
    case accountStatuses.CLOSED:
      return 'pendingClosure';
    default:
      return null;
  }
}

export type DebtRows = {
  /** The message key of the process row, or null for no row. */
  process: 'promiseToPayScreen/inProgress' | 'promiseToPayScreen/activeDCProcess' | null;
  /** The promise row: the active promise's date in local time, an offer to make one, or none. */
  promise: { month: string; day: number; year: number } | 'offer' | null;
};

const NO_DEBT_ROWS: DebtRows = { process: null, promise: null };

export function debtRowsOf(record: DebtCollectionRecord | null | undefined): DebtRows {
  const debt = record?.debtDetails;
  if (!debt || debt.dcProcessId === -1) return NO_DEBT_ROWS;
  const process =
    debt.amount === 0 ? 'promiseToPayScreen/inProgress' : 'promiseToPayScreen/activeDCProcess';
  if (isPromiseToPayActive(record)) {
    const date = new Date(record?.ptpDetails?.ptpDate as string | number);
    return {
      process,
      promise: {
        month: getMonthName(date.getMonth()) ?? '',
        day: date.getDate(),
        year: date.getFullYear(),
      },
    };
  }
  return { process, promise: debt.eligibleForPTP === true ? 'offer' : null };
}

/** The server asks for a new password, or the account is not yet registered to self-care. */
export function mustChangePassword(account: AccountRecord | null | undefined): boolean {
  return (
    !!account && (account.mustChangePassword === true || account.registeredToSelfcare !== true)
  );
}

export interface LoadErrors {
  authError: string | null;
  invoiceError: string | null;
  screenVisibilityError: string | null;
  globalParametersError: string | null;
}

/** The error the notice shows: the first of the four that is set. */
export function firstLoadError(errors: LoadErrors): string | null {
  return (
    errors.authError ||
    errors.invoiceError ||
    errors.screenVisibilityError ||
    errors.globalParametersError ||
    null
  );
}

/** The auth slice's error as a home shows it: an empty text is none. */
export function authErrorText(error: string | null): string | null {
  return error !== null && error !== '' ? error : null;
}

/** Consecutive pairs, the last one alone when the count is odd. */
export function inPairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}
