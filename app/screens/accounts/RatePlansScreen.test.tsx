/*
 * Runs the rate plans screen against a real store and a fake plan server, and checks which
 * requests a load makes, in which order and for which account. openPlans prepares the store,
 * navigates, renders the screen and waits for the first load; a test then scripts failures,
 * dispatches actions or presses controls and reads the server's call list and the screen again. A
 * scripted answer has to be set before the load that should meet it. Tests that look at a later
 * load empty the call list first, so that only the new requests count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loadSelectedServiceAgreement } from '../../actions/Actions';
import { connectionStatusActions } from '../../common/Constants';
import { crashReportLog } from '../../platform/crashReports';
import { navigate } from '../../navigation/core/actions';
import {
  CustomNavigateActions,
  NavigationStacks,
  Routes,
} from '../../navigation/NavigationConstants';
import type { NavigationRoute } from '../../navigation/core/types';
import { createNavigation } from '../../navigation/views/navigationObject';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { RatePlansScreen } from './RatePlansScreen';
import { agreement, arrange, sharedUnit, unit } from './testing/planFixtures';
import { fakePlanServer, serverError, type PlanServerData } from './testing/planServer';

const GENERIC = 'We encountered some issues. Please try again later!';
/**
 * Has a code of its own, so the call list shows whether a request was made for the signed-in
 * account or for the agreement on screen.
 */
const SIGNED_IN = agreement({
  accountCode: '700100',
  serviceAgreement: false,
  billingPeriod: { toDate: '2099-01-01T00:00:00.000Z' },
});
const FIRST = agreement({ accountCode: '700101', planDescription: 'First Plan' });
const SECOND = agreement({
  accountCode: '700102',
  phoneNumber: '6715550902',
  planDescription: 'Second Plan',
});

/**
 * The shared unit of the first agreement and the shared record carry the same id, 'P', but the
 * record is filed under the signed-in account 700100, not under the agreement.
 */
function serverData(extra: Partial<PlanServerData> = {}): PlanServerData {
  return {
    accounts: { '700101': FIRST, '700102': SECOND, ...extra.accounts },
    units: {
      '700101': [unit({ description: 'First Data' }), unit({ id: 'P', shared: true })],
      '700102': [unit({ description: 'Second Data' })],
      ...extra.units,
    },
    shared: { '700100': [sharedUnit({ id: 'P', participants: ['6715550901', '6715550902'] })] },
    flex: {},
    ...extra,
  };
}

/**
 * A load is a chain of requests, each waiting for the one before, so a single turn of the event
 * loop may not reach its end. Every round lets pending promises and a zero timer run inside act,
 * so that the renders they cause are done too. A longer chain may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The navigation state has two levels: the outer index picks a stack, and the stack's own index
 * picks the screen in it. It works only while the outer route is a stack.
 */
function currentRoute(store: AppStore): NavigationRoute {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return stack.routes![stack.index!];
}

/**
 * The order matters: account, access and options are in the store before the navigation, and the
 * navigation comes before the render, because the screen's navigation object is built from the
 * route that is current at that moment. That route carries accountSimple, the agreement that Retry
 * later goes back to. The usage-details option is on unless a test passes its own options.
 */
async function openPlans(
  accountSimple: AccountRecord = FIRST,
  options: Record<string, 'Y' | 'N'> = { USAGE_DETAILS: 'Y' },
) {
  const store = createStateStore();
  const given = arrange(store);
  given.account(SIGNED_IN);
  given.access('MA');
  given.options(options);
  await act(() => store.dispatch(navigate(NavigationStacks.MA_APP)));
  await act(() => store.dispatch(navigate(Routes.RATEPLANS, { accountSimple })));
  const navigation = createNavigation(currentRoute(store), store.dispatch);
  const result = renderScreen(<RatePlansScreen navigation={navigation} />, store);
  await settle();
  return { ...result, store, given };
}

const loaderShown = () => screen.queryByText('Please wait ...') !== null;
/**
 * Counts only errors under the load's own tag; the attributes that a load also logs do not matter
 * here.
 */
const recorded = () =>
  crashReportLog.calls().filter((c) => c.kind === 'error' && c.tag === 'ratePlansLoadData');

// The log is shared by all tests in the module, so entries left from an earlier one would spoil
// the counts.
beforeEach(() => crashReportLog.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// toEqual on the list fixes the order as well as the names. Of the five requests only the shared
// units go to 700100; the others go to the opened agreement.
test('loads the agreement, its units, the shared units of the signed-in account, then shows it', async () => {
  const server = fakePlanServer(serverData({ usage: true }));
  await openPlans();
  expect(server.calls).toEqual([
    { name: 'account', code: '700101' },
    { name: 'units', code: '700101' },
    { name: 'shared', code: '700100' },
    { name: 'usage', code: '700101' },
    { name: 'flex', code: '700101' },
  ]);
  expect(screen.getByRole('heading', { name: 'First Plan' })).toBeTruthy();
  expect(screen.getByText('Active Shared Plans')).toBeTruthy();
  // The log may hold other entries and any order; these three must be among them.
  expect(crashReportLog.calls()).toEqual(
    expect.arrayContaining([
      { kind: 'attribute', name: 'accountClass', value: 'RESIDENTIAL' },
      { kind: 'attribute', name: 'accountStatus', value: '1' },
      { kind: 'attribute', name: 'accountType', value: 'Postpaid' },
    ]),
  );
});

describe('what a load asks for', () => {
  const prepaid = agreement({
    accountCode: '700103',
    accountType: 'Prepaid',
    planDescription: 'Prepaid Plan',
  });
  const pia = agreement({ accountCode: '700104', accountType: 'PIA', planDescription: 'PIA Plan' });
  // Differs from the agreement above by its status, which alone must keep the charge from being
  // asked for.
  const closedPia = agreement({
    accountCode: '700105',
    accountType: 'PIA',
    accountStatus: 3,
    planDescription: 'Closed Plan',
  });
  // The cast brings in an account type outside the known ones, to reach the branch for anything
  // else.
  const other = agreement({ accountCode: '700106', accountType: 'Other' as 'PIA' });

  // None of these kinds asks for shared units, unlike the agreement in the test above. Only the
  // active PIA agreement adds a request, and it falls between the units and the usage check.
  it.each([
    [
      'a prepaid agreement: no shared units',
      prepaid,
      ['account', 'units', 'usage', 'flex'],
      'Prepaid Plan',
    ],
    [
      'an active PIA agreement: the charge',
      pia,
      ['account', 'units', 'charges', 'usage', 'flex'],
      'PIA Plan',
    ],
    [
      'a closed PIA agreement: no charge',
      closedPia,
      ['account', 'units', 'usage', 'flex'],
      'Closed Plan',
    ],
    [
      'another kind: the plain loads and an empty frame',
      other,
      ['account', 'units', 'usage', 'flex'],
      undefined,
    ],
  ])('%s', async (_case, opened, names, title) => {
    const server = fakePlanServer(
      serverData({
        accounts: { [opened.accountCode]: opened },
        charges: { totalAmount: 1, totalTaxAmount: 0, chargesList: [] } as never,
      }),
    );
    await openPlans(opened);
    expect(server.calls.map((c) => c.name)).toEqual(names);
    // The last row expects no heading at all: the query then gives an empty list, and the optional
    // chain turns that into undefined.
    expect(screen.queryAllByRole('heading')[0]?.props.children).toBe(title);
    // The loader must end for the unknown kind too, although there is no plan to show.
    expect(loaderShown()).toBe(false);
  });

  // The option decides before the request is made, so no usage call may appear at all.
  it('without the usage-details option asks nothing about usage', async () => {
    const server = fakePlanServer(serverData());
    await openPlans(FIRST, { USAGE_DETAILS: 'N' });
    expect(server.namesOf('usage')).toEqual([]);
  });
});

describe('failures', () => {
  // A time-out differs from an error answer in two ways: it is recorded as a crash-report error,
  // and it stops the load, so the flex service is not asked.
  it('a units time-out is recorded and ends the load with the error view', async () => {
    const server = fakePlanServer(serverData());
    server.next('units', 'timeout');
    await openPlans();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(recorded()).toHaveLength(1);
    expect(server.namesOf('flex')).toEqual([]);
  });

  // This one error code means that there are no shared plans, not that the load failed; the plan
  // is shown without that section.
  it('shared units the server does not know leave the section without shared plans', async () => {
    const server = fakePlanServer(serverData());
    server.next('shared', serverError('ACCOUNT_NOT_FOUND'));
    await openPlans();
    expect(screen.getByRole('heading', { name: 'First Plan' })).toBeTruthy();
    expect(screen.queryByText('Active Shared Plans')).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();
  });

  // Whichever of these requests fails, the user sees the same error view, and an error answer,
  // unlike a time-out, leaves no record.
  it.each([
    ['the usage units fail', 'units'],
    ['the shared units fail', 'shared'],
    ['the flex service fails', 'flex'],
    ['the usage check fails', 'usage'],
  ] as const)('%s: the error view', async (_case, name) => {
    const server = fakePlanServer(serverData());
    server.next(name, serverError('SOMETHING'));
    await openPlans();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(recorded()).toHaveLength(0);
  });

  // The failed units do not break the chain, so all five requests are made. By the end
  // planReducer.error is null again, yet the error view must still stand: the store's error field
  // alone cannot decide what is shown. The failure was scripted for one request only, so Retry
  // succeeds.
  it('failed units let the later loads run, keep the error view, and Retry loads the plan again', async () => {
    const server = fakePlanServer(serverData({ usage: true }));
    server.next('units', serverError('SOMETHING'));
    const { store } = await openPlans();
    expect(server.calls.map((c) => c.name)).toEqual([
      'account',
      'units',
      'shared',
      'usage',
      'flex',
    ]);
    expect(store.getState().planReducer.error).toBeNull();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    server.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(server.namesOf('units')).toEqual(['700101']);
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.getByRole('heading', { name: 'First Plan' })).toBeTruthy();
  });

  // The agreement is the first request, and without it none of the others is made.
  it('an agreement that cannot be loaded skips the rest and shows its error', async () => {
    const server = fakePlanServer(serverData());
    server.next('account', serverError('SOMETHING'));
    await openPlans();
    expect(server.calls.map((c) => c.name)).toEqual(['account']);
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });

  // The shared units are still asked for after the units report the lost sign-in; the load stops
  // only after that, before the usage check. The loader stays and no error view takes its place.
  it('a lost sign-in keeps the loader and stops the load', async () => {
    const server = fakePlanServer(serverData());
    server.next('units', new Error('NEED_RELOGIN'));
    const { store } = await openPlans();
    expect(store.getState().auth.needRelogin).toBe(true);
    expect(loaderShown()).toBe(true);
    expect(server.calls.map((c) => c.name)).toEqual(['account', 'units', 'shared']);
  });

  // The switch makes 700102 the agreement on screen, and the refresh with a failing flex service
  // brings up the error view. Retry must then go back to 700101, the agreement the route was
  // opened with; a pull to refresh would take the one picked last.
  it('Retry loads the agreement opened from the home, even after a switch', async () => {
    const server = fakePlanServer(serverData());
    const { store } = await openPlans();
    await act(() => store.dispatch(loadSelectedServiceAgreement('700102')));
    await settle();
    server.next('flex', serverError('SOMETHING'));
    await act(() => store.dispatch(navigate(Routes.RATEPLANS)));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    server.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(server.namesOf('account')).toEqual(['700101']);
    expect(server.namesOf('units')).toEqual(['700101']);
    expect(screen.getByRole('heading', { name: 'First Plan' })).toBeTruthy();
  });
});

describe('following the store', () => {
  // One account request and one units request are expected: the pick already loads the agreement,
  // and the screen that follows the store must not load it a second time.
  it('a pick in the account box loads that agreement once and shows it', async () => {
    const server = fakePlanServer(serverData());
    const { store } = await openPlans();
    server.calls.length = 0;
    await act(() => store.dispatch(loadSelectedServiceAgreement('700102')));
    await settle();
    expect(server.namesOf('account')).toEqual(['700102']);
    expect(server.namesOf('units')).toEqual(['700102']);
    expect(screen.getByRole('heading', { name: 'Second Plan' })).toBeTruthy();
  });

  // The screen is rendered directly and stays mounted while the route changes, so the reload must
  // come from the navigation state in the store and not from a new mount.
  it('a return to the screen reloads it exactly once', async () => {
    const server = fakePlanServer(serverData());
    const { store } = await openPlans();
    await act(() => store.dispatch(navigate(Routes.SERVICES)));
    server.calls.length = 0;
    await act(() =>
      store.dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.RATEPLANS,
      }),
    );
    await settle();
    // An action that has nothing to do with the screen must not set off another load after the
    // return.
    await act(() => store.dispatch({ type: 'SOMETHING_ELSE' }));
    await settle();
    expect(server.namesOf('account')).toEqual(['700101']);
    expect(server.namesOf('units')).toEqual(['700101']);
  });

  // The first units request stays open, so the loader is still up when the second load starts.
  // Starting that load aborts the open request, and the abort counts neither as a failure to show
  // nor as an error to record. The flex service is asked for 700102 only, which proves that the
  // first load did not go on after its abort.
  it('a later load aborts the running request of the earlier one, and only it ends the loader', async () => {
    const server = fakePlanServer(serverData());
    server.next('units', 'hang');
    const { store } = await openPlans();
    expect(loaderShown()).toBe(true);
    await act(() => store.dispatch(loadSelectedServiceAgreement('700102')));
    await settle();
    expect(server.aborted).toEqual(['units']);
    expect(screen.getByRole('heading', { name: 'Second Plan' })).toBeTruthy();
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(recorded()).toHaveLength(0);
    expect(server.namesOf('flex')).toEqual(['700102']);
  });
});

// An aborted load must end silently: no error record, no further request, and no selected account
// or shared units written to the store after the screen is gone.
test('leaving while the units load aborts them and changes nothing more', async () => {
  const server = fakePlanServer(serverData());
  server.next('units', 'hang');
  const { store, unmount } = await openPlans();
  unmount();
  await settle();
  expect(server.aborted).toEqual(['units']);
  expect(recorded()).toHaveLength(0);
  expect(server.namesOf('flex')).toEqual([]);
  expect(store.getState().auth.selectedAccount).toBeNull();
  expect(store.getState().planReducer.sharedBeneficiaryUnits).toBeNull();
});

describe('pull to refresh', () => {
  // The connection is checked before anything is requested, so the call list stays empty and the
  // route changes instead.
  it('offline opens the no-connection screen and loads nothing', async () => {
    const server = fakePlanServer(serverData());
    const { store } = await openPlans();
    server.calls.length = 0;
    await act(() =>
      store.dispatch({
        type: connectionStatusActions.SET_CONNECTION_STATUS,
        payload: { isConnected: false },
      }),
    );
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(server.calls).toEqual([]);
    expect(currentRoute(store).routeName).toBe(Routes.NO_INTERNET_CONNECTION);
  });

  // Unlike Retry, a refresh follows the switch: it asks for 700102 although the route was opened
  // with 700101.
  it('reloads the agreement picked last', async () => {
    const server = fakePlanServer(serverData());
    const { store } = await openPlans();
    await act(() => store.dispatch(loadSelectedServiceAgreement('700102')));
    await settle();
    server.calls.length = 0;
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(server.namesOf('account')).toEqual(['700102']);
    expect(screen.getByRole('heading', { name: 'Second Plan' })).toBeTruthy();
  });
});
