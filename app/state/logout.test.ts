/*
 * Runs one real store through a used session, dispatches logout, and checks slice by slice what is
 * left. `beforeAll` does the dispatching once and stores the states around the logout in `before`
 * and `after`; the tests only read these two, so they can run in any order. Each row of the table
 * pairs a slice with a rule, and the switch in the test body turns that rule into assertions.
 * Before any rule is applied, a slice other than `intl` must differ from its initial record, since
 * otherwise a reset could pass without having done anything.
 */
import {
  accountActions,
  additionalServicesActions,
  authActions,
  broadbandFactsActions,
  configurationActions,
  connectionStatusActions,
  esimActions,
  invoiceActions,
  locationActions,
  marketingBannersActions,
  paymentActions,
  paymentDetailsActions,
  paypalActions,
  planActions,
  rechargeActions,
  statusActions,
  transactionActions,
  transferActions,
} from '../common/Constants';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import type { RootState } from './RootReducer';
import { createStateStore } from './StateStore';
import { initialAccountState } from './reducers/accountReducer';
import { initialAdditionalServicesState } from './reducers/additionalServicesReducer';
import { initialAuthState } from './reducers/authReducer';
import { initialBroadbandFactsState } from './reducers/broadbandFactsReducer';
import { initialConfigurationState } from './reducers/configurationReducer';
import { initialConnectionStatusState } from './reducers/connectionStatusReducer';
import { initialEsimState } from './reducers/esimReducer';
import { initialIntlState } from './reducers/intlReducer';
import { initialInvoiceState } from './reducers/invoiceReducer';
import { initialLocationState } from './reducers/locationReducer';
import { initialMarketingBannersState } from './reducers/marketingBannersReducer';
import { initialNavState } from './reducers/navReducer';
import { initialPaymentDetailsState } from './reducers/paymentDetailsReducer';
import { initialPaymentState } from './reducers/paymentReducer';
import { initialPaypalState } from './reducers/paypalReducer';
import { initialPlanState } from './reducers/planReducer';
import { initialRechargeState } from './reducers/rechargeReducer';
import { initialStatusState } from './reducers/statusReducer';
import { initialTransactionState } from './reducers/transactionReducer';
import { initialTransferState } from './reducers/transferReducer';

/**
 * Limits the first column of the table to real slices, so a renamed slice stops the row from
 * compiling.
 */
type Key = keyof RootState;

/**
 * What logout does to a slice: back to its initial record, kept as the same object, the
 * configuration's reset that spares the screen-visibility section, the move to the sign-in
 * stack, or the eSIM purchase kept without its hosted-payment session.
 */
type Rule =
  'initial' | 'kept' | 'initial but screen visibility' | 'sign-in stack' | 'kept but session';

/**
 * The file name serves only the test title. The last column is what the used state must differ
 * from, and for the rule `initial` also what logout must restore. The types check that a key
 * exists, not that every slice has a row, so a new slice needs its row added by hand together with
 * an action in `usedApp` that changes it.
 */
const rows: [Key, string, Rule, unknown][] = [
  ['nav', 'navReducer.ts', 'sign-in stack', initialNavState],
  ['auth', 'authReducer.ts', 'initial', initialAuthState],
  ['recharge', 'rechargeReducer.ts', 'initial', initialRechargeState],
  ['planReducer', 'planReducer.ts', 'initial', initialPlanState],
  ['accountReducer', 'accountReducer.ts', 'initial', initialAccountState],
  ['invoice', 'invoiceReducer.ts', 'initial', initialInvoiceState],
  ['intl', 'intlReducer.ts', 'kept', initialIntlState],
  ['transactionReducer', 'transactionReducer.ts', 'initial', initialTransactionState],
  ['paymentDetailsReducer', 'paymentDetailsReducer.ts', 'initial', initialPaymentDetailsState],
  ['paymentReducer', 'paymentReducer.ts', 'initial', initialPaymentState],
  [
    'additionalServicesReducer',
    'additionalServicesReducer.ts',
    'initial',
    initialAdditionalServicesState,
  ],
  ['statusReducer', 'statusReducer.ts', 'initial', initialStatusState],
  ['locationReducer', 'locationReducer.ts', 'initial', initialLocationState],
  [
    'connectionStatusReducer',
    'connectionStatusReducer.ts',
    'initial',
    initialConnectionStatusState,
  ],
  [
    'configurationReducer',
    'configurationReducer.ts',
    'initial but screen visibility',
    initialConfigurationState,
  ],
  ['transferReducer', 'transferReducer.ts', 'kept', initialTransferState],
  ['marketingBannersReducer', 'marketingBannersReducer.ts', 'kept', initialMarketingBannersState],
  ['paypalReducer', 'paypalReducer.ts', 'kept', initialPaypalState],
  ['esimReducer', 'esimReducer.ts', 'kept but session', initialEsimState],
  ['broadbandFacts', 'broadbandFactsReducer.ts', 'kept', initialBroadbandFactsState],
];

/**
 * Payload of the hosted-operation success. The eSIM slice is expected to hold the same values as
 * `ippayRequest` before logout, which makes its removal visible.
 */
const session = { hostedURL: 'https://pay.example.com/hosted', token: 'session-token' };
/**
 * Kept as a constant because it is both the payload that fills the screen-visibility section and
 * the value expected there after logout.
 */
const screens = { options: [{ key: 'ESIM_FLOW', value: 'Y' }] };

// One success of each slice's own family (the transfer slice keeps only a failure, and the
// locale slice answers nothing), after navigating deep into the MA stack.
const usedApp = [
  navigate(NavigationStacks.MA_APP),
  navigate(Routes.INVOICES),
  {
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'ana', serviceAgreement: false, accessNba: false },
  },
  {
    type: rechargeActions.ACTION_GET_VOUCHER_DETAILS_SUCCESS,
    payload: { amount: 20, code: 'V-1' },
  },
  {
    type: planActions.ACTION_GET_BENEFICIARY_UNITS_SUCCESS,
    payload: { beneficiaryUnits: [{ id: 1, description: 'Data', totalQuantity: -1 }] },
  },
  {
    type: accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS,
    payload: { debtDetails: { dcProcessId: 7, amount: 30, eligibleForPTP: true }, ptpDetails: {} },
  },
  {
    type: invoiceActions.ACTION_GET_INVOICES_SUCCESS,
    payload: { invoiceList: [{ invoiceId: 1, remainingAmmount: 12 }] },
  },
  {
    type: transactionActions.ACTION_GET_TRANSACTIONS_SUCCESS,
    payload: { transactionList: [{ amount: 10 }] },
  },
  {
    type: paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_SUCCESS,
    payload: { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' },
  },
  { type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS, payload: session },
  {
    type: additionalServicesActions.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS,
    payload: { product: { code: 'ROOT', serviceList: [] } },
  },
  { type: statusActions.ACTION_GET_STATUS_SUCCESS, payload: { apiVersion: '1' } },
  {
    type: locationActions.ACTION_GET_STORES_SUCCESS,
    payload: { storeList: [{ group: 'Guam', name: 'Main', address: '1 Main Street' }] },
  },
  {
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: screens,
  },
  {
    type: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'IMPENDING_DOWNTIME', value: 'N' }] },
  },
  { type: transferActions.ACTION_TRANSFER_CREDIT_FAILURE, payload: 'Account not found.' },
  {
    type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION,
    payload: { HOME: [{ name: 'banners/home.png', url: 'https://example.com/offer' }] },
  },
  {
    type: paypalActions.ACTION_GENERATE_GUID_SUCCESS,
    payload: { guid: 'g-1', redirectUrl: 'https://paypal.example.com', referenceId: 'r-1' },
  },
  {
    type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS,
    payload: { accountCode: 'E-1', accountType: 'Prepaid' },
  },
  { type: broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL, payload: 'https://example.com/bb' },
  // Last, so that the navigations above are not sent to the offline screen.
  { type: connectionStatusActions.SET_CONNECTION_STATUS, payload: { isConnected: false } },
];

/**
 * Both are assigned in `beforeAll`, which runs after the rows have been built, so the table can't
 * refer to them. `before` stays a valid picture of the used app only as long as reducers return
 * new records instead of changing the old ones.
 */
let before: RootState;
let after: RootState;

beforeAll(async () => {
  const store = createStateStore();
  // Awaiting each dispatch lets the screen reports of a navigation finish before the next action
  // starts. The order of the list matters, because the offline middleware judges an action by the
  // connection state at that moment.
  for (const action of usedApp) await store.dispatch(action);
  before = store.getState();
  // The connection is already reported as down here. Logout still reaches the reducers unchanged,
  // because the offline middleware rewrites navigation actions only.
  await store.dispatch({ type: authActions.ACTION_LOGOUT });
  after = store.getState();
});

describe('logout', () => {
  // The three placeholders take the key, file name and rule; the initial record is passed to the
  // test without appearing in its title.
  test.each(rows)('%s (%s): %s', (key, _file, rule, initial) => {
    // The locale slice answers no action, so it cannot be shown in a used state.
    if (key !== 'intl') expect(before[key]).not.toEqual(initial);

    switch (rule) {
      case 'initial':
        // Compares by value, so a reducer may return the initial record itself or an equal copy.
        expect(after[key]).toEqual(initial);
        break;
      case 'kept':
        // Compares by identity: even an equal copy fails, so the slice has to ignore logout
        // altogether.
        expect(after[key]).toBe(before[key]);
        break;
      case 'initial but screen visibility':
        // A full comparison, so the global configuration loaded earlier must be gone while the
        // screen options remain.
        expect(after.configurationReducer).toEqual({
          ...initialConfigurationState,
          screenVisibilityParametersList: screens,
        });
        // The equality above would accept a rebuilt list; this demands the very object held before
        // logout.
        expect(after.configurationReducer.screenVisibilityParametersList).toBe(
          before.configurationReducer.screenVisibilityParametersList,
        );
        break;
      // The initial record of this row is used only for the check that navigation had moved. After
      // logout the active route is examined instead of the whole navigation state.
      case 'sign-in stack': {
        const active = after.nav.routes[after.nav.index];
        expect(active.routeName).toBe(NavigationStacks.AUTH);
        // The list must hold the login route alone, so no other screen lies beneath it. If the
        // active route had no nested routes, the optional call would give undefined and the
        // comparison would fail.
        expect(active.routes?.map((route) => route.routeName)).toEqual([Routes.LOGIN]);
        break;
      }
      case 'kept but session': {
        // The purchase survives; the hosted-payment session of the signed-out subscriber does not.
        expect(before.esimReducer.ippayRequest).toEqual(session);
        // Spreading the earlier slice makes the session the single permitted difference; any other
        // field lost at logout fails here.
        expect(after.esimReducer).toEqual({ ...before.esimReducer, ippayRequest: null });
        // The purchased account must be the same object as before, not a copy.
        expect(after.esimReducer.esimAccount).toBe(before.esimReducer.esimAccount);
        break;
      }
    }
  });
});
