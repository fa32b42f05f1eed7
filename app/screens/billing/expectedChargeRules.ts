// The expected charge of a pay-in-advance line: its total, the rows shown, and how it is paid.
import { accountTypes } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { getFormattedCurrency } from '../../localization/Localization';
import type { ExpectedCharge, ExpectedChargesRecord, ServerDate } from '../../server/ServerRecords';
import { roundToCents, roundUpToCents } from '../recharge/additionalServicesRules';

export type PaymentKind = 'fromBalance' | 'byRecharge';

export type ChargeView = 'wait' | 'none' | 'charges';

/**
 * The charges once loaded; nothing to wait for on an agreement that is not paid in advance, or
 * when no load of them is running (they come only from the plan screen's load).
 */
export function chargeView(
  accountType: string | null | undefined,
  charges: ExpectedChargesRecord | null,
  isFetchingCharges: boolean,
): ChargeView {
  if (accountType !== accountTypes.PIA) return 'none';
  if (charges) return 'charges';
  return isFetchingCharges ? 'wait' : 'none';
}

export interface PaymentChoice {
  kind: PaymentKind;
  /** The total from balance; the shortfall by recharge. */
  amount: number;
}

/** Charges plus taxes, in cents: float noise must not decide the payment or reach the server. */
export function expectedTotal(charges: ExpectedChargesRecord): number {
  return roundToCents((charges.totalAmount ?? 0) + (charges.totalTaxAmount ?? 0));
}

export function chargeAmount(entry: ExpectedCharge): number {
  return roundToCents((entry.rcAmount ?? 0) + (entry.setupFee ?? 0));
}

/** Only the entries that cost something, in list order. */
export function visibleCharges(
  list: readonly ExpectedCharge[] | null | undefined,
): ExpectedCharge[] {
  return (list ?? []).filter((entry) => chargeAmount(entry) > 0);
}

export function canPay(total: number): boolean {
  return total > 0;
}

/** From balance when the credit covers the total; else a recharge that covers the difference. */
export function choosePayment(
  total: number,
  accountRemaining: number | null | undefined,
): PaymentChoice {
  const credit = accountRemaining ?? 0;
  if (credit >= total) return { kind: 'fromBalance', amount: total };
  return { kind: 'byRecharge', amount: roundUpToCents(total - credit) };
}

/** The paid-until day as the server's UTC calendar day, in every time zone: 3/5/24. */
export function expirationDateText(date: ServerDate | null | undefined): string {
  if (date === null || date === undefined) return '';
  const time = new Date(date);
  if (Number.isNaN(time.getTime())) return '';
  return getText('expectedChargeScreen/expirationDateFormat', {
    mm: String(time.getUTCMonth() + 1),
    dd: String(time.getUTCDate()),
    yy: String(time.getUTCFullYear()).slice(-2),
  });
}

export function confirmationOf(choice: PaymentChoice): { text: string; buttonTitle: string } {
  const amount = getFormattedCurrency(choice.amount) ?? '';
  return choice.kind === 'fromBalance'
    ? {
        text: getText('expectedChargeScreen/confirmPaymentMessage', { amount }),
        buttonTitle: getText('expectedChargeScreen/payFromBalance'),
      }
    : {
        text: getText('expectedChargeScreen/confirmRechargeMessage', { amount }),
        buttonTitle: getText('expectedChargeScreen/payFromRecharge'),
      };
}
