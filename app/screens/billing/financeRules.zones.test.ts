// Also run in a zone east and one west of UTC: `npm run test:zones`.
import type { DebtCollectionRecord, InstallmentPlanRecord } from '../../server/ServerRecords';
import { financeRows, type FinanceData } from './financeRules';

const debt = (dcProcessId: number) =>
  ({ debtDetails: { dcProcessId, amount: 25.5, eligibleForPTP: true } }) as DebtCollectionRecord;
const PLAN = { ani: '6715550101', accountCode: '100201' } as InstallmentPlanRecord;
const cardPayment = (value: string) => ({ options: [{ key: 'CREDIT_CARD_PAYMENT', value }] });

const data = (fields: Partial<FinanceData>): FinanceData => ({
  debtCollectionDetails: null,
  hierarchyInstallmentPlans: null,
  screenVisibility: null,
  ...fields,
});

test.each<[string, Partial<FinanceData>, string[]]>([
  ['nothing loaded: invoices and history', {}, ['invoices', 'history']],
  [
    'everything',
    {
      debtCollectionDetails: debt(3301),
      hierarchyInstallmentPlans: [PLAN],
      screenVisibility: cardPayment('Y'),
    },
    ['invoices', 'promiseToPay', 'payment', 'installments', 'history'],
  ],
  [
    'a debt-collection process',
    { debtCollectionDetails: debt(3301) },
    ['invoices', 'promiseToPay', 'history'],
  ],
  [
    'a process id of 0 is a process',
    { debtCollectionDetails: debt(0) },
    ['invoices', 'promiseToPay', 'history'],
  ],
  ['no process (-1)', { debtCollectionDetails: debt(-1) }, ['invoices', 'history']],
  [
    'details without debt details',
    { debtCollectionDetails: {} as DebtCollectionRecord },
    ['invoices', 'history'],
  ],
  ['card payment on', { screenVisibility: cardPayment('Y') }, ['invoices', 'payment', 'history']],
  ['card payment "N"', { screenVisibility: cardPayment('N') }, ['invoices', 'history']],
  ['card payment "y"', { screenVisibility: cardPayment('y') }, ['invoices', 'history']],
  [
    'card payment absent',
    { screenVisibility: { options: [{ key: 'DIRECT_DEBIT', value: 'Y' }] } },
    ['invoices', 'history'],
  ],
  [
    'one installment plan',
    { hierarchyInstallmentPlans: [PLAN] },
    ['invoices', 'installments', 'history'],
  ],
  ['an empty plan list', { hierarchyInstallmentPlans: [] }, ['invoices', 'history']],
])('%s', (_, fields, rows) => {
  expect(financeRows(data(fields))).toEqual(rows);
});
