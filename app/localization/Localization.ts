import {
  createIntl,
  createIntlCache,
  type FormatNumberOptions,
  type IntlShape,
  type PrimitiveType,
} from 'react-intl';

import './pluralRules';

import EnglishMessages from './EnglishMessages.json';

export type MessageTable = Record<string, Record<string, string>>;
export type MessageKey = string | readonly [section: string, key: string];
export type MessageValues = Record<string, PrimitiveType>;
export type MessageOptions = Parameters<IntlShape['formatMessage']>[2];

export const DEFAULT_LOCALE = 'en';
export const DEFAULT_CURRENCY = 'USD';

export const MESSAGES: Record<string, MessageTable> = { en: EnglishMessages };

/** The formatter instance, filled by `LocaleProvider`; empty until it renders. */
export const globalizeRef: { current: IntlShape | null } = { current: null };

const CURRENCY_DEFAULTS: FormatNumberOptions = {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
};

const NUMBER_DEFAULTS: FormatNumberOptions = {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
};

// Flat "section/key" tables, the shape the formatter looks messages up in.
const loadedMessages: Record<string, Record<string, string>> = {};
const cache = createIntlCache();

function flatten(table: MessageTable): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [section, texts] of Object.entries(table)) {
    for (const [key, text] of Object.entries(texts)) {
      flat[`${section}/${key}`] = text;
    }
  }
  return flat;
}

/**
 * Loads the English locale data and the message tables into the formatter. The root component
 * calls it once, before its first render.
 */
export function loadLocaleData(): void {
  for (const [locale, table] of Object.entries(MESSAGES)) {
    loadedMessages[locale] = flatten(table);
  }
}

/** The loaded locale for a tag: its language when that is loaded, else the default locale. */
export function resolveLocale(tag: string | null | undefined): string {
  const language = tag?.split(/[-_]/)[0]?.toLowerCase();
  return language && Object.prototype.hasOwnProperty.call(loadedMessages, language)
    ? language
    : DEFAULT_LOCALE;
}

export function createFormatter(tag: string | null | undefined): IntlShape {
  const locale = resolveLocale(tag);
  return createIntl(
    { locale, defaultLocale: DEFAULT_LOCALE, messages: loadedMessages[locale] ?? {} },
    cache,
  );
}

/** Makes `intl` the instance that every function here formats with. */
export function installFormatter(intl: IntlShape): void {
  globalizeRef.current = intl;
}

// Intl keeps the sign of an amount that rounds to zero ("-$0.00" for -0.004, or for -0 from a
// difference cut to cents); what reads as zero is written without it.
function formatSignless(intl: IntlShape, value: number, options: FormatNumberOptions): string {
  const parts = intl.formatNumberToParts(value, options);
  const readsAsZero = parts.every(
    (part) => (part.type !== 'integer' && part.type !== 'fraction') || /^0*$/.test(part.value),
  );
  if (readsAsZero && parts.some((part) => part.type === 'minusSign')) {
    return intl.formatNumber(0, options);
  }
  return parts.map((part) => part.value).join('');
}

export function getString(
  key: MessageKey,
  values?: MessageValues,
  options?: MessageOptions,
): string | undefined {
  const intl = globalizeRef.current;
  if (!intl) return undefined;
  const id = typeof key === 'string' ? key : `${key[0]}/${key[1]}`;
  // Always hand over a values record: without one react-intl returns the raw pattern.
  return intl.formatMessage({ id }, values ?? {}, options);
}

export function getFormattedCurrency(
  amount: number,
  currency?: string,
  options?: FormatNumberOptions,
): string | undefined {
  const intl = globalizeRef.current;
  if (!intl) return undefined;
  return formatSignless(intl, amount, {
    ...CURRENCY_DEFAULTS,
    ...options,
    style: 'currency',
    currency: currency ?? DEFAULT_CURRENCY,
  });
}

export function getFormattedNumber(
  value: number | string,
  options: FormatNumberOptions = {},
): string | undefined {
  const intl = globalizeRef.current;
  if (!intl) return undefined;
  return formatSignless(intl, Number(value), { ...NUMBER_DEFAULTS, ...options });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The number a text denotes under the locale's number format; NaN when it denotes none. */
export function parseNumber(text: string): number | undefined {
  const intl = globalizeRef.current;
  if (!intl) return undefined;
  const parts = intl.formatNumberToParts(-12345.6, { useGrouping: true });
  const symbol = (type: Intl.NumberFormatPartTypes, fallback: string) =>
    parts.find((part) => part.type === type)?.value ?? fallback;
  const group = escapeRegExp(symbol('group', ','));
  const decimal = escapeRegExp(symbol('decimal', '.'));
  const minus = escapeRegExp(symbol('minusSign', '-'));
  // A grouping separator counts only before a full group of three digits: "12,5" is no number.
  const normalized = String(text)
    .trim()
    .replace(new RegExp(`(\\d)${group}(?=\\d{3}(?:${group}|${decimal}|$))`, 'g'), '$1')
    .replace(new RegExp(`^${minus}`), '-')
    .replace(new RegExp(decimal), '.');
  return /^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(normalized) ? Number(normalized) : NaN;
}

export function getCurrencyCode(): string {
  return DEFAULT_CURRENCY;
}
