/*
 * Checks the installment plan screen on a navigation route with the server call spied: the blocks
 * it draws, the empty list, a failed load with Retry, and pull-to-refresh. serve decides what the
 * next load returns, open mounts the screen, and blocks finds the drawn plans by test ID. The call
 * count on load shows whether an action really asked the server again.
 */
import { screen, within } from '@testing-library/react-native';

import { Routes } from '../../navigation/NavigationConstants';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { InstallmentPlanRecord } from '../../server/ServerRecords';
import { InstallmentPlanScreen } from './InstallmentPlanScreen';
import { press, pullToRefresh, renderOnRoute, type Stack } from './testing/financeFixtures';

/**
 * A full plan with 300 of 1200 paid; a test names only the fields it changes.
 */
const plan = (fields: Partial<InstallmentPlanRecord>): InstallmentPlanRecord => ({
  ani: '6715550101',
  accountCode: '100201',
  accountName: 'Ann Baker',
  totalMonths: 24,
  remainingMonths: 14,
  totalAmount: 1200,
  remainingAmount: 900,
  periodicAmount: 50,
  ...fields,
});

/**
 * One ordinary plan, one without a line number, and one that is paid off.
 */
const PLANS = [
  plan({}),
  plan({ ani: '', accountCode: '100204', accountName: 'Baker Bakery LLC', totalMonths: 36 }),
  plan({ ani: '6715550107', remainingAmount: 0, remainingMonths: 0 }),
];

let load: jest.SpyInstance;
/**
 * Each load gets its own deep copy, so nothing the app does to a record can leak into PLANS or a
 * later test.
 */
const serve = (plans: InstallmentPlanRecord[]) =>
  (load = jest
    .spyOn(facadeApi, 'getHierarchyInstallmentPlans')
    .mockImplementation(async () => structuredClone(plans)));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10) });
  serve(PLANS);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (stack: Stack = 'MA') =>
  renderOnRoute(() => <InstallmentPlanScreen />, Routes.INSTALLMENT_PLAN, { stack });
const blocks = () => screen.queryAllByTestId('installmentPlan');

test('one block per plan: number or code, holder, term, ring and figures', async () => {
  await open();
  // The account code comes from the route setup; the plans carry codes of their own.
  expect(load).toHaveBeenCalledWith('100200');
  expect(screen.getByRole('heading', { name: 'Active KIVO Installments' })).toBeTruthy();
  expect(blocks()).toHaveLength(3);

  const first = within(blocks()[0]);
  expect(first.getByRole('heading', { name: '6715550101' })).toBeTruthy();
  expect(first.getByText('Ann Baker')).toBeTruthy();
  expect(first.getByText('24 months')).toBeTruthy();
  // The ring names the paid part: 1200 less the remaining 900.
  expect(first.getByRole('img', { name: '$300.00, of $1,200.00' })).toBeTruthy();
  for (const text of ['Remaining amount', '$900.00', 'Periodic installment', '$50.00']) {
    expect(first.getByText(text)).toBeTruthy();
  }
  expect(first.getByText('Remaining months')).toBeTruthy();
  expect(first.getByText('14')).toBeTruthy();

  // Without a line number the account code names the plan.
  expect(within(blocks()[1]).getByRole('heading', { name: '100204' })).toBeTruthy();
  expect(within(blocks()[1]).getByText('36 months')).toBeTruthy();
  // With nothing remaining the ring is full, and the plan is still listed.
  expect(within(blocks()[2]).getByRole('img', { name: '$1,200.00, of $1,200.00' })).toBeTruthy();
});

test('an empty list shows the heading alone', async () => {
  serve([]);
  await open();
  expect(screen.getByRole('heading', { name: 'Active KIVO Installments' })).toBeTruthy();
  expect(blocks()).toHaveLength(0);
});

test.each<Stack>(['MA', 'SA'])(
  'a failed load shows the error view in the %s stack; Retry loads again',
  async (stack) => {
    // Only the first load fails; Retry falls through to the plans served in beforeEach.
    load.mockRejectedValueOnce(
      new FacadeException({ status: 500, description: 'down', errorCode: 'X' }),
    );
    await open(stack);
    expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
    // The error view replaces the heading as well, unlike the empty list, which keeps it.
    expect(screen.queryByRole('heading', { name: 'Active KIVO Installments' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(blocks()).toHaveLength(3);
  },
);

test('pull-to-refresh loads again and draws new rings', async () => {
  await open();
  // Called after opening, so only the refresh sees the new plan. Spying on a method already spied
  // returns the same spy, which is why the count below includes the first load.
  serve([plan({ remainingAmount: 600 })]);
  // The scroller has no role or test ID to search by here, so it is found as the first node with a
  // refreshControl element.
  const scroller = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null,
  )[0];
  await pullToRefresh(scroller);
  expect(load).toHaveBeenCalledTimes(2);
  expect(blocks()).toHaveLength(1);
  // 600 remaining of 1200 leaves 600 paid, where the first load showed 300.
  expect(screen.getByRole('img', { name: '$600.00, of $1,200.00' })).toBeTruthy();
});
