/*
 * Runs the single-agreement home against a real state store and a fake plan server, and checks
 * which requests go out, in which order, and what the user then sees. Each test prepares server
 * data, may queue a failure for a named request, opens the home and waits for the load to settle.
 * The screen is rendered by itself rather than inside a navigator, so tests about navigation read
 * the route from the store. The groups cover the load and its errors, the password notice, and
 * reactions to store changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { updateAutoRenew } from '../../actions/Actions';
import { accountActions, authActions, connectionStatusActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import {
  CustomNavigateActions,
  NavigationStacks,
  Routes,
} from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { SAHomeScreen } from './SAHomeScreen';
import { agreement, sharedUnit, unit } from './testing/planFixtures';
import { fakePlanServer, serverError, type PlanServerData } from './testing/planServer';

type Fakes = typeof import('../../platform/testing/fakes');
// Jest hoists these mock calls above the imports, so each factory fetches its fake through
// requireActual instead of using an imported binding.
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);
jest.mock('../../platform/appState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createAppStateFake(),
);
jest.mock('../../platform/statusBar', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createStatusBarFake(),
);

const GENERIC = 'We encountered some issues. Please try again later!';
const USER = 'sara.lane';

/**
 * The billing period ends far in the future, so it does not run out as time passes. The given
 * fields are spread last and replace the defaults, a nested object as a whole.
 */
function line(fields: Partial<AccountRecord>): AccountRecord {
  return agreement({
    accountCode: '800901',
    nbaAccountCode: '800900',
    phoneNumber: '6715550991',
    planDescription: 'My Plan',
    registeredToSelfcare: true,
    billingPeriod: { toDate: '2099-01-01T00:00:00.000Z' },
    ...fields,
  });
}

/**
 * The private unit list and the shared list both hold id S, and the shared list is stored under
 * the parent code 800900, not under the line's own 800901. The extra fields replace whole
 * top-level entries; they are not merged into them.
 */
function serverData(account: AccountRecord, extra: Partial<PlanServerData> = {}): PlanServerData {
  return {
    users: { [USER]: account.accountCode },
    accounts: { [account.accountCode]: account },
    units: {
      [account.accountCode]: [unit({ description: 'Data' }), unit({ id: 'S', shared: true })],
    },
    shared: { '800900': [sharedUnit({ id: 'S', participants: ['6715550991', '6715550992'] })] },
    charges: { totalAmount: 20, totalTaxAmount: 1.5, chargesList: [] } as never,
    options: { options: [{ key: 'ADDITIONAL_SERVICES', value: 'Y' }] },
    ...extra,
  };
}

/**
 * The load sends its requests one after another, so one turn of the event loop may not reach its
 * end. Six zero-delay turns, each inside act, let the promises resolve and the resulting renders
 * flush. It relies on real timers.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The root index picks a stack and the stack's own index picks the route inside it. A root entry
 * without nested routes is itself the result.
 */
function topRoute(store: AppStore): NavigationRoute {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return stack.routes ? stack.routes[stack.index!] : stack;
}

/**
 * The order matters: login comes first, then the move to the SA stack, and the navigation object
 * is built after both so that it wraps the route that is then on top. The same store goes to the
 * renderer, which lets a test dispatch to the mounted screen.
 */
async function openHome() {
  const store = createStateStore();
  await act(() =>
    store.dispatch({
      type: authActions.ACTION_LOGIN_SUCCESS,
      payload: { username: USER, serviceAgreement: true, accessNba: false },
    }),
  );
  await act(() => store.dispatch(navigate(NavigationStacks.SA_APP)));
  const navigation = createNavigation(topRoute(store), store.dispatch);
  const result = renderScreen(<SAHomeScreen navigation={navigation} />, store);
  await settle();
  return { ...result, store };
}

/**
 * Returns null instead of throwing when the heading is absent, so it serves both presence and
 * absence checks.
 */
const notice = () => screen.queryByRole('heading', { name: 'Oops! There was a problem.' });
const passwordNotice = () => screen.queryByText('You are required to change your password.');

afterEach(() => {
  // Undoes spies such as the one on the facade, so a refusal set up in one test does not reach the
  // next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The expected names are compared as a complete ordered list, so an extra, missing or moved
// request fails the case.
describe('the load', () => {
  it.each([
    [
      'a postpaid line reads the shared units of the account above it',
      line({ accountType: 'Postpaid' }),
      ['signedIn', 'units', 'shared', 'configuration', 'flex'],
    ],
    [
      'a prepaid line reads none',
      line({ accountType: 'Prepaid' }),
      ['signedIn', 'units', 'configuration', 'flex'],
    ],
    [
      'an active pay-in-advance line starts its charge',
      line({ accountType: 'PIA' }),
      ['signedIn', 'units', 'configuration', 'flex', 'charges'],
    ],
    [
      'a closed pay-in-advance line starts none',
      line({ accountType: 'PIA', accountStatus: 3 }),
      ['signedIn', 'units', 'configuration', 'flex'],
    ],
  ])('%s', async (_case, account, names) => {
    const server = fakePlanServer(serverData(account));
    await openHome();
    expect(server.calls.map((c) => c.name)).toEqual(names);
    // The shared units are asked for with the parent code 800900, and a line that is not postpaid
    // must not ask at all.
    expect(server.namesOf('shared')).toEqual(names.includes('shared') ? ['800900'] : []);
    expect(screen.getByRole('heading', { name: 'My Plan' })).toBeTruthy();
  });

  // The failed charge appears as text within the plan and does not raise the general notice, so
  // the refresh control is still there to pull. The queued failure covers one request, and the
  // second one succeeds.
  it('a failed charge says so, and a pull to refresh asks for it again', async () => {
    const server = fakePlanServer(serverData(line({ accountType: 'PIA' })));
    server.next('charges', new ZenthoException('No charge today.'));
    await openHome();
    expect(screen.getByText('No charge today.')).toBeTruthy();
    expect(notice()).toBeNull();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(server.namesOf('charges')).toEqual(['800901', '800901']);
    // Amount and tax are added: 20 + 1.5 gives $21.50.
    expect(screen.getByText('$21.50')).toBeTruthy();
  });

  it('a postpaid line shows its shared plan from the hierarchy', async () => {
    fakePlanServer(serverData(line({ accountType: 'Postpaid' })));
    await openHome();
    expect(screen.getByText('Active Shared Plans')).toBeTruthy();
    expect(screen.getByText('View Members>')).toBeTruthy();
  });

  // A time-out of the units request stops the sequence, so neither the shared units nor the
  // configuration is requested.
  it('a units time-out ends the load and the notice shows the plan error', async () => {
    const server = fakePlanServer(serverData(line({ accountType: 'Postpaid' })));
    server.next('units', 'timeout');
    await openHome();
    expect(server.calls.map((c) => c.name)).toEqual(['signedIn', 'units']);
    expect(notice()).toBeTruthy();
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });

  // A time-out ends the load at this step as well, while an ordinary server error at the same step
  // lets it go on, as a later test shows.
  it('a shared-units time-out ends it there too', async () => {
    const server = fakePlanServer(serverData(line({ accountType: 'Postpaid' })));
    server.next('shared', 'timeout');
    await openHome();
    expect(server.calls.map((c) => c.name)).toEqual(['signedIn', 'units', 'shared']);
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });

  // The account does ask for a password change, so the missing password notice proves that the
  // check was skipped and not that there was nothing to report.
  it('a failed units load skips the rest, the password check included', async () => {
    const server = fakePlanServer(serverData(line({ mustChangePassword: true })));
    server.next('units', serverError('SOMETHING'));
    await openHome();
    expect(server.calls.map((c) => c.name)).toEqual(['signedIn', 'units']);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(passwordNotice()).toBeNull();
  });

  it.each([
    ['the shared units fail', 'shared'],
    ['the flex service fails', 'flex'],
  ] as const)('when %s the load goes on and the notice shows at its end', async (_case, name) => {
    const server = fakePlanServer(serverData(line({ accountType: 'Postpaid' })));
    server.next(name, serverError('SOMETHING'));
    await openHome();
    // The flex request is the last one for a postpaid line, so seeing it proves that the load ran
    // through to its final step.
    expect(server.namesOf('flex')).toEqual(['800901']);
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });

  // This error code is treated as an empty answer: the load raises no notice, and without
  // hierarchy data the shared section is left out.
  it('a hierarchy the server does not know is no error, and no shared plans show', async () => {
    const server = fakePlanServer(serverData(line({ accountType: 'Postpaid' })));
    server.next('shared', serverError('ACCOUNT_NOT_FOUND'));
    await openHome();
    expect(notice()).toBeNull();
    expect(screen.queryByText('Active Shared Plans')).toBeNull();
  });

  // Each case fails twice, at different steps. The second failure belongs to a step that comes
  // earlier in the request order than the first, and its text must win over the error left by the
  // first load.
  it.each([
    [
      'the account error over a plan error left before',
      'flex',
      'Flex is down.',
      'signedIn',
      'The account is locked.',
    ],
    [
      'the plan error over a configuration error left before',
      'configuration',
      'Options are down.',
      'units',
      'Units are down.',
    ],
  ] as const)('the notice puts %s', async (_case, first, firstText, second, secondText) => {
    const server = fakePlanServer(serverData(line({})));
    server.next(first, new ZenthoException(firstText));
    await openHome();
    expect(screen.getByText(firstText)).toBeTruthy();
    server.next(second, new ZenthoException(secondText));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText(secondText)).toBeTruthy();
  });

  // Three loads in a row: the first fails at the configuration, Retry succeeds and removes the
  // notice, and the pull fails again so that Cancel can be pressed.
  it('the configuration error shows when nothing else failed; Retry loads again, Cancel logs out', async () => {
    const server = fakePlanServer(serverData(line({})));
    server.next('configuration', serverError('SOMETHING'));
    const { store } = await openHome();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Two sign-in reads show that Retry repeats the load from its first request, not just the step
    // that failed.
    expect(server.namesOf('signedIn')).toEqual([USER, USER]);
    expect(notice()).toBeNull();
    server.next('configuration', serverError('SOMETHING'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Checks the root entry of the navigation state, as logging out changes the whole stack and
    // not a route inside it.
    expect(store.getState().nav.routes[store.getState().nav.index].routeName).toBe(
      NavigationStacks.AUTH,
    );
  });
});

describe('the password notice', () => {
  it('shows at the end of the load and its OK opens the change', async () => {
    fakePlanServer(serverData(line({ mustChangePassword: true })));
    const { store } = await openHome();
    expect(passwordNotice()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(topRoute(store).routeName).toBe(Routes.CHANGE_PASSWORD);
  });

  // The notice has two triggers: the explicit flag on the account, and an account that is not
  // registered, even when that flag is not set here.
  it('also for an account not yet registered to self-care', async () => {
    fakePlanServer(serverData(line({ registeredToSelfcare: false })));
    await openHome();
    expect(passwordNotice()).toBeTruthy();
  });

  // Pressing OK does not settle the matter by itself: going back without a change raises the
  // notice again. The success action is dispatched before the second return, and after it the
  // notice stays away.
  it('comes back on a store update while the home is current, until the password was changed', async () => {
    fakePlanServer(serverData(line({ mustChangePassword: true })));
    const { store } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    await act(() => store.dispatch({ type: 'Navigation/BACK' }));
    await settle();
    expect(passwordNotice()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => store.dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_SUCCESS }));
    await act(() => store.dispatch({ type: 'Navigation/BACK' }));
    await settle();
    expect(passwordNotice()).toBeNull();
  });

  it('is not raised by the end of a pull to refresh', async () => {
    const account = line({});
    const data = serverData(account);
    fakePlanServer(data);
    await openHome();
    // The record is replaced in the same object that was handed to the fake server, so the pull
    // meets an account that would raise the notice on a first load.
    data.accounts[account.accountCode] = { ...account, registeredToSelfcare: false };
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(passwordNotice()).toBeNull();
    expect(screen.getByRole('heading', { name: 'My Plan' })).toBeTruthy();
  });
});

describe('following the store', () => {
  it('a return to the home reloads it once', async () => {
    const server = fakePlanServer(serverData(line({})));
    const { store } = await openHome();
    await act(() => store.dispatch(navigate(Routes.SERVICES)));
    // Empties the recorded calls in place, so the final check counts requests made after the
    // return and not those of the first load.
    server.calls.length = 0;
    await act(() =>
      store.dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.RATEPLANS,
      }),
    );
    await settle();
    // An unrelated action notifies the store's listeners once more. The home must not take it for
    // another return, so the count stays at one.
    await act(() => store.dispatch({ type: 'SOMETHING_ELSE' }));
    await settle();
    expect(server.namesOf('signedIn')).toEqual([USER]);
  });

  // The session loss is signalled by the error message during the units request, and the result is
  // a change of the root stack, not a notice.
  it('a lost session opens the sign-in stack', async () => {
    const server = fakePlanServer(serverData(line({})));
    server.next('units', new Error('NEED_RELOGIN'));
    const { store } = await openHome();
    expect(store.getState().nav.routes[store.getState().nav.index].routeName).toBe(
      NavigationStacks.AUTH,
    );
  });

  // The refusal does write the plan error into the store, as the first check proves, yet the home
  // keeps showing the plan. An error from an action outside the load must therefore not be enough
  // to raise the notice.
  it('a refused auto-renew update raises no notice here', async () => {
    fakePlanServer(serverData(line({})));
    jest.spyOn(facadeApi, 'updateAutoRenew').mockRejectedValue(serverError('SOMETHING'));
    const { store } = await openHome();
    await act(() => store.dispatch(updateAutoRenew('800901', { asid: 1, autoRenew: 'N' })));
    await settle();
    expect(store.getState().planReducer.error).toBe(GENERIC);
    expect(notice()).toBeNull();
    expect(screen.getByRole('heading', { name: 'My Plan' })).toBeTruthy();
  });

  it('a pull to refresh while offline opens the no-connection screen and loads nothing', async () => {
    const server = fakePlanServer(serverData(line({})));
    const { store } = await openHome();
    // Cleared after the opening load, so an empty list at the end means that the pull itself sent
    // nothing.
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
    expect(topRoute(store).routeName).toBe(Routes.NO_INTERNET_CONNECTION);
  });
});
