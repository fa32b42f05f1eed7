// What a row of the payment history says: its day and the text for its kind of transaction.
import { getText, removeTimezoneFromDate } from '../../common/Utils';
import { getFormattedCurrency, globalizeRef, parseNumber } from '../../localization/Localization';
import type { TransactionRecord } from '../../server/ServerRecords';

const PAYMENT_TYPES = new Set(['P', 'RP']);
const SERVICE_PAYMENT = 100013;

// Own-entry lookups only: a type such as "constructor" must read as "Other".
const TYPE_TEXTS = new Map<string, string>([
  ['R', 'transactionsScreen/transactionTypeRefund'],
  ['TRNS', 'transactionsScreen/transactionTypeTransferAmount'],
  ['TRNSFEE', 'transactionsScreen/transactionTypeTransferAmountFee'],
  ['TRANSFER_AMOUNT_FEE', 'transactionsScreen/transactionTypeTransferAmountFee'],
  ['DIRECT_TOPUP', 'transactionsScreen/transactionTypeTrSrc'],
]);

const METHOD_TEXTS = new Map<number, string>([
  [1, 'transactionsScreen/transactionTypeCard'],
  [2, 'transactionsScreen/transactionTypeCheck'],
  [3, 'transactionsScreen/transactionTypeCash'],
  [4, 'transactionsScreen/transactionTypeDirectDebit'],
  [5, 'transactionsScreen/transactionTypeVoucher'],
  [20, 'transactionsScreen/transactionTypeExternalCheck'],
  [100006, 'transactionsScreen/transactionTypeBTA'],
  [100024, 'transactionsScreen/transactionTypeDeposit'],
  [100026, 'transactionsScreen/transactionTypeTrSrc'],
  [100027, 'transactionsScreen/transactionTypeEIP'],
  [100038, 'transactionsScreen/transactionTypePaypal'],
]);

/** The remark up to its first ".", the whole remark without one, "" without a remark. */
export function remarkHead(remark: unknown): string {
  if (typeof remark !== 'string') return '';
  const dot = remark.indexOf('.');
  return dot < 0 ? remark : remark.slice(0, dot);
}

/** The service payment's own amount; undefined when none was sent or it is not a number. */
function servicePaymentAmount(extraInfo: TransactionRecord['extraInfo']): number | undefined {
  const amount: unknown = extraInfo?.Amount;
  if (typeof amount === 'number')
    return amount !== 0 && Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string' || amount === '') return undefined;
  const value = parseNumber(amount);
  // A text that is no amount would read as "$NaN": the plain text says no less.
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

function paymentText(transaction: TransactionRecord): string {
  const method: unknown = transaction.paymentMethod;
  // The server's codes are numbers; a code sent as text is no known method.
  if (typeof method !== 'number') return getText('transactionsScreen/transactionTypeDefault');
  if (method === SERVICE_PAYMENT) {
    const amount = servicePaymentAmount(transaction.extraInfo);
    return amount === undefined
      ? getText('transactionsScreen/transactionTypeServicePayment')
      : getText('transactionsScreen/transactionTypeServicePaymentWithAmount', {
          amount: getFormattedCurrency(amount) ?? '',
        });
  }
  const key = METHOD_TEXTS.get(method) ?? 'transactionsScreen/transactionTypeDefault';
  return getText(key, { remark: remarkHead(transaction.remark) });
}

/** The description under a transaction's date. */
export function transactionText(transaction: TransactionRecord): string {
  const type = transaction.transactionType;
  if (PAYMENT_TYPES.has(type)) return paymentText(transaction);
  const key = TYPE_TEXTS.get(type) ?? 'transactionsScreen/transactionTypeOther';
  return getText(key, { remark: remarkHead(transaction.remark) });
}

/** The transaction's UTC calendar day, in the locale's medium format, the same in every zone. */
export function transactionDay(date: TransactionRecord['transactionDate']): string {
  const wallClock = removeTimezoneFromDate(date);
  if (!Number.isFinite(wallClock)) return '';
  return globalizeRef.current?.formatDate(wallClock, { dateStyle: 'medium' }) ?? '';
}

/** The agreement the plan section named, else the signed-in account. */
export function historyAccountCode(
  saAccountCode: unknown,
  signedInCode: string | null | undefined,
): string | undefined {
  if (typeof saAccountCode === 'string' && saAccountCode !== '') return saAccountCode;
  return signedInCode ?? undefined;
}

/** What a row of the history draws, formatted once per loaded list rather than at each render. */
export type TransactionRowTexts = { day: string; text: string; amount: string; label: string };

export function transactionRowTexts(transaction: TransactionRecord): TransactionRowTexts {
  const day = transactionDay(transaction.transactionDate);
  const text = transactionText(transaction);
  const amount = getFormattedCurrency(transaction.value) ?? '';
  return { day, text, amount, label: `${day}, ${text.trim()}, ${amount}` };
}
