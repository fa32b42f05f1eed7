// What the MA home and the promise-to-pay screen both read from the debt-collection record, so
// that the two always agree on whether a promise stands.
import { sysConfigParameters } from '../../common/Constants';
import type { DebtCollectionRecord, ParameterList } from '../../server/ServerRecords';

/** 1970-01-01T00:00:00Z, in milliseconds: the server's "no date". */
export const EPOCH_DATE = Date.UTC(1970, 0, 1);

function instantOf(date: unknown): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date.trim() !== '') return new Date(date).getTime();
  return NaN;
}

/** A promise is active only when its date is a readable instant after the epoch. */
export function isPromiseToPayActive(record: DebtCollectionRecord | null | undefined): boolean {
  const date = record?.ptpDetails?.ptpDate;
  return instantOf(date) > EPOCH_DATE;
}

/** The important notice that goes with a promise: the first notice option's value, else "". */
export function getImportantNoticeText(section: ParameterList | null | undefined): string {
  const option = section?.options?.find(
    (o) => o.key === sysConfigParameters.PTP_IMPORTANT_NOTICE_TEXT,
  );
  return option?.value ?? '';
}
