import {
  createIntl,
  createIntlCache,
  type FormatNumberOptions,
  type IntlShape,
  type MessageFormatElement,
  type PrimitiveType,
  ReactIntlErrorCode,
} from 'react-intl';
import { IntlMessageFormat } from 'intl-messageformat';

import './pluralRules';

// The texts of EnglishMessages.json under their "section/key" ids, as syntax trees
// (`npm run messages` writes it): the bundle carries no message parser. The texts of the screens
// past the login come with their code (afterLoginMessages.ts).
import compiledEnglish from './compiledMessages.json';

/** Each text's syntax tree under its "section/key" id. */
export type MessageTable = Record<string, MessageFormatElement[]>;
export type MessageKey = string | readonly [section: string, key: string];
export type MessageValues = Record<string, PrimitiveType>;
export type MessageOptions = Parameters<IntlShape['formatMessage']>[2];

export const DEFAULT_LOCALE = 'en';
export const DEFAULT_CURRENCY = 'USD';

// Copies, so that texts added later reach the formatters already made from them.
export const MESSAGES: Record<string, MessageTable> = {
  en: { ...(compiledEnglish as unknown as MessageTable) },
};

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

const loadedMessages: Record<string, MessageTable> = {};
const cache = createIntlCache();

/**
 * Loads the English locale data and the message tables into the formatter. The root component
 * calls it once, before its first render.
 */
export function loadLocaleData(): void {
  for (const [locale, table] of Object.entries(MESSAGES)) {
    loadedMessages[locale] = table;
  }
}

/** Adds texts to a locale's table, for the formatters made before as well as after. */
export function addMessages(locale: string, table: MessageTable): void {
  Object.assign((MESSAGES[locale] ??= {}), table);
}

/** The loaded locale for a tag: its language when that is loaded, else the default locale. */
export function resolveLocale(tag: string | null | undefined): string {
  const language = tag?.split(/[-_]/)[0]?.toLowerCase();
  return language && Object.prototype.hasOwnProperty.call(loadedMessages, language)
    ? language
    : DEFAULT_LOCALE;
}

// Given a locale, createIntl first asks the engine whether it holds data for it; on a cold engine
// that question builds the engine's whole list of locales (some 60 ms on a slow phone) before the
// first screen. The app only picks a locale it ships, so for the default one the question is left
// out: given none, createIntl takes the default without asking, and reports that it did.
// Each message with an argument asks the same question again when its formatter is built, and
// the first such one would pay for the list on the login screen. Where the engine has no
// Intl.Locale the library resolves nothing either.
IntlMessageFormat.resolveLocale = (locales) => {
  if (typeof Intl.Locale === 'undefined') return undefined;
  return new Intl.Locale(Array.isArray(locales) ? locales[0] : locales);
};

const reportFormatError: IntlShape['onError'] = (error) => {
  if (error.code === ReactIntlErrorCode.INVALID_CONFIG) return;
  if (process.env.NODE_ENV !== 'production') console.error(error);
};

export function createFormatter(tag: string | null | undefined): IntlShape {
  const locale = resolveLocale(tag);
  return createIntl(
    {
      locale: locale === DEFAULT_LOCALE ? '' : locale,
      defaultLocale: DEFAULT_LOCALE,
      messages: loadedMessages[locale] ?? {},
      onError: reportFormatError,
    },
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

/**
 * The formats the signed-in screens show amounts and dates with, each built ahead on its own:
 * the engine makes its first number format slowly (some 60 ms on a slow phone, in one call that
 * cannot be cut), and each kind of date format once more, otherwise while the first signed-in
 * screen draws. One at a time, so a tap waits for one at most.
 */
export const FORMAT_WARM_UPS: readonly (() => void)[] = [
  () => getFormattedCurrency(0),
  () => getFormattedNumber(0),
  () => globalizeRef.current?.formatDate(0, { dateStyle: 'medium' }),
  () =>
    globalizeRef.current?.formatTime(0, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
];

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
