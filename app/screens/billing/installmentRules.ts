// What an installment plan's block shows.
import type { InstallmentPlanRecord } from '../../server/ServerRecords';

/** The line's phone number, else its account code. */
export function installmentTitle(plan: Pick<InstallmentPlanRecord, 'ani' | 'accountCode'>): string {
  return plan.ani ? String(plan.ani) : String(plan.accountCode ?? '');
}

/** The ring's figures in amount mode: the plan's total and what is paid of it. */
export function installmentRing(
  plan: Pick<InstallmentPlanRecord, 'totalAmount' | 'remainingAmount'>,
): { totalQuantity: number; usedQuantity: number } {
  return {
    totalQuantity: plan.totalAmount,
    usedQuantity: plan.totalAmount - plan.remainingAmount,
  };
}
