// What the prepaid and pay-in-advance sections compute: unit groups, the plan title, the days
// left, where the recharge and transfer rows lead, and the expected-charge row.
import { accountStatuses } from '../../common/Constants';
import {
  getDaysUntil,
  getRemainingDaysPIA,
  getText,
  isCreditCardPaymentEnabled,
  isVoucherPaymentEnabled,
  type DateInput,
  type OptionList,
} from '../../common/Utils';
import { Routes } from '../../navigation/NavigationConstants';
import type {
  AccountRecord,
  BeneficiaryUnitRecord,
  ExpectedChargesRecord,
  FlexServiceRecord,
} from '../../server/ServerRecords';

export interface UnitGroups {
  planUnits: BeneficiaryUnitRecord[];
  additionalUnits: BeneficiaryUnitRecord[];
  sharedUnits: BeneficiaryUnitRecord[];
}

/** Every shared unit counts (no member test here), then additional services, then the plan. */
export function groupCreditPlanUnits(
  units: readonly BeneficiaryUnitRecord[] | null | undefined,
): UnitGroups {
  const groups: UnitGroups = { planUnits: [], additionalUnits: [], sharedUnits: [] };
  for (const unit of units ?? []) {
    if (unit.shared) groups.sharedUnits.push(unit);
    else if (unit.additionalService) groups.additionalUnits.push(unit);
    else groups.planUnits.push(unit);
  }
  return groups;
}

const isActive = (account: Pick<AccountRecord, 'accountStatus'> | null | undefined) =>
  account?.accountStatus === accountStatuses.ACTIVE;

function hasFlexPlan(flex: FlexServiceRecord | null | undefined): flex is FlexServiceRecord {
  return !!flex && flex.asid !== undefined && flex.asid !== null && String(flex.asid) !== '';
}

/** The active flex plan's name stands for the plan; it then has no days-left line. */
export function prepaidPlanTitle(
  account: AccountRecord,
  flex: FlexServiceRecord | null | undefined,
): { title: string; isFlexPlan: boolean } {
  if (isActive(account) && hasFlexPlan(flex)) {
    return { title: flex.description ?? '', isFlexPlan: true };
  }
  return { title: account.planDescription ?? '', isFlexPlan: false };
}

function daysLeftText(days: number, account: AccountRecord): string | undefined {
  if (!(days >= 0) || !isActive(account)) return undefined;
  return getText('ratePlansScreen/planDaysLeft', { days });
}

/** Days to the prepaid expiry, rounded up, no day added. */
export function prepaidDaysLeftText(account: AccountRecord): string | undefined {
  return daysLeftText(getDaysUntil(account.prepaidExpirationDate), account);
}

/** Days to the end of the paid period, the last day included. */
export function piaDaysLeftText(account: AccountRecord): string | undefined {
  return daysLeftText(getRemainingDaysPIA(account.piaExpirationDate), account);
}

/** Where a recharge goes, by the payment kinds the server has switched on. */
export function rechargeTarget(options: OptionList | null | undefined): string | undefined {
  const card = isCreditCardPaymentEnabled(options);
  const voucher = isVoucherPaymentEnabled(options);
  if (card && voucher) return Routes.RECHARGE_OPTIONS;
  if (card) return Routes.RECHARGE_WITH_CARD;
  if (voucher) return Routes.RECHARGE;
  return undefined;
}

function timeOf(date: DateInput): number {
  if (date === null || date === undefined) return NaN;
  if (date instanceof Date) return date.getTime();
  return typeof date === 'string' ? Date.parse(date) : date;
}

/** Credit can be passed on only while there is some, it has not expired and the line works. */
export function isTransferDisabled(account: AccountRecord): boolean {
  const noCredit = !((account.accountRemaining ?? 0) > 0);
  const expired =
    timeOf(account.prepaidExpirationDate) > 0 &&
    timeOf(account.creditExpirationDate) > 0 &&
    getDaysUntil(account.creditExpirationDate) <= 0;
  const working =
    account.accountStatus === accountStatuses.ACTIVE ||
    account.accountStatus === accountStatuses.SUSPENDED;
  return noCredit || expired || !working;
}

/** The transfer route of the stack in use. */
export function transferTarget(isServiceAgreement: unknown, canAccessNba: unknown): string {
  return isServiceAgreement === true && canAccessNba !== true
    ? Routes.SHARE_LOAD_SA
    : Routes.SHARE_LOAD;
}

export type ChargeRow =
  | { state: 'pending' }
  | { state: 'failed'; text: string }
  | { state: 'amount'; amount: number }
  | { state: 'unableToRenew' };

/** The expected-charge row: waiting, failed, an amount to open, or a period that cannot renew. */
export function expectedChargeRow(
  charges: ExpectedChargesRecord | null | undefined,
  isFetchingCharges: boolean,
  error: unknown,
): ChargeRow {
  if (error !== null && error !== undefined) {
    // A failure says so instead of waiting for ever; the re-login error is no text to show.
    return { state: 'failed', text: typeof error === 'string' ? error : getText('errors/generic') };
  }
  if (!charges || isFetchingCharges) return { state: 'pending' };
  // To cents, so that a sum such as -0.0000001 is not taken for a negative charge.
  const amount =
    Math.round((Number(charges.totalAmount) + Number(charges.totalTaxAmount)) * 100) / 100;
  return amount < 0 ? { state: 'unableToRenew' } : { state: 'amount', amount };
}
