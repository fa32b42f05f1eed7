/*
 * Drives the two shared plan screens against a state store with only the facade's hierarchy load
 * spied on, so actions, reducers and route checks run for real. `signedInOn` builds the store
 * first, since a screen reads its account and route as soon as it is rendered. The list screen
 * then loads by itself and `settle` lets the answer arrive. The single plan screen starts from the
 * route's parameters instead, which `openPlan` puts there before it builds the navigation object.
 * `pools` is the common answer: both plans have participants, but only Pool A includes `PHONE`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { ActiveSharedPlanScreen } from './ActiveSharedPlanScreen';
import { SharedPlansScreen } from './SharedPlansScreen';
import { agreement, arrange, sharedUnit, unit } from './testing/planFixtures';
import { serverError } from './testing/planServer';

const GENERIC = 'We encountered some issues. Please try again later!';
const NONE = 'No shared plan found for your account';
/**
 * Ties `pools` to the service agreement below: this number owns Pool A and takes no part in Pool
 * B, so a list filtered for it keeps Pool A alone.
 */
const PHONE = '6715550902';
const pools = [
  sharedUnit({
    id: 1,
    description: 'Pool A',
    participants: ['6715550901', PHONE],
    ownerAccount: PHONE,
  }),
  sharedUnit({ id: 2, description: 'Pool B', participants: ['6715550901'] }),
];

/**
 * Each round waits for one zero-delay timer inside `act`, so promises that resolve one after
 * another, and the renders they cause, are done before the next expectation. It needs real timers;
 * under fake ones the wait would not end by itself.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/**
 * Routes are nested: the outer index picks the stack and the stack's own index picks the screen.
 * The assertions hold only once the stack has been navigated to and has its own routes, so call
 * this after `signedInOn`.
 */
function currentRoute(store: AppStore): NavigationRoute {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return stack.routes![stack.index!];
}

/** Signs the account in on the stack its login chose, with the route on top. */
async function signedInOn(
  account: AccountRecord | null,
  stack: string,
  route: string,
  params?: Record<string, unknown>,
) {
  // The order counts: the login result comes first, then the account, then the stack, and last the
  // route inside that stack. Navigating to the route before its stack would ask for it while
  // another stack is active.
  const store = createStateStore();
  await act(() =>
    store.dispatch({
      type: authActions.ACTION_LOGIN_SUCCESS,
      payload: { serviceAgreement: stack === NavigationStacks.SA_APP, accessNba: false },
    }),
  );
  // A null account is simply not put in the store, which gives a store with a route but nobody
  // signed in.
  if (account) arrange(store).account(account);
  await act(() => store.dispatch(navigate(stack)));
  // For the rate plans route of the SA stack, opening the stack is taken as enough; every other
  // pair gets a second navigation with its parameters.
  if (route !== Routes.RATEPLANS || stack !== NavigationStacks.SA_APP) {
    await act(() => store.dispatch(navigate(route, params)));
  }
  return store;
}

describe('SharedPlansScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Its own code and the code above it differ on purpose: a load with 700102 instead of 700100
  // would fail the first case below.
  const serviceAgreement = agreement({
    accountCode: '700102',
    nbaAccountCode: '700100',
    phoneNumber: PHONE,
    billingPeriod: { toDate: '2099-01-01T00:00:00.000Z' },
  });
  const holder = agreement({ accountCode: '700100', serviceAgreement: false, phoneNumber: '' });

  it.each([
    [
      'a service agreement reads the hierarchy above it and sees its own plans',
      serviceAgreement,
      NavigationStacks.SA_APP,
      '700100',
      ['Pool A'],
    ],
    [
      'an account above agreements sees every plan of its own',
      holder,
      NavigationStacks.MA_APP,
      '700100',
      ['Pool A', 'Pool B'],
    ],
  ])('%s', async (_case, account, stack, code, shown) => {
    const load = jest
      .spyOn(facadeApi, 'getHierarchySharedBDUs')
      .mockResolvedValue({ sharedBeneficiaryUnits: pools });
    const store = await signedInOn(account, stack, Routes.SHARED_PLANS);
    renderScreen(<SharedPlansScreen />, store);
    await settle();
    // The screen passes only the code, so the facade's second argument arrives as undefined.
    expect(load).toHaveBeenCalledWith(code, undefined);
    expect(screen.getByRole('heading', { name: 'Active Shared Plans' })).toBeTruthy();
    // The first heading is the screen's title, checked just above. The rest are the plans' names
    // in drawn order, so this catches a wrong order as well as a wrong plan.
    expect(
      screen
        .getAllByRole('heading')
        .slice(1)
        .map((h) => h.props.children),
    ).toEqual(shown);
  });

  // The first case answers with Pool B, which is a plan but not one of `PHONE`, so the filter
  // leaves nothing. The second has nothing to filter. Both must end at the same card.
  it.each([
    ['no plan of its own', { sharedBeneficiaryUnits: [pools[1]] }],
    ['an empty list', { sharedBeneficiaryUnits: [] }],
  ])('a service agreement with %s sees the no-plan card', async (_case, answer) => {
    jest.spyOn(facadeApi, 'getHierarchySharedBDUs').mockResolvedValue(answer);
    const store = await signedInOn(serviceAgreement, NavigationStacks.SA_APP, Routes.SHARED_PLANS);
    renderScreen(<SharedPlansScreen />, store);
    await settle();
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  it('a hierarchy the server does not know is no error: the no-plan card', async () => {
    // The route is on top here, so an error left in the store would bring up the error view.
    // Seeing the card means that this code, unlike `SOMETHING` in the next tests, leaves no error
    // behind.
    jest
      .spyOn(facadeApi, 'getHierarchySharedBDUs')
      .mockRejectedValue(serverError('ACCOUNT_NOT_FOUND'));
    const store = await signedInOn(holder, NavigationStacks.MA_APP, Routes.SHARED_PLANS);
    renderScreen(<SharedPlansScreen />, store);
    await settle();
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  it.each([NavigationStacks.SA_APP, NavigationStacks.MA_APP])(
    'a failed load on the %s shows the error view, whose Retry loads again',
    async (stack) => {
      // Only the first call fails; later ones answer with the pools. Two calls therefore mean the
      // load on mount and the one from Retry.
      const load = jest
        .spyOn(facadeApi, 'getHierarchySharedBDUs')
        .mockRejectedValueOnce(serverError('SOMETHING'))
        .mockResolvedValue({ sharedBeneficiaryUnits: pools });
      // A service agreement with the MA view works in the MA stack: the test asks that stack.
      const store = await signedInOn(serviceAgreement, stack, Routes.SHARED_PLANS);
      renderScreen(<SharedPlansScreen />, store);
      await settle();
      expect(screen.getByText(GENERIC)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Pool A')).toBeTruthy();
    },
  );

  it('with another screen on top a failure shows no error view', async () => {
    jest.spyOn(facadeApi, 'getHierarchySharedBDUs').mockRejectedValue(serverError('SOMETHING'));
    const store = await signedInOn(holder, NavigationStacks.MA_APP, Routes.SHARED_PLANS);
    // The load still fails, but the shared plans route is no longer the current one. The error
    // branch is passed over and, with no units held, the card is drawn.
    await act(() => store.dispatch(navigate(Routes.CONTACT_US)));
    renderScreen(<SharedPlansScreen />, store);
    await settle();
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  it('shows the loader while loading and empties the list when it closes', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before the screen is
    // rendered. The empty function only gives the variable a value until then.
    let answer: (value: { sharedBeneficiaryUnits: typeof pools }) => void = () => undefined;
    jest
      .spyOn(facadeApi, 'getHierarchySharedBDUs')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await signedInOn(holder, NavigationStacks.MA_APP, Routes.SHARED_PLANS);
    const { unmount } = renderScreen(<SharedPlansScreen />, store);
    // Checked before any `settle`: the promise is still open, so the loader must come from the
    // fetching flag alone.
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    answer({ sharedBeneficiaryUnits: pools });
    await settle();
    // The store keeps the full answer; choosing what the account may see happens in the screen.
    expect(store.getState().planReducer.sharedBeneficiaryUnits).toHaveLength(2);
    // Unmounting runs the cleanup of the screen's effect, which clears the plans, so no wait is
    // needed before the next check.
    unmount();
    expect(store.getState().planReducer.sharedBeneficiaryUnits).toBeNull();
  });
});

describe('ActiveSharedPlanScreen', () => {
  const account = agreement({
    accountCode: '700100',
    serviceAgreement: false,
    billingPeriod: { toDate: '2099-01-01T00:00:00.000Z' },
  });

  // Puts the tapped ring and the hierarchy's units in the route's parameters, then hands the
  // screen a navigation object made from that route. The default account is used when the argument
  // is left out; an explicit null means nobody is signed in.
  async function openPlan(
    selectedSharedPlan: object | undefined,
    signedIn: AccountRecord | null = account,
  ) {
    const store = await signedInOn(signedIn, NavigationStacks.MA_APP, Routes.ACTIVE_SHARED_PLAN, {
      selectedSharedPlan,
      hierarchySharedBeneficiaryUnits: pools,
    });
    const navigation = createNavigation(currentRoute(store), store.dispatch);
    return renderScreen(<ActiveSharedPlanScreen navigation={navigation} />, store);
  }

  it('shows the hierarchy unit of the tapped ring with its members, the owner filled', async () => {
    await openPlan(unit({ id: 1, description: 'Pool A', shared: true }));
    expect(screen.getByRole('heading', { name: 'Active Shared Plan' })).toBeTruthy();
    expect(screen.getByText('Pool A')).toBeTruthy();
    expect(screen.getByTestId('owner-pill')).toBeTruthy();
    // The pattern also matches `owner-pill`, so two means the owner and one other member, the two
    // participants of Pool A.
    expect(screen.getAllByTestId(/-pill$/)).toHaveLength(2);
  });

  // The first ring has the id of Pool A but another description, so a match on the id alone would
  // wrongly show a plan here.
  it.each([
    ['a ring of another name', unit({ id: 1, description: 'Pool Z' })],
    ['no ring at all', undefined],
  ])('with %s shows the no-plan card', async (_case, selected) => {
    await openPlan(selected);
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  // The ring would match Pool A, so it is the absent account that keeps both the plan and the
  // no-plan card away.
  it('shows no card while no account is signed in', async () => {
    await openPlan(unit({ id: 1, description: 'Pool A' }), null);
    expect(screen.queryByText('Pool A')).toBeNull();
    expect(screen.queryByText(NONE)).toBeNull();
  });
});
