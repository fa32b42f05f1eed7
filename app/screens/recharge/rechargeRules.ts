// The voucher recharge: what goes with the lookup, and the texts of its outcomes.
import { getText, isEmpty } from '../../common/Utils';
import { getFormattedNumber } from '../../localization/Localization';
import { isDotSegment } from '../../server/routePath';

/** The lookup's amount in pay-and-update mode: the shortfall, two decimals, grouped. */
export function rechargeAmountOf(predefinedAmount: unknown): string {
  if (!predefinedAmount) return '0';
  return getFormattedNumber(Number(predefinedAmount)) ?? '0';
}

export function isPayAndUpdate(updateProductRequest: unknown): boolean {
  return updateProductRequest !== undefined && updateProductRequest !== null;
}

export type CodeCheck =
  | { kind: 'ok' }
  /** Shown under the field. */
  | { kind: 'fieldError'; text: string }
  /** Shown in the failure notice, before any request. */
  | { kind: 'refused'; text: string };

export function checkVoucherCode(code: string): CodeCheck {
  if (isEmpty(code))
    return { kind: 'fieldError', text: getText('errors/mandatoryVoucherPassword') };
  // As a path segment "." or ".." would send the lookup to another endpoint.
  if (isDotSegment(code)) return { kind: 'refused', text: getText('errors/invalidVoucher') };
  return { kind: 'ok' };
}

/** Only texts reach a notice: anything else a failure carries reads as the generic text. */
export function failureText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : getText('errors/generic');
}
