/*
 * Pins down how the plan slice reacts to its requests, answers and failures, then checks logout
 * and a lost sign-in through a real store. The direct cases start from a fully loaded or an
 * initial record and name only the fields that should differ, so the rest is checked as unchanged.
 * Plan loads share `isFetching` and `error`, while expected charges have a flag and an error of
 * their own. The store tests also cover the neighbouring account, billing and recharge slices,
 * which must return to their initial records on logout.
 */
import {
  accountActions,
  authActions,
  expectedChargeActions,
  invoiceActions,
  paymentActions,
  paymentDetailsActions,
  planActions,
  rechargeActions,
  transactionActions,
} from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type {
  BeneficiaryUnitRecord,
  ExpectedChargesRecord,
  InstallmentPlanRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import { initialAccountState } from './accountReducer';
import { initialInvoiceState } from './invoiceReducer';
import { initialPaymentDetailsState } from './paymentDetailsReducer';
import { initialPaymentState } from './paymentReducer';
import { initialPlanState, planReducer, type PlanState } from './planReducer';
import { initialRechargeState } from './rechargeReducer';
import { initialTransactionState } from './transactionReducer';

const unit: BeneficiaryUnitRecord = {
  id: 1,
  description: 'Data',
  unitDescription: 'GB',
  baseUnitRate: 1024,
  totalQuantity: 10_240,
  usedQuantity: 2_048,
};
/**
 * The same unit with its participants added; the owner is also the first participant.
 */
const sharedUnit: SharedBeneficiaryUnitRecord = {
  ...unit,
  participants: ['5550100', '5550101'],
  ownerAccount: '5550100',
};
const plan: InstallmentPlanRecord = {
  ani: '5550100',
  accountCode: 'A1',
  accountName: 'Line one',
  totalMonths: 24,
  remainingMonths: 12,
  totalAmount: 1200,
  remainingAmount: 600,
  periodicAmount: 50,
};
const charges: ExpectedChargesRecord = {
  totalAmount: 30,
  totalTaxAmount: 3,
  chargesList: [{ description: 'Plan', rcAmount: 27, setupFee: 0 }],
};
/**
 * Only read, so one object can serve as the payload throughout these tests.
 */
const relogin = new Error('NEED_RELOGIN');

// Everything loaded, nothing running, and an earlier failure standing.
const loaded: PlanState = Object.freeze<PlanState>({
  isFetching: false,
  isFetchingCharges: false,
  error: 'Earlier failure',
  expectedChargesError: 'Earlier charges failure',
  beneficiaryUnits: [unit],
  sharedBeneficiaryUnits: [sharedUnit],
  expectedCharges: charges,
  hierarchyInstallmentPlans: [plan],
  hasUsageRelatedServices: true,
  flexService: { asid: 9, autoRenew: 'Y' },
});

/**
 * Filled in `beforeAll`, which runs after the tables below are built. A table therefore cannot
 * hold this text and marks its place with null or undefined, which the test body replaces.
 */
let generic: string | undefined;
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
  generic = getString('errors/generic');
});

describe('planReducer', () => {
  test('starts with both loading flags raised and no data', () => {
    // Both flags are up before any request is made, so a screen reading this record sees loading
    // rather than an empty result.
    expect(planReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: true,
      isFetchingCharges: true,
      error: null,
      expectedChargesError: null,
      beneficiaryUnits: null,
      sharedBeneficiaryUnits: null,
      expectedCharges: null,
      hierarchyInstallmentPlans: null,
      hasUsageRelatedServices: false,
      flexService: null,
    });
  });

  // These actions carry no payload. Starting from `loaded`, where both errors are set and the data
  // is filled, shows which requests clear what. The beneficiary-unit and installment-plan requests
  // do not raise `isFetching`; the shared-unit request does so itself.
  test.each<[string, Partial<PlanState>]>([
    [planActions.ACTION_PLAN_FETCHING_STARTED, { isFetching: true }],
    [planActions.ACTION_GET_BENEFICIARY_UNITS, { error: null, beneficiaryUnits: null }],
    [
      planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS,
      { error: null, hierarchyInstallmentPlans: null },
    ],
    [
      planActions.ACTION_GET_HIERARCHY_SHARED_BDUS,
      { isFetching: true, error: null, sharedBeneficiaryUnits: null },
    ],
    [
      planActions.ACTION_CLEAR_HIERARCHY_SHARED_BDUS,
      { isFetching: false, error: null, sharedBeneficiaryUnits: null },
    ],
    [
      expectedChargeActions.ACTION_GET_EXPECTED_CHARGE,
      { isFetchingCharges: true, expectedChargesError: null, expectedCharges: null },
    ],
    // These two leave an earlier error standing.
    [planActions.ACTION_HAS_USAGE_RELATED_SERVICES, { isFetching: true }],
    [planActions.ACTION_GET_PLAN_SERVICE, { isFetching: true }],
    [planActions.ACTION_UPDATE_AUTO_RENEW, { error: null }],
  ])('%s changes only its own fields', (type, changes) => {
    // `loaded` is frozen, so a reducer that wrote to one of its fields instead of copying would
    // throw here.
    expect(planReducer(loaded, { type })).toEqual({ ...loaded, ...changes });
  });

  // Payload shapes differ: beneficiary units arrive wrapped in an object, the installment plans
  // and shared units as bare arrays. The first two rows list no `isFetching`, which means their
  // success leaves the flag raised, while the shared-unit, usage and plan-service answers lower
  // it.
  test.each<[string, unknown, Partial<PlanState>]>([
    [
      planActions.ACTION_GET_BENEFICIARY_UNITS_SUCCESS,
      { beneficiaryUnits: [unit] },
      { beneficiaryUnits: [unit] },
    ],
    [
      planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_SUCCESS,
      [plan],
      { hierarchyInstallmentPlans: [plan] },
    ],
    [
      planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_SUCCESS,
      [sharedUnit],
      { isFetching: false, sharedBeneficiaryUnits: [sharedUnit] },
    ],
    [
      expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS,
      charges,
      { isFetchingCharges: false, expectedCharges: charges },
    ],
    // A false answer is an answer, not a missing one.
    [
      planActions.ACTION_HAS_USAGE_RELATED_SERVICES_SUCCESS,
      false,
      { isFetching: false, hasUsageRelatedServices: false },
    ],
    [
      planActions.ACTION_GET_PLAN_SERVICE_SUCCESS,
      { asid: 3, autoRenew: 'N' },
      { isFetching: false, flexService: { asid: 3, autoRenew: 'N' } },
    ],
  ])('%s stores the answer', (type, payload, changes) => {
    // Usage starts as true so that storing a false answer is a visible change; with the initial
    // false, a reducer that skipped false answers would pass unnoticed. Both loading flags are
    // raised here, so the rows that lower one are real changes too.
    const running: PlanState = { ...initialPlanState, hasUsageRelatedServices: true };
    expect(planReducer(running, { type, payload })).toEqual({ ...running, ...changes });
  });

  test('a reset of the flex service forgets it and nothing else', () => {
    // The standing error and the raised flags are there to show that the reset leaves them alone.
    const held: PlanState = { ...initialPlanState, flexService: { asid: 3 }, error: 'Earlier' };
    expect(planReducer(held, { type: planActions.ACTION_RESET_FLEX_SERVICE })).toEqual({
      ...held,
      flexService: null,
    });
  });

  // Each row pairs a failure type with what changes besides the error. An empty object means that
  // not even `isFetching` moves. The shared-unit failure also drops its list to null.
  const failures: [string, Partial<PlanState>][] = [
    [planActions.ACTION_GET_BENEFICIARY_UNITS_FAILURE, {}],
    [planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE, {}],
    [
      planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE,
      { isFetching: false, sharedBeneficiaryUnits: null },
    ],
    [planActions.ACTION_HAS_USAGE_RELATED_SERVICES_FAILURE, { isFetching: false }],
    [planActions.ACTION_GET_PLAN_SERVICE_FAILURE, { isFetching: false }],
    [planActions.ACTION_UPDATE_AUTO_RENEW_FAILURE, {}],
  ];
  // The third item is the text expected in `error`; null stands for the generic text. Only the
  // ready text is shown as given: a server error, the re-login error and an abort all read as
  // generic.
  const payloads: [string, unknown, string | null][] = [
    ['a ready text', new ZenthoException('Nothing to show.'), 'Nothing to show.'],
    ['a server error', new FacadeException(500, 'Internal', 'SOME_CODE'), null],
    ['the re-login error', relogin, null],
    ['an abort', Object.assign(new Error('Aborted'), { name: 'AbortError' }), null],
  ];

  // Crosses the two tables: 6 failure types with 4 payloads give 24 tests, each named after its
  // type and payload.
  test.each(
    failures.flatMap(([type, changes]) =>
      payloads.map(([kind, payload, text]) => ({ type, kind, payload, text, changes })),
    ),
  )(
    '$type with $kind stores its text and keeps the loaded data',
    ({ type, payload, text, changes }) => {
      // The flag is raised and the error cleared first, so the result tells apart the failures
      // that lower the flag and proves that the text is new.
      const running: PlanState = { ...loaded, isFetching: true, error: null };
      expect(planReducer(running, { type, payload })).toEqual({
        ...running,
        ...changes,
        error: text ?? generic,
      });
    },
  );

  test('shared plans unknown to the server are an empty list without error', () => {
    // The request runs first and leaves the list null, the error cleared and `isFetching` raised,
    // which is the state a real failure would meet.
    const running = planReducer(loaded, { type: planActions.ACTION_GET_HIERARCHY_SHARED_BDUS });
    const next = planReducer(running, {
      type: planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE,
      payload: new FacadeException(404, 'No such account', 'ACCOUNT_NOT_FOUND'),
    });
    // The empty list is deliberate: null is what the other failures leave, so an account with no
    // shared plans can be told apart from a load that went wrong.
    expect(next).toEqual({
      ...running,
      isFetching: false,
      sharedBeneficiaryUnits: [],
      error: null,
    });
  });

  test('a hierarchy without installment plans is no error', () => {
    const running = planReducer(loaded, {
      type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS,
    });
    const next = planReducer(running, {
      type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE,
      payload: new FacadeException(404, 'No installments', 'NO_INSTALLMENT'),
    });
    // Unlike the shared units, the plans stay null here instead of becoming an empty list. Code
    // that reads them must accept null as a valid outcome without an error.
    expect(next).toEqual({ ...running, error: null, hierarchyInstallmentPlans: null });
  });

  test.each([
    ['a text', 'Charges are not available.', 'Charges are not available.'],
    ['the re-login error', relogin, undefined],
  ])('an expected-charges failure with %s stores a text', (_kind, payload, given) => {
    // The text row gives its own expected value; the re-login row gives undefined and falls back
    // to the generic text. A plain string is thus kept as it is for charges.
    const text = given ?? generic;
    const next = planReducer(loaded, {
      type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE,
      payload,
    });
    expect(next.isFetchingCharges).toBe(false);
    expect(next.expectedChargesError).toBe(text);
    // Charges failures have a field of their own.
    expect(next.error).toBe(loaded.error);
  });

  test('the first of two overlapping loads to finish lowers the shared flag', () => {
    // The flag is a plain boolean, not a count. Two starts raise it, and the single plan-service
    // success lowers it although no fetching-finished action has come, so a false `isFetching`
    // does not mean that all plan loads are done.
    let state = planReducer(initialPlanState, { type: planActions.ACTION_PLAN_FETCHING_STARTED });
    state = planReducer(state, { type: planActions.ACTION_GET_PLAN_SERVICE });
    state = planReducer(state, { type: planActions.ACTION_GET_PLAN_SERVICE_SUCCESS, payload: {} });
    expect(state.isFetching).toBe(false);
  });

  test('logout returns the initial record, loading flags raised again', () => {
    // Identity is checked, so the data, both errors and the flex service go in one step.
    expect(planReducer(loaded, { type: authActions.ACTION_LOGOUT })).toBe(initialPlanState);
  });

  test('an action of another family returns the very same record', () => {
    expect(planReducer(loaded, { type: 'Navigation/NAVIGATE' })).toBe(loaded);
  });
});

describe('logout through the store', () => {
  test('returns every slice of the account, billing and recharge data to its initial record', async () => {
    const store = createStateStore();
    // This first look confirms the starting values, above all that the payment flag is down, so
    // that a raised one later must come from the start action below.
    const fresh = store.getState();
    expect(fresh.planReducer).toEqual(initialPlanState);
    expect(fresh.paymentReducer.isFetching).toBe(false);

    // One action for each slice moves at least one field off its initial value. The plan slice
    // starts with its flag raised, so it takes the finish action to change it, whereas the
    // recharge and payment slices are changed by a start.
    await store.dispatch({ type: rechargeActions.ACTION_GET_VOUCHER_DETAILS });
    await store.dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
    await store.dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_SUCCESS });
    await store.dispatch({ type: invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE, payload: relogin });
    await store.dispatch({
      type: transactionActions.ACTION_GET_TRANSACTIONS_SUCCESS,
      payload: { transactionList: [] },
    });
    await store.dispatch({ type: paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS });
    await store.dispatch({ type: paymentActions.ACTION_START_PROCESSING });

    const before = store.getState();
    // Without these checks the comparisons after logout could pass on slices that had never
    // changed. The invoice slice keeps the raw 'NEED_RELOGIN' text for a failed PDF, where the
    // plan slice would hold the generic one.
    expect(before.recharge.isFetching).toBe(true);
    expect(before.planReducer.isFetching).toBe(false);
    expect(before.accountReducer.wasPasswordChanged).toBe(true);
    expect(before.invoice.pdfDownloadError).toBe('NEED_RELOGIN');
    expect(before.transactionReducer.transactionList).toEqual([]);
    expect(before.paymentDetailsReducer.isSuccess).toBe(true);
    expect(before.paymentReducer.isFetching).toBe(true);

    await store.dispatch({ type: authActions.ACTION_LOGOUT });
    // The state has to be read again: `before` is the record from before the logout and still
    // holds the old slices.
    const after = store.getState();
    expect(after.recharge).toEqual(initialRechargeState);
    expect(after.planReducer).toEqual(initialPlanState);
    expect(after.accountReducer).toEqual(initialAccountState);
    expect(after.invoice).toEqual(initialInvoiceState);
    expect(after.transactionReducer).toEqual(initialTransactionState);
    expect(after.paymentDetailsReducer).toEqual(initialPaymentDetailsState);
    expect(after.paymentReducer).toEqual(initialPaymentState);
  });
});

describe('a lost sign-in through the store', () => {
  test.each([
    planActions.ACTION_GET_BENEFICIARY_UNITS_FAILURE,
    planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE,
    planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE,
    planActions.ACTION_HAS_USAGE_RELATED_SERVICES_FAILURE,
  ])('%s stores the generic text here and raises the re-login flag', async (type) => {
    const store = createStateStore();
    // One dispatch must have two effects: the plan slice stores a text for the screen, and the
    // auth slice notes that the user has to sign in again.
    await store.dispatch({ type, payload: relogin });
    const { planReducer: plans, auth } = store.getState();
    expect(plans.error).toBe(generic);
    expect(auth.needRelogin).toBe(true);
  });

  test('an expected-charges failure with the re-login error holds a text here and raises the flag', async () => {
    const store = createStateStore();
    await store.dispatch({
      type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE,
      payload: relogin,
    });
    const { planReducer: plans, auth } = store.getState();
    // The whole slice is compared. The charges failure lowers only its own flag, so `isFetching`
    // is still raised from the initial state and the plan `error` stays null.
    expect(plans).toEqual({
      ...initialPlanState,
      isFetchingCharges: false,
      expectedChargesError: generic,
    });
    expect(auth.needRelogin).toBe(true);
  });
});
