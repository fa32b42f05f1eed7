// What an invoice row says.
import { globalizeRef } from '../../localization/Localization';
import type { InvoiceRecord, ServerDate } from '../../server/ServerRecords';

// The period is read as the instants it names, in the phone's zone.
function mediumDate(date: ServerDate | null | undefined): string {
  const time = typeof date === 'string' ? Date.parse(date) : (date ?? NaN);
  if (!Number.isFinite(time)) return '';
  return globalizeRef.current?.formatDate(time, { dateStyle: 'medium' }) ?? '';
}

/** "Nov 30, 2026 - Dec 30, 2026". */
export function invoicePeriod(invoice: Pick<InvoiceRecord, 'startDate' | 'endDate'>): string {
  return `${mediumDate(invoice.startDate)} - ${mediumDate(invoice.endDate)}`;
}
