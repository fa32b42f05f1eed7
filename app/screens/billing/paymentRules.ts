// The payment screen's rules: the amount field's text, its checks, the title and the overdue line.
import { getDaysUntil, getText } from '../../common/Utils';
import {
  getFormattedCurrency,
  getFormattedNumber,
  parseNumber,
} from '../../localization/Localization';
import type { InvoiceRecord } from '../../server/ServerRecords';

/** How long the field waits after the last change before it reformats the text. */
export const REFORMAT_DELAY_MS = 500;

type Balance = number | null | undefined;

const amountOwed = (balance: Balance) => -(balance ?? 0);

/** The field's first text: the amount owed, or 0 for a credit, two decimals with grouping. */
export function prefillAmount(balance: Balance): string {
  const owed = amountOwed(balance);
  return getFormattedNumber(owed > 0 ? owed : 0) ?? '0.00';
}

export function amountTitleKey(balance: Balance): string {
  return (balance ?? 0) < 0 ? 'titles/outstandingAmount' : 'titles/accountCredit';
}

/** The large amount of the card: what is owed, shown negative for a credit. */
export function owedText(balance: Balance): string {
  return getFormattedCurrency(amountOwed(balance)) ?? '';
}

/** The field's number; NaN for an empty or unreadable text. */
export function amountOf(text: string): number {
  return parseNumber(text) ?? NaN;
}

/** The text after the pause: a readable amount other than 0 in the money format, else as typed. */
export function reformatAmount(text: string): string {
  const value = amountOf(text);
  if (Number.isNaN(value) || value === 0) return text;
  return getFormattedNumber(value) ?? text;
}

/** Whether gaining the focus empties the field. */
export function isClearedOnFocus(text: string): boolean {
  return amountOf(text) === 0;
}

/** The first rule the text breaks, as its message, or null when it may be paid. */
export function validateAmountInput(text: string): string | null {
  const value = amountOf(text);
  if (value <= 0) {
    return getText('errors/amountMustBeGreaterThanZero', {
      amount: getFormattedCurrency(0) ?? '$0.00',
    });
  }
  if (text === '') return getText('errors/mandatoryAmount');
  if (Number.isNaN(value)) return getText('errors/invalidAmountFormat');
  return null;
}

/**
 * The days the last unpaid invoice of the list is overdue, or null for no line: the list is
 * walked from its end, and only the first invoice with money left open is asked.
 */
export function overdueDays(
  balance: Balance,
  invoiceList: readonly InvoiceRecord[] | null | undefined,
): number | null {
  if (balance === null || balance === undefined || balance === 0 || !invoiceList) return null;
  for (let i = invoiceList.length - 1; i >= 0; i -= 1) {
    if (invoiceList[i].remainingAmmount > 0) {
      const days = getDaysUntil(invoiceList[i].dueDate);
      return days < 0 ? -days : null;
    }
  }
  return null;
}
