import { getString, type MessageKey, type MessageValues } from '../localization/Localization';
import {
  accountStatuses,
  accountTypes,
  errorCodesEnum,
  STR_Y,
  sysConfigParameters,
} from './Constants';
import { ZenthoException } from './ZenthoException';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const MODAL_CLOSE_DELAY_MS = 300;

/** A server configuration section, as far as the option rule reads it. */
export interface OptionList {
  options?: readonly { key: string; value?: string | null }[] | null;
}

/** A server date: milliseconds since the epoch, a date text, or a Date. */
export type DateInput = number | string | Date | null | undefined;

export interface PlanUnits {
  total: number;
  used: number;
  unit: 'MB' | 'GB' | null;
}

/** The message text of a key; the key itself until the formatter has been loaded. */
export function getText(key: MessageKey, values?: MessageValues): string {
  return getString(key, values) ?? (typeof key === 'string' ? key : `${key[0]}/${key[1]}`);
}

// ---------------------------------------------------------------------------------------------
// Feature switches

function isOptionOn(list: OptionList | null | undefined, key: string): boolean {
  const option = list?.options?.find((o) => o.key === key);
  return option?.value === STR_Y;
}

type Switch = (list: OptionList | null | undefined) => boolean;
const optionSwitch =
  (key: string): Switch =>
  (list) =>
    isOptionOn(list, key);

export const isUsageDetailsVisible = optionSwitch(sysConfigParameters.USAGE_DETAILS);
export const isBiometryVisible = optionSwitch(sysConfigParameters.BIOMETRIC_AUTHENTICATION);
export const isDirectDebitVisible = optionSwitch(sysConfigParameters.DIRECT_DEBIT);
export const isAdditionalServiceVisible = optionSwitch(sysConfigParameters.ADDITIONAL_SERVICES);
export const isEsimFlowVisible = optionSwitch(sysConfigParameters.ESIM_FLOW);
export const isCreditCardPaymentEnabled = optionSwitch(sysConfigParameters.CREDIT_CARD_PAYMENT);
export const isVoucherPaymentEnabled = optionSwitch(sysConfigParameters.VOUCHER_PAYMENT);
export const showCaptcha = optionSwitch(sysConfigParameters.SHOW_CAPTCHA);

// ---------------------------------------------------------------------------------------------
// Dates and days

function toTime(date: DateInput): number {
  if (date === null || date === undefined) return NaN;
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'string') return Date.parse(date);
  return date;
}

/**
 * The server means the UTC wall-clock reading of its instants; shift so that the phone's local
 * reading shows that same day and time.
 */
export function removeTimezoneFromDate(date: DateInput): number {
  const time = toTime(date);
  return time + new Date(time).getTimezoneOffset() * MS_PER_MINUTE;
}

/** Whole days from now until the shifted date, rounded up; negative once passed. */
export function getDaysUntil(date: DateInput): number {
  const days = Math.ceil((removeTimezoneFromDate(date) - Date.now()) / MS_PER_DAY);
  // Rounding up a fraction of a day already passed gives -0; callers test the sign.
  return days === 0 ? 0 : days;
}

/** Days left in the billing period ending on the given ISO date, the last day included. */
export function getDaysUntilNextBP(dateText: string | null | undefined): number {
  return getDaysUntil(typeof dateText === 'string' ? Date.parse(dateText) : NaN) + 1;
}

export function getRemainingDaysPIA(date: DateInput): number {
  return getDaysUntil(date) + 1;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = MONTHS.map((name) => name.slice(0, 3));

/** Name of a zero-based month index (a numeric text works too); nothing outside 0 to 11. */
export function getMonthName(index: number | string, short = false): string | undefined {
  const i = parseInt(String(index), 10);
  if (!(i >= 0 && i <= 11)) return undefined;
  return (short ? SHORT_MONTHS : MONTHS)[i];
}

// ---------------------------------------------------------------------------------------------
// Display and data

const STATUS_NAMES: Record<number, string> = {
  [accountStatuses.ACTIVE]: 'Active',
  [accountStatuses.SUSPENDED]: 'Suspended',
  [accountStatuses.CLOSED]: 'Closed',
};

export function getAccountStatusString(status: number | null | undefined): string | undefined {
  return status === null || status === undefined ? undefined : STATUS_NAMES[status];
}

const TYPE_DESCRIPTIONS: Record<string, string> = {
  [accountTypes.POSTPAID]: 'Postpaid Plan',
  [accountTypes.PREPAID]: 'Prepaid Plan',
  [accountTypes.PIA]: 'Pay-in-Advance Plan',
};

export function getAccountTypeDescription(type: string | null | undefined): string | undefined {
  return type === null || type === undefined ? undefined : TYPE_DESCRIPTIONS[type];
}

/**
 * Converts a usage unit's quantities into display units. Data units keep their fractions;
 * minutes, messages and the rest are counted whole. A total of -1 means unlimited.
 */
export function calculateRatePlanUnits(
  _baseUnit: unknown,
  baseUnitRate: number,
  unitDescription: string | null | undefined,
  totalQuantity: number,
  usedQuantity: number,
): PlanUnits {
  // The server always sends a positive rate; anything else is read as quantities already in units.
  const rate = Number.isFinite(baseUnitRate) && baseUnitRate > 0 ? baseUnitRate : 1;
  const total = totalQuantity === -1 ? -1 : totalQuantity / rate;
  const used = usedQuantity / rate;
  const upper = unitDescription?.toUpperCase();
  if (upper === 'MB' || upper === 'GB') return { total, used, unit: upper };
  return { total: Math.floor(total), used: Math.floor(used), unit: null };
}

/**
 * The last `count` characters of the text, or nothing when the text is shorter. A count that is
 * missing, zero or negative shows nothing: it must never reveal the whole number.
 */
export function getLastDigits(
  text: string | number | null | undefined,
  count: number | null | undefined,
): string {
  if (text === null || text === undefined) return '';
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) return '';
  const value = String(text);
  return value.length >= count ? value.slice(-count) : '';
}

/** True for an absent value, false, the number 0, or anything with a length of 0. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return true;
  const length = (value as { length?: unknown }).length;
  return length === 0;
}

/** A card is valid through the last day of its expiry month (1 to 12), local time. */
export function isCreditCardExpired(month: number | string, year: number | string): boolean {
  // A 1-based month used as a 0-based index lands on the first day of the following month.
  const firstInvalidDay = new Date(Number(year), Number(month), 1);
  return Date.now() > firstInvalidDay.getTime();
}

// ---------------------------------------------------------------------------------------------
// Errors

/** A request that got no answer at all: the HTTP client raises a type error for it. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof TypeError;
}

/** The client gave up waiting: like a dropped connection, the server may still have acted. */
export function isClientTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError' &&
    (error as { timeout?: unknown }).timeout === true
  );
}

/** A request that ended without the server's answer. */
export function isFailureWithoutAnswer(error: unknown): boolean {
  return isNetworkError(error) || isClientTimeout(error);
}

export function getErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' ? code : undefined;
}

/** The server's own words, when it sent any. */
export function getServerText(
  error: unknown,
  field: 'message' | 'description',
): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const text = (error as Record<string, unknown>)[field];
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The text to show for a failed payment request. */
export function handleError(error: unknown, services = false): string {
  if (error instanceof ZenthoException) return error.message;
  // Without an answer the change may have gone through: never offered as a plain retry.
  if (services && isFailureWithoutAnswer(error)) return getText('errors/additionalServicesTimeout');
  if (getErrorCode(error) === errorCodesEnum.IPPAY_ERROR) {
    const text = getServerText(error, 'description');
    // Without the gateway's words the message would be blank.
    if (text !== undefined) {
      return getText(services ? 'errors/payAndUpdateServicesError' : 'errors/paymentError', {
        text,
      });
    }
  }
  return getText('errors/generic');
}

/** Resolves once a closing modal has left the screen. */
export function waitForModalToClose(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, MODAL_CLOSE_DELAY_MS));
}
