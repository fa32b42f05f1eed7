// Which rows the finance menu offers, from what the MA home has loaded.
import { isCreditCardPaymentEnabled, type OptionList } from '../../common/Utils';
import type { DebtCollectionRecord, InstallmentPlanRecord } from '../../server/ServerRecords';

export type FinanceRow = 'invoices' | 'promiseToPay' | 'payment' | 'installments' | 'history';

export interface FinanceData {
  debtCollectionDetails: DebtCollectionRecord | null | undefined;
  hierarchyInstallmentPlans: readonly InstallmentPlanRecord[] | null | undefined;
  screenVisibility: OptionList | null | undefined;
}

const NO_DEBT_COLLECTION = -1;

/** True while a debt-collection process runs for the account. */
export function hasDebtCollection(details: DebtCollectionRecord | null | undefined): boolean {
  const id = details?.debtDetails?.dcProcessId;
  return id !== undefined && id !== null && id !== NO_DEBT_COLLECTION;
}

/** The menu's rows, in their order. */
export function financeRows(data: FinanceData): FinanceRow[] {
  const rows: FinanceRow[] = ['invoices'];
  if (hasDebtCollection(data.debtCollectionDetails)) rows.push('promiseToPay');
  if (isCreditCardPaymentEnabled(data.screenVisibility)) rows.push('payment');
  if ((data.hierarchyInstallmentPlans?.length ?? 0) > 0) rows.push('installments');
  rows.push('history');
  return rows;
}
