/**
 * @jest-environment node
 */
import type {
  AccountRecord,
  DebtCollectionRecord,
  InvoiceRecord,
} from '../app/server/ServerRecords';
import { getDaysUntil } from '../app/common/Utils';
import { createSandboxData } from './data';
import { startSandbox, type Sandbox } from './server';
import { call, signIn } from './testClient';

// mara.quinn holds ten service agreements: the sample of a long managed-accounts list.
let sandbox: Sandbox;
/**
 * Set in beforeAll and read by `get` at call time, so `get` works only inside tests and later
 * hooks.
 */
let token: string;
const get = async <T>(path: string) =>
  (await call(sandbox.url, 'GET', path, { token })).json() as T;

// One server and one sign-in serve all the tests; the data is not reset between them, which works
// because they only read.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  token = await signIn(sandbox.url, 'mara.quinn');
});
afterAll(() => sandbox.close());

test('signs in to an MA account that owes 25.50', async () => {
  const account = await get<AccountRecord>('/account/subscriber/mara.quinn');
  // Money owed is a negative balance, so a debt of 25.50 reads -25.5.
  expect(account).toMatchObject({ accountCode: '600800', balance: -25.5, serviceAgreement: false });
  expect(account).toMatchObject({ mustChangePassword: false, registeredToSelfcare: true });
});

test('ten agreements of every kind, six on the first page', async () => {
  // `end` is exclusive: 0 to 6 gives the six entries 0 to 5. The total counts the whole list, not
  // the page.
  const page = await get<{ accountList: AccountRecord[]; totalNumberOfAccounts: number }>(
    '/account/600800/accountList?start=0&end=6',
  );
  expect(page.accountList).toHaveLength(6);
  expect(page.totalNumberOfAccounts).toBe(10);
  // Leaving out `end` returns the list to its last entry.
  const { accountList: all } = await get<{ accountList: AccountRecord[] }>(
    '/account/600800/accountList?start=0',
  );
  expect(all).toHaveLength(10);
  // Sets ignore order and repeats, so this asks that each of the three types occurs at least once
  // and no other does.
  expect(new Set(all.map((a) => a.accountType))).toEqual(new Set(['Postpaid', 'Prepaid', 'PIA']));
  // The three names are joined before matching, so a hit in a person's or a company's name counts,
  // in either case. A missing name becomes the text "undefined", which cannot match.
  expect(
    all.filter((a) => /smith/i.test(`${a.firstName} ${a.lastName} ${a.companyName}`)),
  ).toHaveLength(1);
  expect(all.filter((a) => a.accountStatus === 3)).toHaveLength(1);
  expect(all.filter((a) => a.accountStatus === 2)).toHaveLength(1);
  expect(all.filter((a) => a.businessCategory === 1 && a.companyName)).toHaveLength(1);
  expect(all.filter((a) => !a.phoneNumber)).toHaveLength(1);
});

test('in a debt-collection process and free to promise a payment', async () => {
  const record = await get<DebtCollectionRecord>('/account/600800/debtCollectionDetails');
  // The debt equals both the amount owed on the account and the single unpaid invoice below; these
  // three sample values have to change together.
  expect(record.debtDetails).toEqual({ dcProcessId: 4410, amount: 25.5, eligibleForPTP: true });
  expect(record.ptpDetails?.ptpDate).toBe(0);
  const invoices = await get<{ invoiceList: InvoiceRecord[] }>(
    '/account/600800/invoices?numberOfInvoices=-1',
  );
  const unpaid = invoices.invoiceList.filter((i) => i.remainingAmmount > 0);
  expect(unpaid.map((i) => i.remainingAmmount)).toEqual([25.5]);
});

// The app counts days to a due date in the phone's zone, the sandbox its day in its own: the
// same here (and in the zones of \`npm run test:zones\`).
test('the unpaid invoice is three days past due', () => {
  const data = createSandboxData();
  // reverse() works in place, so the list is copied first to keep the data's own order. Searching
  // the reversed copy finds the unpaid invoice nearest the end.
  const last = [...(data.invoices.get('600800') ?? [])]
    .reverse()
    .find((i) => i.remainingAmmount > 0);
  // Days until a past date are negative: three days overdue is -3.
  expect(getDaysUntil(last?.dueDate)).toBe(-3);
});
