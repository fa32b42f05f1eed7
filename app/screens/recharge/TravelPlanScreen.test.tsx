/*
 * Mounts the travel plan screen on a state store with the two eSIM API calls replaced by spies.
 * `serve` must run before `openScreen`, because the screen starts loading as soon as it mounts.
 * After that the tests look at the rendered text, the accessible names of the buttons, the number
 * of API calls and the top route of the store's navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { esimActions, loginErrors } from '../../common/Constants';
import { back } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { eSimApi } from '../../server/ESimApi';
import type { Product } from '../../server/productTree';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { openInSignInStack, PACKAGE, topRoute } from './testing/esimPurchase';
import { TravelPlanScreen } from './TravelPlanScreen';

// The spies sit on the shared `eSimApi` object, so without this they would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());
/**
 * An empty async `act` lets pending promise callbacks run and their state updates render.
 */
const settle = () => act(async () => undefined);

/**
 * Each list is a queue of answers, one per call. Once it is empty the successful fallback answers,
 * so `{ pack: [new Error('down')] }` fails once and then succeeds, which the Retry tests depend
 * on.
 */
function serve(answers: { auth?: unknown[]; pack?: unknown[] } = {}) {
  const next = (list: unknown[] | undefined, fallback: unknown) => () => {
    const answer = list && list.length > 0 ? list.shift() : fallback;
    // An `Error` in the list is a rejected call; anything else resolves as given.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    auth: jest
      .spyOn(eSimApi, 'authenticateDevice')
      .mockImplementation(next(answers.auth, { token: 'device-token' }) as never),
    pack: jest
      .spyOn(eSimApi, 'getEsimPackage')
      .mockImplementation(next(answers.pack, { product: PACKAGE }) as never),
  };
}

/**
 * Pass a prepared store to start from an earlier state. One `settle` covers the sign-in and the
 * package load that follows it.
 */
async function openScreen(store: AppStore = createStateStore()) {
  const navigation = openInSignInStack(store, Routes.TRAVEL_PLAN);
  renderScreen(<TravelPlanScreen navigation={navigation} />, store);
  await settle();
  return store;
}

// The notice card, when one shows.
const notice = () => screen.UNSAFE_queryByProps({ role: 'alertdialog' });
/**
 * Reads buttons in render order. The notice's own buttons have the same role, so compare the list
 * while no notice is showing.
 */
const cards = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

test('a first visit signs the device in, then lists the flex plans with their prices', async () => {
  const api = serve();
  await openScreen();
  expect(api.auth).toHaveBeenCalledTimes(1);
  expect(api.pack).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText('Find the most suitable plan for the duration of your vacation'),
  ).toBeTruthy();
  // Title, description and price are joined into one name per card; the USA plan shows its monthly
  // price with `/m`.
  expect(cards()).toEqual([
    'ASIA, ESIM_ASIA_7D description, $19.00',
    'USA, ESIM_USA_30D description, $15.00/m',
    'WORLD, ESIM_WORLD_7D description, $25.00',
  ]);
});

test('a later visit in the same run loads the package again without a new sign-in', async () => {
  const api = serve();
  const store = createStateStore();
  // Marks the device as signed in before mounting, so the first effect run goes straight to the
  // package.
  store.dispatch({ type: esimActions.ACTION_AUTHENTICATE_DEVICE_SUCCESS });
  await openScreen(store);
  expect(api.auth).not.toHaveBeenCalled();
  expect(api.pack).toHaveBeenCalledTimes(1);
});

test('the loader shows until there is a package or a failure', async () => {
  // Placeholder until the promise below hands over its `resolve`, which lets the test decide when
  // the package arrives.
  let answer: (value: unknown) => void = () => undefined;
  jest.spyOn(eSimApi, 'authenticateDevice').mockResolvedValue({ token: 't' });
  jest
    .spyOn(eSimApi, 'getEsimPackage')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  await openScreen();
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  await act(async () => answer({ product: PACKAGE }));
  expect(screen.queryByText('Please wait ...')).toBeNull();
});

test('a choice opens the contact details with the one-plan request, its set-up fee and whether it is new', async () => {
  serve();
  const store = await openScreen();
  // Presses a card, records the route it opened and goes back. The screen stays mounted in
  // between, so it still remembers the last choice.
  const choose = async (label: RegExp) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    const route = topRoute(store);
    await act(async () => void store.dispatch(back()));
    return route;
  };
  const usa = await choose(/^USA/);
  expect(usa.routeName).toBe(Routes.CONTACT_DETAILS);
  // The monthly price is shown; the set-up fee is what is paid.
  expect(usa.params).toMatchObject({ serviceFee: 45, updateServices: true });
  const request = usa.params!.product as Product;
  // The request is cut down to the chosen plan: the root's own services are gone, and the second
  // sub-product holds the USA plan alone.
  expect(request.serviceList).toEqual([]);
  expect(request.subProductList![1].serviceList!.map((s) => [s.code, s.idStatusMap])).toEqual([
    ['ESIM_USA_30D', { '1': true }],
  ]);
  // USA twice running is not new the second time. After ASIA it counts as new again, because one
  // last choice is remembered rather than a set of all choices.
  expect((await choose(/^USA/)).params).toMatchObject({ updateServices: false });
  expect((await choose(/^ASIA/)).params).toMatchObject({ updateServices: true });
  expect((await choose(/^USA/)).params).toMatchObject({ updateServices: true });
});

test('a package without flex plans shows the heading alone', async () => {
  // The package itself exists, so neither the loader nor a failure applies, although both lists
  // are empty.
  serve({ pack: [{ product: { ...PACKAGE, serviceList: [], subProductList: [] } }] });
  await openScreen();
  expect(screen.getByText(/Find the most suitable plan/)).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(notice()).toBeNull();
});

// The last column counts package loads. A failed load is simply repeated, giving 2; after a failed
// sign-in the package is first requested once Retry has signed the device in, giving 1.
test.each([
  ['a failed package load', 'pack', 2],
  ['a failed device sign-in', 'auth', 1],
] as const)('%s: the notice, and Retry asks again', async (_, again, packLoads) => {
  const api = serve({ [again]: [new Error('down')] });
  await openScreen();
  const dialog = within(notice()!);
  expect(dialog.getByText('Purchase Plans')).toBeTruthy();
  expect(dialog.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  fireEvent.press(dialog.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(api[again]).toHaveBeenCalledTimes(2);
  expect(api.pack).toHaveBeenCalledTimes(packLoads);
  expect(notice()).toBeNull();
  expect(cards()).toHaveLength(3);
});

test('a lost silent device sign-in reads as the generic text, and Retry loads the package again', async () => {
  const api = serve({ pack: [new Error(loginErrors.NEED_RELOGIN)] });
  await openScreen();
  expect(
    within(notice()!).getByText('We encountered some issues. Please try again later!'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  // The device still counts as signed in, so Retry goes directly to the package and the sign-in
  // count stays at 1.
  expect(api.auth).toHaveBeenCalledTimes(1);
  expect(api.pack).toHaveBeenCalledTimes(2);
});

test('Dismiss clears every eSIM error and leaves the loader until the visitor goes back', async () => {
  const api = serve({ pack: [new Error('down')] });
  const store = await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  await settle();
  expect(store.getState().esimReducer.packageError).toBeNull();
  expect(notice()).toBeNull();
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  // Dismissing changes nothing the load depends on, so no second request starts.
  expect(api.pack).toHaveBeenCalledTimes(1);
});
