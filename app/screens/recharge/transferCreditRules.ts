// What the credit transfer and the prepaid top-up accept, rule by rule; the first failing rule's
// text is shown under its field.
import { getText, isEmpty } from '../../common/Utils';
import { getFormattedCurrency, parseNumber } from '../../localization/Localization';
import type { TransferAmountsRecord } from '../../server/ServerRecords';

/** Transfer: credit of the agreement on screen; top-up: credit of the signed-in account. */
export type TransferMode = 'transfer' | 'topup';

export const RECEIVER_PHONE_NUMBER = /^([0-9]{6,10})$/;
export const AMOUNT_TEXT = /^(\d{1,5})(\.\d{0,2})?$/;
export const MIN_AMOUNT = 1;
export const MAX_TRANSFER_AMOUNT = 100;

/** The mode of the route's parameters: `MA` true opens the top-up. */
export function transferModeOf(ma: unknown): TransferMode {
  return ma === true ? 'topup' : 'transfer';
}

const money = (amount: number) => getFormattedCurrency(amount) ?? '';

export function validateReceiverPhoneNumber(
  phoneNumber: string,
  ownPhoneNumber: string | null | undefined,
): string | null {
  if (isEmpty(phoneNumber)) return getText('errors/mandatoryPhoneNumber');
  if (!RECEIVER_PHONE_NUMBER.test(phoneNumber)) return getText('errors/invalidPhoneNumber');
  if (phoneNumber === ownPhoneNumber) return getText('errors/cantTransferToYourself');
  return null;
}

/** Whether a typed amount may stand in the field: the pattern, or nothing at all. */
export function isAcceptedAmountText(text: string): boolean {
  return text === '' || AMOUNT_TEXT.test(text);
}

/** The server's maximum when it is within the transfer limit, else the limit. */
export function transferCap(transferAmounts: TransferAmountsRecord | null): number {
  const max = transferAmounts?.maxAmount;
  return typeof max === 'number' && max <= MAX_TRANSFER_AMOUNT ? max : MAX_TRANSFER_AMOUNT;
}

export function validateAmount(
  amount: string,
  mode: TransferMode,
  transferAmounts: TransferAmountsRecord | null,
): string | null {
  if (isEmpty(amount)) return getText('errors/mandatoryAmount');
  const value = parseNumber(amount) ?? NaN;
  if (value < MIN_AMOUNT) {
    return getText('errors/amountShouldBeAtLeast', { amount: money(MIN_AMOUNT) });
  }
  if (mode === 'transfer') {
    const cap = transferCap(transferAmounts);
    if (Number.isNaN(value)) return getText('errors/invalidAmountFormat');
    if (value > cap) return getText('errors/maxAmountExceeded', { amount: money(cap) });
  }
  return null;
}

export function validateComment(comment: string): string | null {
  return isEmpty(comment) ? getText('errors/mandatoryComment') : null;
}

/** The fee line is shown only for a fee that costs something. */
export function feeText(transferAmounts: TransferAmountsRecord | null): string | null {
  const fee = transferAmounts?.fee;
  return typeof fee === 'number' && fee > 0
    ? getText('transferCredit/transferFee', { amount: money(fee) })
    : null;
}

export interface FailureText {
  text: string;
  /** The sign-in is lost for good: the notice's OK signs out. */
  signOut: boolean;
}

/** The notice of a failed check or send: the slice's text, else the generic one. */
export function failureTextOf(text: string | null, signOut = false): FailureText {
  return { text: text !== null && text !== '' ? text : getText('errors/generic'), signOut };
}

export function successText(amount: string, phoneNumber: string): string {
  return getText('transferCredit/transferSuccessfully', {
    amount: money(parseNumber(amount) ?? NaN),
    phoneNumber,
  });
}
