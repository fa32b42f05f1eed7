// What a usage ring shows of an allowance, and how a block lays its rings out.
import { calculateRatePlanUnits, getDaysUntil, type DateInput } from '../../common/Utils';
import type { BeneficiaryUnitRecord } from '../../server/ServerRecords';

/** Year of the server's "never expires" date: no days-left line for it. */
const NEVER_EXPIRES_YEAR = 2050;

export const UNLIMITED = -1;

export interface RingFigures {
  totalQuantity: number;
  usedQuantity: number;
  unitDescription?: string;
}

/** A quantity the ring may show: anything not finite (a missing field) counts as 0. */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The ring's figures of a unit, in shown units. */
export function ringFiguresOf(unit: BeneficiaryUnitRecord): RingFigures {
  const {
    total,
    used,
    unit: shownUnit,
  } = calculateRatePlanUnits(
    unit.baseUnit,
    unit.baseUnitRate,
    unit.unitDescription,
    unit.totalQuantity,
    unit.usedQuantity,
  );
  return {
    totalQuantity: finite(total),
    usedQuantity: finite(used),
    unitDescription: shownUnit ?? undefined,
  };
}

/** The part of the circle drawn: what is left, to two decimals. */
export function ringFill(total: number, used: number): number {
  if (total === UNLIMITED) return 1;
  if (total === 0) return 0;
  return hundredthsHalfUp((total - used) / total);
}

/**
 * Two decimals, halves upward (towards +∞), taken on the decimal figures: 57 / 200 is held as
 * 0.28499… in binary, and 40 − 38.2 as 1.79999…, so the figures are first cut to 12 significant
 * digits, far below any quantity a ring shows, and then shifted by the exponent, not multiplied.
 */
function hundredthsHalfUp(value: number): number {
  const [digits, exponent = '0'] = value.toPrecision(12).split('e');
  const hundredths = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  // Adding 0 turns the -0 of a small negative half into 0.
  return Number(`${hundredths}e-2`) + 0;
}

// Bold figures run about this wide per character, in ems.
const FIGURE_WIDTH_EM = 0.62;

/**
 * The size of a line of figures that must stay on one line in the ring: the given size, or less
 * when the text would not fit the width (an amount such as "$1,079.64" is longer than any
 * quantity).
 */
export function fittedFontSize(text: string, width: number, size: number): number {
  if (text.length === 0 || width <= 0) return size;
  return Math.min(size, Math.floor(width / (text.length * FIGURE_WIDTH_EM)));
}

/** One decimal, an exact half away from zero, and no ".0" at the end. */
export function formatRingQuantity(value: number): string {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  return (rounded === 0 ? 0 : rounded).toFixed(1).replace(/[.,]0$/, '');
}

/** Days left to an allowance's expiry, or nothing when no line is shown. */
export function expiryDaysLeft(expirationDate: DateInput): number | undefined {
  if (expirationDate === null || expirationDate === undefined) return undefined;
  const days = getDaysUntil(expirationDate);
  if (!(days >= 0)) return undefined;
  const year = new Date(
    typeof expirationDate === 'string' ? Date.parse(expirationDate) : expirationDate,
  ).getFullYear();
  return year === NEVER_EXPIRES_YEAR ? undefined : days;
}

function timeOf(date: DateInput): number {
  if (date === null || date === undefined) return NaN;
  if (date instanceof Date) return date.getTime();
  return typeof date === 'string' ? Date.parse(date) : date;
}

/**
 * The expiry a ring of an additional-service block shows: the allowance's own, but never later
 * than the prepaid account's.
 */
export function additionalUnitExpiry(
  unit: BeneficiaryUnitRecord,
  prepaidExpirationDate?: DateInput,
): DateInput {
  const own = timeOf(unit.fubGroupExpiration);
  const prepaid = timeOf(prepaidExpirationDate);
  if (own > 0 && prepaid > 0 && prepaid < own) return prepaidExpirationDate;
  return unit.fubGroupExpiration;
}

/** The block's order: the units counted in "MB" first (exactly so written), then the rest. */
export function ringOrder<T extends { unitDescription?: string }>(units: readonly T[]): T[] {
  return [
    ...units.filter((u) => u.unitDescription === 'MB'),
    ...units.filter((u) => u.unitDescription !== 'MB'),
  ];
}

/** Rows of three in list order; the last row holds the rest. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}
