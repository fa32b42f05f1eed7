/**
 * @jest-environment node
 */
import { expectedChargeActions as charge, planActions as plan } from '../common/Constants';
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import type { AbortHandle } from '../server/BaseApi';
import type { AppThunk } from '../state/StateStore';
import type { PlanState } from '../state/reducers/planReducer';
import { loadSelectedServiceAgreement } from './AuthActionCreators';
import {
  clearSharedPlans,
  getExpectedCharge,
  getFlexService,
  getHierarchyInstallmentPlans,
  getHierarchySharedBDUs,
  getRatePlanData,
  hasUsageRelatedServices,
  updateAutoRenew,
} from './PlanActionCreators';
import { loseSignIn, NULL_ANSWER, runCases, sandboxStore, type Case } from './testing/sandboxStore';

const h = sandboxStore();
const GENERIC = getText('errors/generic');
/**
 * The const assertion keeps 'fail' a literal type instead of widening it to string.
 */
const SERVER_DOWN = { mode: 'fail', status: 500, errorCode: 'SOMETHING' } as const;
/**
 * Wraps the expected fields under the slice's key. Typing them as a part of PlanState lets the
 * compiler catch a misspelt or renamed field in a row.
 */
const planSlice = (fields: Partial<PlanState>) => ({ planReducer: fields });
// These loads land only for the agreement the person has open.
const open = (accountCode: string) => (s: typeof h) =>
  s.store.dispatch(loadSelectedServiceAgreement(accountCode));

/**
 * The order is that of getRatePlanData: the pair outside, the types of getBeneficiaryUnits inside.
 * The failing lists are cut from this one by position, so a reordering here changes them too.
 */
const units = [
  plan.ACTION_PLAN_FETCHING_STARTED,
  plan.ACTION_GET_BENEFICIARY_UNITS,
  plan.ACTION_GET_BENEFICIARY_UNITS_SUCCESS,
  plan.ACTION_PLAN_FETCHING_FINISHED,
];
/**
 * Gives STARTED, the request, FAILURE, FINISHED. The abort table cuts off the last of these again.
 */
const unitsFailed = [...units.slice(0, 2), plan.ACTION_GET_BENEFICIARY_UNITS_FAILURE, units[3]];

const cases: Case[] = [
  {
    name: 'a plan load brings units of every kind inside the fetching pair',
    // The third argument is an account type that getRatePlanData does not read. The five units are
    // pinned in number and order, but only by their unitDescription.
    act: () => getRatePlanData('100201', 'ALL', 'Postpaid'),
    types: units,
    slices: planSlice({
      isFetching: false,
      error: null,
      beneficiaryUnits: ['GB', 'min', 'SMS', 'GB', 'GB'].map((unitDescription) =>
        expect.objectContaining({ unitDescription }),
      ),
    }),
    tags: [],
  },
  {
    name: 'a plan load the server refuses ends the pair with the generic text',
    // getBeneficiaryUnits keeps an ordinary error to itself, so getRatePlanData carries on to
    // FINISHED as it does after a success.
    arrange: (s) => s.fault('GET', '/account/:code/plan/beneficiaryUnits', SERVER_DOWN),
    act: () => getRatePlanData('100201', 'ALL', 'Postpaid'),
    types: unitsFailed,
    slices: planSlice({ isFetching: false, error: GENERIC, beneficiaryUnits: null }),
    tags: ['getBeneficiaryUnits'],
  },
  {
    name: 'a plan load answered with nothing counts as failed',
    arrange: (s) => s.fault('GET', '/account/:code/plan/beneficiaryUnits', NULL_ANSWER),
    act: () => getRatePlanData('100201', 'ALL', 'Postpaid'),
    types: unitsFailed,
    slices: planSlice({ isFetching: false, error: GENERIC }),
    tags: ['getBeneficiaryUnits'],
  },
  {
    name: 'a plan load after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    act: () => getRatePlanData('100201', 'ALL', 'Postpaid'),
    types: unitsFailed,
    slices: planSlice({ isFetching: false }),
    tags: ['getBeneficiaryUnits'],
    needRelogin: true,
  },
  {
    name: 'shared units go to the slice and the caller as the list itself',
    // The server's answer wraps the list in sharedBeneficiaryUnits; the action creator takes it
    // out, so the result is the array. There is no fetching pair around this load.
    act: () => getHierarchySharedBDUs('100201'),
    types: [plan.ACTION_GET_HIERARCHY_SHARED_BDUS, plan.ACTION_GET_HIERARCHY_SHARED_BDUS_SUCCESS],
    slices: planSlice({ isFetching: false, error: null }),
    tags: [],
    result: expect.arrayContaining([expect.objectContaining({ ownerAccount: '6715550101' })]),
  },
  {
    name: 'a hierarchy the server knows no shared plans for shows none, without an error',
    user: 'ben.carter',
    // The failure type still goes out and the tag is still reported. The action creator passes the
    // raw error on, so it is past that point that this case becomes an empty list with a null
    // error.
    act: () => getHierarchySharedBDUs('200301'),
    types: [plan.ACTION_GET_HIERARCHY_SHARED_BDUS, plan.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE],
    slices: planSlice({ isFetching: false, error: null, sharedBeneficiaryUnits: [] }),
    tags: ['getHierarchySharedBDUs'],
  },
  {
    name: 'clearing the shared plans makes no request',
    // Cleared means null, while the row above ends with an empty list: the slice tells "nothing
    // held" from "asked, and there are none".
    act: () => clearSharedPlans(),
    types: [plan.ACTION_CLEAR_HIERARCHY_SHARED_BDUS],
    slices: planSlice({ sharedBeneficiaryUnits: null, isFetching: false }),
    tags: [],
  },
  {
    name: 'the flex service of a prepaid agreement',
    arrange: open('100202'),
    // The agreement must be open first. getFlexService compares it with the account code once the
    // answer is in, and would otherwise drop the answer, leaving only the request type.
    act: () => getFlexService('100202'),
    types: [plan.ACTION_GET_PLAN_SERVICE, plan.ACTION_GET_PLAN_SERVICE_SUCCESS],
    slices: planSlice({ isFetching: false, flexService: expect.objectContaining({ asid: 7001 }) }),
    tags: [],
  },
  {
    name: 'a flex service answered with null is a failure with the generic text',
    // The view check guards the failure as well, so without opening 100202 the FAILURE type
    // expected here would not be dispatched.
    arrange: async (s) => {
      await open('100202')(s);
      s.fault('GET', '/account/:code/plan/loadFlexService', NULL_ANSWER);
    },
    act: () => getFlexService('100202'),
    types: [plan.ACTION_GET_PLAN_SERVICE, plan.ACTION_GET_PLAN_SERVICE_FAILURE],
    slices: planSlice({ isFetching: false, error: GENERIC, flexService: null }),
    tags: ['getFlexService'],
  },
  {
    name: 'a renewal change dispatches nothing after it went through',
    // No agreement is opened for this row: updateAutoRenew has no view check.
    act: () => updateAutoRenew('100202', { asid: 7001, autoRenew: 'N' }),
    types: [plan.ACTION_UPDATE_AUTO_RENEW],
    slices: planSlice({ error: null }),
    tags: [],
  },
  {
    name: 'a renewal change the server refuses reaches the slice',
    // Only the asid differs from the row above, 1 instead of 7001, and that is enough for the
    // server to refuse.
    act: () => updateAutoRenew('100202', { asid: 1, autoRenew: 'N' }),
    types: [plan.ACTION_UPDATE_AUTO_RENEW, plan.ACTION_UPDATE_AUTO_RENEW_FAILURE],
    slices: planSlice({ error: GENERIC }),
    tags: ['updateAutoRenew'],
  },
  {
    name: 'an agreement without usage-related services answers false, a success',
    arrange: open('100203'),
    // The answer itself is false, so requireAnswer has to let it through. A plain truthiness test
    // there would turn this row into a failure.
    act: () => hasUsageRelatedServices('100203'),
    types: [plan.ACTION_HAS_USAGE_RELATED_SERVICES, plan.ACTION_HAS_USAGE_RELATED_SERVICES_SUCCESS],
    slices: planSlice({ isFetching: false, hasUsageRelatedServices: false, error: null }),
    tags: [],
  },
  {
    name: 'installment plans of the hierarchy inside the fetching pair',
    act: () => getHierarchyInstallmentPlans('100201'),
    types: [
      plan.ACTION_PLAN_FETCHING_STARTED,
      plan.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS,
      plan.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_SUCCESS,
      plan.ACTION_PLAN_FETCHING_FINISHED,
    ],
    slices: planSlice({
      isFetching: false,
      hierarchyInstallmentPlans: expect.arrayContaining([
        expect.objectContaining({ accountCode: '100202', remainingMonths: 3 }),
      ]),
    }),
    tags: [],
    result: true,
  },
  {
    name: 'a hierarchy without installment plans ends the pair with no error shown',
    user: 'ben.carter',
    // The caller is told false and the failure is reported, yet the slice shows no error. Here the
    // return value, not the slice, is how a screen can tell that the load failed.
    act: () => getHierarchyInstallmentPlans('200301'),
    types: [
      plan.ACTION_PLAN_FETCHING_STARTED,
      plan.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS,
      plan.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE,
      plan.ACTION_PLAN_FETCHING_FINISHED,
    ],
    slices: planSlice({ isFetching: false, error: null }),
    tags: ['getHierarchyInstallmentPlans'],
    result: false,
  },
  {
    name: 'the expected charge of a pay-in-advance agreement',
    // The charge has fields of its own, isFetchingCharges and expectedChargesError, and runs
    // outside the plan fetching pair.
    act: () => getExpectedCharge('100203'),
    types: [charge.ACTION_GET_EXPECTED_CHARGE, charge.ACTION_GET_EXPECTED_CHARGE_SUCCESS],
    slices: planSlice({
      isFetchingCharges: false,
      expectedCharges: expect.objectContaining({ totalAmount: 55 }),
    }),
    tags: [],
  },
  {
    name: 'an expected charge refused with any code gives the generic text',
    // A specific code is sent on purpose: the slice must still hold the generic text, since the
    // payload comes from plainFailure.
    arrange: (s) =>
      s.fault('GET', '/account/:code/plan/expectedCharges', {
        mode: 'fail',
        status: 400,
        errorCode: 'ACCOUNT_NOT_FOUND',
      }),
    act: () => getExpectedCharge('100203'),
    types: [charge.ACTION_GET_EXPECTED_CHARGE, charge.ACTION_GET_EXPECTED_CHARGE_FAILURE],
    slices: planSlice({
      isFetchingCharges: false,
      expectedChargesError: GENERIC,
      expectedCharges: null,
    }),
    tags: ['getExpectedCharge'],
  },
  {
    name: 'an expected charge after the sign-in was lost raises the flag and holds a text',
    arrange: loseSignIn,
    act: () => getExpectedCharge('100203'),
    types: [charge.ACTION_GET_EXPECTED_CHARGE, charge.ACTION_GET_EXPECTED_CHARGE_FAILURE],
    slices: planSlice({ isFetchingCharges: false, expectedChargesError: GENERIC }),
    tags: ['getExpectedCharge'],
    needRelogin: true,
  },
];

runCases(h, cases);

describe('aborts reach the caller after the failure type', () => {
  const UNITS = '/account/:code/plan/beneficiaryUnits';
  // Each row holds a name, the route to hang, a factory that takes the abort handle, and the types
  // expected. The plan load stops after its third type: no FINISHED follows an abort by the
  // screen.
  const aborts: [string, string, (handle: AbortHandle) => AppThunk<unknown>, string[]][] = [
    [
      'a plan load (the pair stays open: the screen is going)',
      UNITS,
      (handle) => getRatePlanData('100201', 'ALL', 'Postpaid', handle),
      unitsFailed.slice(0, 3),
    ],
    [
      'a shared-unit load',
      '/account/:code/plan/hierarchySharedBeneficiaryUnits',
      (handle) => getHierarchySharedBDUs('100201', handle),
      [plan.ACTION_GET_HIERARCHY_SHARED_BDUS, plan.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE],
    ],
    [
      'an expected-charge load',
      '/account/:code/plan/expectedCharges',
      (handle) => getExpectedCharge('100203', handle),
      [charge.ACTION_GET_EXPECTED_CHARGE, charge.ACTION_GET_EXPECTED_CHARGE_FAILURE],
    ],
  ];

  // The handle starts empty and gets its abort function once the request is under way. Each turn
  // yields to the event loop so the thunk can get that far; aborting earlier would call nothing,
  // and the hanging request would never settle.
  const requestOut = async (handle: AbortHandle) => {
    while (!handle.abort) await new Promise((resolve) => setImmediate(resolve));
  };

  test.each(aborts)('%s aborted by its screen', async (_, route, create, types) => {
    await h.signIn();
    h.fault('GET', route, { mode: 'hang' });
    const handle: AbortHandle = {};
    // Not awaited yet: the request hangs, so the run can end only after the abort below.
    const running = h.run(create(handle));
    await requestOut(handle);
    handle.abort?.();
    const outcome = await running;
    expect(outcome.types).toEqual(types);
    expect(outcome.thrown).toMatchObject({ name: 'AbortError' });
    // This is what tells the screen's own abort from a time-out, which sets timeout to true.
    // getRatePlanData decides by the same field whether to close the pair.
    expect((outcome.thrown as { timeout?: boolean }).timeout).toBeUndefined();
    // In the plan load the error passes through two thunks, but only the inner one reports it.
    expect(outcome.tags).toHaveLength(1);
  });

  test('an expected-charge abort still leaves the generic text for the screen', async () => {
    await h.signIn();
    h.fault('GET', '/account/:code/plan/expectedCharges', { mode: 'hang' });
    const handle: AbortHandle = {};
    const running = h.run(getExpectedCharge('100203', handle));
    await requestOut(handle);
    handle.abort?.();
    const { state } = await running;
    // The failure is dispatched before the error is thrown on, so the slice is settled even though
    // the thunk rejects.
    expect(state.planReducer).toMatchObject({
      isFetchingCharges: false,
      expectedChargesError: GENERIC,
    });
  });

  test('a plan load that times out ends its fetching pair, then passes the time-out on', async () => {
    await h.signIn();
    h.fault('GET', UNITS, { mode: 'hang' });
    // Installed after the sign-in but before the run, so that the request's time-out is set on the
    // fake clock. setImmediate has to stay real because requestOut waits on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const handle: AbortHandle = {};
      const running = h.run(getRatePlanData('100201', 'ALL', 'Postpaid', handle));
      await requestOut(handle);
      // A minute of fake time, enough for the request's time-out to fire without waiting for it.
      jest.advanceTimersByTime(60_000);
      const outcome = await running;
      expect(outcome.types).toEqual(unitsFailed);
      expect(outcome.thrown).toMatchObject({ name: 'AbortError', timeout: true });
      expect(outcome.state.planReducer.isFetching).toBe(false);
      expect(outcome.tags).toEqual(['getBeneficiaryUnits']);
    } finally {
      // In a finally, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

test('an empty flex-service answer fails with a ready generic text as its payload', async () => {
  await h.signIn();
  await open('100202')(h);
  h.fault('GET', '/account/:code/plan/loadFlexService', NULL_ANSWER);
  const { actions } = await h.run(getFlexService('100202'));
  // The last action is the failure. The table row for this case sees only the slice; this test
  // shows that the text is already in the error when it is dispatched, not filled in later.
  const payload = actions.at(-1)?.payload;
  expect(payload).toBeInstanceOf(ZenthoException);
  expect((payload as Error).message).toBe(GENERIC);
});
