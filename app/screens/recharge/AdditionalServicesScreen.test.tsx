/*
 * Drives the additional-services screen through a real state store, with the two facade calls
 * mocked, and checks what the subscriber sees and what would be sent. Each test hands openScreen
 * an account, an access kind and a product tree; arrange turns these into store actions, and the
 * screen then loads the tree by itself on opening. Taps go through press and pressInModal, which
 * move the fake clock on afterwards. The tests then read the totals, the notice text, the
 * navigation state or the request passed to the update mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { authActions, configurationActions, planActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord } from '../../server/ServerRecords';
import type { Product } from '../../server/productTree';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { AdditionalServicesScreen } from './AdditionalServicesScreen';
import { product, service } from './testing/services';

// The kit's touchables drop a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// The spies sit on the shared facadeApi object, so without the restore a mocked load or update
// would carry over into the next test, along with its call count.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Passing 600 ms clears the 500 ms window in which a second tap is dropped, and the async act lets
 * pending promises and the redraws they cause finish. A plain fireEvent has neither effect.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * A new tree is built at each call, so a test may change its own copy. Flex10 is held under id
 * 7101, the number the tests pass as `asid`. One unit of Topup2 costs 10 + 5 = 15 with 1.50 tax,
 * 16.50 in total.
 */
const prepaidTree = (): Product =>
  product('PRD_BUNDLES', {
    description: 'Bundles',
    subProductList: [
      product('PRD_FLEX', {
        serviceList: [
          service('BND_Flex10', {
            exclusivityGroup: 'FLEX',
            udfs: { PLANTYPE: 'FLEX' },
            nonUsageBillable: true,
            rcFee: 25,
            idStatusMap: { '7101': true },
          }),
          service('BND_Flex25', {
            exclusivityGroup: 'FLEX',
            udfs: { PLANTYPE: 'FLEX' },
            nonUsageBillable: true,
            rcFee: 40,
            taxAmount: 1.6,
          }),
        ],
      }),
      product('PRD_TOPUP', {
        serviceList: [
          service('BND_Topup2', {
            udfs: { PLANTYPE: 'TOPUP' },
            nonUsageBillable: true,
            maxNrOfInstances: -1,
            setupFee: 10,
            rcFee: 5,
            taxAmount: 1.5,
          }),
        ],
      }),
    ],
  });

/**
 * Covers the kinds of control side by side: a plain switch that is off, one that is held, a group
 * of two where 81003 is the current choice, and Data5, which may be added up to three times.
 */
const postpaidTree = (): Product =>
  product('PRD_ADDONS', {
    description: 'Add-ons',
    serviceList: [
      service('SVC_Voicemail', { rcFee: 2.99 }),
      service('SVC_CallerName', { rcFee: 1.5, idStatusMap: { '81001': true } }),
      service('SVC_Speed100', { exclusivityGroup: 'SPEED', idStatusMap: { '81003': true } }),
      service('SVC_Speed300', { exclusivityGroup: 'SPEED', rcFee: 7.5 }),
      service('SVC_Data5', { maxNrOfInstances: 3, setupFee: 10, rcFee: 0 }),
    ],
  });

/**
 * What a test chooses about the subscriber; arrange and openScreen supply the rest.
 */
interface Arrange {
  access: 'MA' | 'SA';
  /**
   * Spread over the default record in arrange, so a field given here wins, such as accountCode
   * "100201" over "200301".
   */
  account: Partial<AccountRecord>;
  /** Null: the load fails. */
  tree: Product | null;
  /**
   * Counts as true when left out, which makes the Recharge path open to an SA subscriber.
   */
  cardPayment?: boolean;
  /**
   * Left out, no plan record reaches the store, and the subscriber counts as having no active FLEX
   * plan.
   */
  asid?: number;
}

/**
 * Puts the store in the state the screen expects to open in. The navigation comes first so that
 * the SERVICES route lies above RATEPLANS in the right stack; servicesRoute looks it up there, and
 * a successful update later goes back to RATEPLANS.
 */
async function arrange(store: AppStore, { access, account, cardPayment = true, asid }: Arrange) {
  const record = { accountCode: '200301', serviceAgreement: access === 'SA', ...account };
  store.dispatch(navigate(access === 'SA' ? NavigationStacks.SA_APP : NavigationStacks.MA_APP));
  store.dispatch(navigate(Routes.RATEPLANS));
  store.dispatch(navigate(Routes.SERVICES));
  store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: record, setAsSelectedAccount: true },
  });
  store.dispatch({ type: authActions.ACTION_SET_ACCESS, payload: access });
  store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'CREDIT_CARD_PAYMENT', value: cardPayment ? 'Y' : 'N' }] },
  });
  // Skipping the dispatch, rather than sending an undefined id, leaves the plan state as the store
  // starts with it.
  if (asid !== undefined) {
    store.dispatch({ type: planActions.ACTION_GET_PLAN_SERVICE_SUCCESS, payload: { asid } });
  }
}

/**
 * Finds the live route record for the navigation object. The non-null assertions hold because
 * arrange has already navigated to the stack and the screen.
 */
function servicesRoute(store: AppStore, isSA: boolean): NavigationRoute {
  const nav = store.getState().nav;
  const stack = nav.routes.find(
    (r) => r.key === (isSA ? NavigationStacks.SA_APP : NavigationStacks.MA_APP),
  )!;
  return stack.routes!.find((r) => r.routeName === Routes.SERVICES)!;
}

async function openScreen(options: Arrange) {
  // Both facade calls are mocked before the screen is rendered, since the load starts as soon as
  // it mounts.
  const load = jest.spyOn(facadeApi, 'getAdditionalServices');
  if (options.tree) load.mockResolvedValue({ product: options.tree });
  else load.mockRejectedValue(new TypeError('Network request failed'));
  // The update succeeds by default; a test that needs a refusal or a wait replaces this behaviour
  // on the returned spy.
  const update = jest.spyOn(facadeApi, 'updateAdditionalServices').mockResolvedValue(undefined);
  const store = createStateStore();
  await arrange(store, options);
  const navigation = createNavigation(
    servicesRoute(store, options.access === 'SA'),
    store.dispatch,
  );
  // The spy has to be in place before rendering, on the very object passed as the prop, to see the
  // jump to the recharge options.
  const navigateSpy = jest.spyOn(navigation, 'navigate');
  renderScreen(<AdditionalServicesScreen navigation={navigation} />, store);
  // Lets the mocked load answer, so tests start with the cards or the error view and not with the
  // loader.
  await settle();
  return { store, load, update, navigateSpy };
}

// The live-charges card's amounts, top to bottom: charges, tax, total.
const chargesText = () => {
  const card = within(screen.getByTestId('liveCharges'));
  // getByText throws when a label is missing, so reading the amounts also proves that the three
  // rows are there. Labels do not start with "$" and so stay out of the result below.
  ['Service Charges', 'Tax', 'Total'].forEach((label) => card.getByText(label));
  return card.getAllByText(/^\$/).map((amount) => amount.props.children as string);
};

const press = async (name: string | RegExp) => {
  // The lookup needs exactly one button of that name, so it fails if a second one matches. With a
  // notice open, use pressInModal, as the notice may have its own Confirm.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

// The notice card; its buttons are looked up inside it, apart from the screen's own Confirm.
const modalText = () => screen.UNSAFE_getByProps({ role: 'alertdialog' });
const pressInModal = async (name: string) => {
  // The title is checked at each button press, so each notice answered in these tests is known to
  // carry it.
  expect(within(modalText()).getByRole('heading', { name: 'My Subscription' })).toBeTruthy();
  fireEvent.press(within(modalText()).getByRole('button', { name }));
  await settle();
};
/**
 * With `exact: false` a string matches as a part of the text, in any letter case, so tests may
 * quote just the start of a notice.
 */
const expectNotice = (text: string | RegExp) =>
  expect(within(modalText()).getByText(text, { exact: false })).toBeTruthy();

describe('a prepaid SA subscriber whose credit falls short', () => {
  const options: Arrange = {
    access: 'SA',
    account: { accountType: 'Prepaid', accountRemaining: 10.004 },
    tree: prepaidTree(),
    asid: 7101,
  };

  // Follows the whole SA path: one top-up costs 16.50, the credit is 10.004, and the 6.496 missing
  // is expected as 6.5, both in the notice and in the amount handed on.
  test('the totals follow each added unit; Confirm, then Recharge hands the shortfall and request on', async () => {
    const { update, navigateSpy, load } = await openScreen(options);
    expect(load).toHaveBeenCalledWith('200301');
    expect(chargesText()).toEqual(['$0.00', '$0.00', '$0.00']);

    await press('Add Topup2');
    expect(chargesText()).toEqual(['$15.00', '$1.50', '$16.50']);
    // These taps follow each other with no time passing, and both must count: three units make 3 ×
    // 15 = 45.00 and 3 × 1.50 = 4.50. The two minus taps then lead back to exactly the totals of
    // one unit.
    fireEvent.press(screen.getByRole('button', { name: 'Topup2 +' }));
    fireEvent.press(screen.getByRole('button', { name: 'Topup2 +' }));
    expect(chargesText()).toEqual(['$45.00', '$4.50', '$49.50']);
    fireEvent.press(screen.getByRole('button', { name: 'Topup2 −' }));
    fireEvent.press(screen.getByRole('button', { name: 'Topup2 −' }));
    expect(chargesText()).toEqual(['$15.00', '$1.50', '$16.50']);

    await press('Confirm');
    expectNotice(/You are about to update the selected additional services/);
    await pressInModal('Confirm');
    expectNotice(/Please recharge first with a minimum amount of \$6\.50\./);
    await pressInModal('Recharge');

    // Nothing may be sent yet: the request travels with the navigation, so the recharge screen
    // receives it together with the amount.
    expect(update).not.toHaveBeenCalled();
    expect(navigateSpy).toHaveBeenCalledTimes(1);
    const [route, params] = navigateSpy.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(Routes.RECHARGE_OPTIONS);
    expect(params.predefinedAmount).toBe(6.5);
    const request = params.updateProductRequest as Product;
    // The request keeps the nodes of the tree even where nothing changed, so the root and the FLEX
    // node are present with empty lists.
    expect(request.serviceList).toEqual([]);
    expect(request.subProductList?.[0].serviceList).toEqual([]);
    // On screen the new instance had the key "-1"; toRequestService turns it into "1". The limit
    // stays -1, for unlimited.
    expect(request.subProductList?.[1].serviceList).toEqual([
      expect.objectContaining({
        code: 'BND_Topup2',
        maxNrOfInstances: -1,
        idStatusMap: { '1': true },
      }),
    ]);
  });

  // With no way to recharge by card, the ordinary confirmation is skipped: the first Confirm
  // already leads to the shortfall notice, and OK closes it without sending anything.
  test('with card payment off the shortfall is told at once, with OK only', async () => {
    const { update } = await openScreen({ ...options, cardPayment: false });
    await press('Add Topup2');
    await press('Confirm');
    expectNotice(/minimum amount of \$6\.50/);
    expect(screen.queryByRole('button', { name: 'Recharge' })).toBeNull();
    await pressInModal('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  test('moving the one-of-N choice away from the active FLEX plan asks for Customer Care', async () => {
    await openScreen(options);
    // Flex10 and Flex25 share an exclusivity group, so switching Flex25 on takes the choice away
    // from Flex10, whose id 7101 is the active plan.
    fireEvent(screen.getByRole('switch', { name: 'Flex25' }), 'valueChange', true);
    await press('Confirm');
    expectNotice('Please call Customer Care for changing your current FLEX plan');
  });

  // Same tree, same credit and same choice as the recharge test, but without `asid`. The credit
  // falls short here too, so the test also fixes that the missing plan is reported ahead of the
  // shortfall.
  test('a top-up without an active FLEX plan is refused', async () => {
    await openScreen({ ...options, asid: undefined });
    await press('Add Topup2');
    await press('Confirm');
    expectNotice('You do not have an active FLEX plan');
  });
});

describe('an MA postpaid agreement', () => {
  const options: Arrange = {
    access: 'MA',
    account: { accountType: 'Postpaid', accountCode: '100201' },
    tree: postpaidTree(),
  };

  // Makes one change of each kind: a plain switch, a move within the SPEED group and two new
  // instances of Data5. CallerName is left alone on purpose, so it must be absent from the
  // request.
  async function changeEverything() {
    fireEvent(screen.getByRole('switch', { name: 'Voicemail' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Speed300' }), 'valueChange', true);
    await press('Add Data5');
    fireEvent.press(screen.getByRole('button', { name: 'Data5 +' }));
  }

  // The expected request for changeEverything. Voicemail and Speed300 were not held and go out as
  // instance "1"; Speed100 keeps its real id with the flag lowered; the two Data5 units, "-1" and
  // "-2" on screen, become "1" and "2". The order of the list matters to the comparison: Speed100
  // is switched off ahead of Speed300 going on.
  const request = (): Product => ({
    ...postpaidTree(),
    serviceList: [
      service('SVC_Voicemail', { rcFee: 2.99, idStatusMap: { '1': true } }),
      service('SVC_Speed100', { exclusivityGroup: 'SPEED', idStatusMap: { '81003': false } }),
      service('SVC_Speed300', {
        exclusivityGroup: 'SPEED',
        rcFee: 7.5,
        idStatusMap: { '1': true },
      }),
      service('SVC_Data5', {
        maxNrOfInstances: 3,
        setupFee: 10,
        rcFee: 0,
        idStatusMap: { '1': true, '2': true },
      }),
    ],
    subProductList: [],
  });

  test('no live charges; one update with the change set, then back to the plan', async () => {
    const { update, store } = await openScreen(options);
    expect(screen.queryByTestId('liveCharges')).toBeNull();
    await changeEverything();
    await press('Confirm');
    await pressInModal('Confirm');

    expect(update).toHaveBeenCalledTimes(1);
    // The comparison is deep and covers the limit of Data5 too, which must still be 3.
    expect(update).toHaveBeenCalledWith('100201', request());
    const stack = store.getState().nav.routes.find((r) => r.key === NavigationStacks.MA_APP)!;
    // Going back removes the SERVICES route from the stack instead of putting RATEPLANS on top a
    // second time, and marks the stack for a refresh.
    expect(stack.routes!.map((r) => r.routeName)).toEqual([Routes.HOME, Routes.RATEPLANS]);
    expect(stack.needRefresh).toBe(true);
  });

  test('while the update runs the loader shows and Confirm takes no tap', async () => {
    const { update } = await openScreen(options);
    // The promise's resolve function is kept here, so the test decides when the update ends and
    // can look at the screen in between.
    let answer: () => void = () => undefined;
    update.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await changeEverything();
    await press('Confirm');
    await pressInModal('Confirm');
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    // A press on the disabled button must open no notice. Without this guard a second confirmation
    // could be given while the first update is still running.
    fireEvent.press(confirm);
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Resolving inside an async act lets the screen finish its work after the update before the
    // last check.
    await act(async () => answer());
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the update text; OK shows every control as stored', async () => {
    const { update } = await openScreen(options);
    // A FacadeException stands for an answer from the server that says no, unlike the dropped
    // connection and the time-out tested further down.
    update.mockRejectedValue(new FacadeException(400, 'No', 'VUROZEVARU_ZARIV'));
    await changeEverything();
    await press('Confirm');
    await pressInModal('Confirm');
    expectNotice(
      'We encountered some issues trying to update your additional services. Please try again later.',
    );
    await pressInModal('OK');

    // OK has to bring back the stored state in each control that was touched: Speed100 is on again
    // although the subscriber had moved the choice, and Data5 offers its Add button in place of a
    // count.
    expect(screen.getByRole('switch', { name: 'Voicemail' }).props.value).toBe(false);
    expect(screen.getByRole('switch', { name: 'Speed100' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Speed300' }).props.value).toBe(false);
    expect(screen.getByRole('button', { name: 'Add Data5' })).toBeTruthy();
    // The pending changes must be gone as well as the visible ones; otherwise this Confirm would
    // offer to send the refused set again.
    await press('Confirm');
    expectNotice("You didn't make any changes to your additional services.");
  });

  test.each([
    ['the connection drops', new TypeError('Network request failed')],
    [
      "the client's time-out",
      Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true }),
    ],
  ])('%s: the time-out text, and "Take me back" returns to the plan', async (_, failure) => {
    // In both cases it is unknown whether the server took the change. So there is no OK that would
    // allow another try, and one button leads away.
    const { update, store } = await openScreen(options);
    update.mockRejectedValue(failure);
    await changeEverything();
    await press('Confirm');
    await pressInModal('Confirm');
    expectNotice('Processing your new services is taking a bit longer, please check back later.');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    await pressInModal('Take me back');
    const stack = store.getState().nav.routes.find((r) => r.key === NavigationStacks.MA_APP)!;
    expect(stack.routes!.at(-1)!.routeName).toBe(Routes.RATEPLANS);
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('switching a service on and off again is no change', async () => {
    const { update } = await openScreen(options);
    // The second event undoes the first, and the pending entry has to disappear with it. An entry
    // left behind with its flag off would count as a change and bring up the confirmation.
    fireEvent(screen.getByRole('switch', { name: 'Voicemail' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Voicemail' }), 'valueChange', false);
    await press('Confirm');
    expectNotice("You didn't make any changes");
    await pressInModal('OK');
    expect(update).not.toHaveBeenCalled();
  });
});

test('an MA subscriber with a shortfall and card payment on is sent straight to the update', async () => {
  // canDisplayService shows MA the services whose `nonUsageBillable` is not true. Lowering the
  // flag on Topup2 makes it appear, while the two FLEX plans keep theirs and stay hidden.
  const tree = prepaidTree();
  // MA is offered the bundles that are not billed by usage.
  tree.subProductList![1].serviceList![0].nonUsageBillable = false;
  // With a credit of 1 against 16.50 the account is 15.50 short, yet only SA access is sent to
  // recharge; for MA the update goes out regardless.
  const { update, navigateSpy } = await openScreen({
    access: 'MA',
    account: { accountType: 'Prepaid', accountRemaining: 1 },
    tree,
    asid: 7101,
  });
  expect(screen.queryByRole('switch', { name: 'Flex25' })).toBeNull();
  await press('Add Topup2');
  expect(chargesText()).toEqual(['$15.00', '$1.50', '$16.50']);
  await press('Confirm');
  await pressInModal('Confirm');
  expect(update).toHaveBeenCalledTimes(1);
  expect(navigateSpy).not.toHaveBeenCalled();
});

test('a long list draws the rows near the screen; a choice still switches off one not drawn', async () => {
  // Forty plans share one exclusivity group and the last one is held. It lies far below the drawn
  // rows, so its control does not exist when Plan0 is chosen.
  const plans = Array.from({ length: 40 }, (_, i) =>
    service(`SVC_Plan${i}`, {
      exclusivityGroup: 'PLAN',
      idStatusMap: i === 39 ? { '9139': true } : { '0': false },
    }),
  );
  const { update } = await openScreen({
    access: 'MA',
    account: { accountType: 'Postpaid', accountCode: '100201' },
    tree: product('PRD_PLANS', { serviceList: plans }),
  });
  // Fewer than 30 switches for 40 services proves that rows are left undrawn, without tying the
  // test to the exact number.
  expect(screen.getAllByRole('switch').length).toBeLessThan(30);
  expect(screen.queryByRole('switch', { name: 'Plan39' })).toBeNull();

  fireEvent(screen.getByRole('switch', { name: 'Plan0' }), 'valueChange', true);
  await press('Confirm');
  await pressInModal('Confirm');
  expect(update).toHaveBeenCalledTimes(1);
  const sent = (update.mock.calls[0] as [string, Product])[1];
  // The choice must reach Plan39 through the data and not through its control. Plan0 had the key
  // "0" and is sent as "1", while Plan39 keeps 9139 with its flag off.
  expect(sent.serviceList?.map((s) => [s.code, s.idStatusMap])).toEqual([
    ['SVC_Plan0', { '1': true }],
    ['SVC_Plan39', { '9139': false }],
  ]);
});

test('a screen reader meets the drawn rows as items of one list, each saying its place among all', async () => {
  const plans = Array.from({ length: 40 }, (_, i) => service(`SVC_Plan${i}`, { rcFee: 2 }));
  await openScreen({
    access: 'MA',
    account: { accountType: 'Postpaid', accountCode: '100201' },
    tree: product('PRD_PLANS', { description: 'Plans', serviceList: plans }),
  });
  // Views of these roles are no accessibility elements of the queries: found by their role prop.
  const withRole = (root: ReactTestInstance, role: string) =>
    root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
  // The helper above accepts host nodes only, those whose type is a string, so a component and the
  // native view it renders are not counted twice.
  const [list] = withRole(screen.root, 'list');
  const items = withRole(list, 'listitem');
  expect(items.length).toBeLessThan(plans.length);
  // The position counts from 1 and the set size is all 40 plans, not the number drawn, so a reader
  // can say "1 of 40". The heading takes no place of its own: it sits inside the first item.
  expect(items.map((item) => [item.props['aria-posinset'], item.props['aria-setsize']])).toEqual(
    items.map((_, i) => [i + 1, plans.length]),
  );
  expect(within(items[0]).getByRole('heading', { name: 'Plans' })).toBeTruthy();
  expect(within(items[1]).getByRole('switch', { name: 'Plan1' })).toBeTruthy();
  // The live charges and Confirm stand below the list, not in it.
  expect(within(list).queryByRole('button', { name: 'Confirm' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
});

test('a tree with nothing to show gives the no-services card', async () => {
  // The one service is mandatory, and canDisplayService turns such a service down whatever its
  // permissions, so no card is left to build.
  await openScreen({
    access: 'MA',
    account: { accountType: 'Postpaid' },
    tree: product('ROOT', { serviceList: [service('SVC_Line', { mandatory: true })] }),
  });
  expect(
    screen.getByText('There are no additional services available for your account'),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
});

test('a load error shows only while the screen is current; its retry loads again', async () => {
  const { store, load } = await openScreen({
    access: 'MA',
    account: { accountType: 'Postpaid' },
    tree: null,
  });
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();

  // Another route on top makes the screen no longer current while it stays mounted, and the error
  // view has to go. After the way back the error is still in the store, so Retry is there again.
  await act(async () => {
    store.dispatch(navigate(Routes.USAGE_DETAILS));
  });
  expect(screen.queryByText('Oops! There was a problem.')).toBeNull();
  await act(async () => {
    store.dispatch({ type: 'Navigation/BACK' });
  });
  load.mockResolvedValue({ product: postpaidTree() });
  await press('Retry');
  // One call from opening and one from Retry: leaving the screen and coming back must not load by
  // itself.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('switch', { name: 'Voicemail' })).toBeTruthy();
  expect(store.getState().additionalServicesReducer.error).toBeNull();
});
