/*
 * Runs the order confirmation against fakes of the eSIM manager, the key-value store and the
 * network, with the server calls replaced by spies. Most tests open the screen through one helper
 * that fills a new store, renders and lets the first loads finish; they then press Activate and
 * look at the notice, the button, the stored order and the installed profiles. The fakes' state is
 * shared by all tests, so it is set anew before each one, and the clock is fake, so time moves
 * only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ESIM_ACCOUNT, esimActions } from '../../common/Constants';
import { Routes } from '../../navigation/NavigationConstants';
import * as esimManager from '../../platform/esimManager';
import * as keyValueStore from '../../platform/keyValueStore';
import * as networkState from '../../platform/networkState';
import {
  fakeOf,
  type EsimManagerFake,
  type Fakes,
  type KeyValueStoreFake,
  type NetworkStateFake,
} from '../../platform/testing/fakes';
import { eSimApi } from '../../server/ESimApi';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { openInSignInStack, topRoute } from './testing/esimPurchase';

// Jest lifts these calls above the imports, so the factory loads the fakes itself with
// requireActual; the imported Fakes is only a type.
jest.mock('../../platform/esimManager', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createEsimManagerFake(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createKeyValueStoreFake(),
);
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);

/**
 * The state objects behind the mocked modules: what a test writes here steers what the screen
 * meets, and what the screen does can be read back.
 */
const manager = fakeOf<EsimManagerFake>(esimManager).state;
const storage = fakeOf<KeyValueStoreFake>(keyValueStore).state;
const network = fakeOf<NetworkStateFake>(networkState).state;

/**
 * Has no phone number yet, so the screen shows its loader until a reload answers with PAID.
 */
const ORDER: AccountRecord = {
  accountCode: '900002',
  email: 'zoe@example.com',
  phoneNumber: '',
};
const PAID = { ...ORDER, phoneNumber: '6715590002' };
const INFO = {
  address: 'smdp.example.com',
  confirmationCode: '',
  eid: 'EID',
  iccid: 'ICCID',
  matchingId: 'MATCH',
  oid: 'OID',
};

// The fakes outlive a single test, so everything a test may change is put back: one successful
// installation, nothing installed, nothing stored, and a connected Wi-Fi.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  manager.supported = true;
  manager.installs = [true];
  manager.profiles = [];
  manager.gate = undefined;
  storage.items.clear();
  network.connection = { type: 'wifi', isConnected: true };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The kit's touchables drop a tap within 500 ms of the last one.
const settle = () => act(async () => void jest.advanceTimersByTime(600));

type Answer = AccountRecord | typeof INFO | Error;
/**
 * Gives the listed answers in turn, then repeats the last one for further calls; an Error becomes
 * a rejection. With [Error, PAID] the first load fails and each later one answers PAID. The last
 * answer is passed separately because shift empties the list.
 */
const answers = (list: Answer[], last: Answer) => () => {
  const answer = list.length > 0 ? list.shift()! : last;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

interface Open {
  reloads?: Answer[];
  infos?: Answer[];
  /** The names typed in this run; none after a restart. */
  names?: { firstName: string; lastName: string };
  /**
   * Puts profile details in the store before the screen opens, as if loaded earlier.
   */
  heldInfo?: boolean;
}

/**
 * The spies are set before rendering because the screen starts loading as soon as it mounts.
 */
async function openScreen({ reloads = [PAID], infos = [INFO], names, heldInfo }: Open = {}) {
  const load = jest
    .spyOn(eSimApi, 'getEsimAccountByCode')
    .mockImplementation(answers(reloads, reloads.at(-1) ?? PAID) as never);
  const info = jest
    .spyOn(eSimApi, 'getEsimInfo')
    .mockImplementation(answers(infos, infos.at(-1) ?? INFO) as never);
  // Only watched: without a mock implementation the real method still runs.
  const dropToken = jest.spyOn(eSimApi, 'removeAuthorizationToken');
  const store = createStateStore();
  store.dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS, payload: ORDER });
  if (names) store.dispatch({ type: esimActions.ACTION_SET_NAME, payload: names });
  if (heldInfo)
    store.dispatch({ type: esimActions.ACTION_GET_ACCOUNT_GOODS_SUCCESS, payload: INFO });
  const navigation = openInSignInStack(store, Routes.ORDER_CONFIRMATION);
  renderScreen(<OrderConfirmationScreen navigation={navigation} />, store);
  // Lets the account load and the profile load that follows it finish before the test looks at the
  // screen.
  await settle();
  return { store, load, info, dropToken };
}

const activate = () => screen.getByRole('button', { name: 'Activate eSIM' });
const isDisabled = () => activate().props.accessibilityState?.disabled === true;
/**
 * Null while no notice is open; the tests use that to prove that nothing was shown.
 */
const notice = () => screen.UNSAFE_queryByProps({ role: 'alertdialog' });
/**
 * The raw stored text. The code is kept as JSON, hence the inner quotes in "900002".
 */
const stored = () => storage.items.get(ESIM_ACCOUNT);
/**
 * Settling also moves the clock past the touchables' 500 ms gap, so that the next press counts.
 */
async function pressActivate() {
  fireEvent.press(activate());
  await settle();
}

// The store already holds the profile details here, yet they must be asked for again.
test('opening keeps the order for the next start, reloads the account and loads its profile, even one held', async () => {
  const { load, info } = await openScreen({ heldInfo: true });
  expect(stored()).toBe('"900002"');
  expect(load).toHaveBeenCalledWith('900002');
  expect(info).toHaveBeenCalledWith('900002');
  expect(screen.getByText('Thank you!')).toBeTruthy();
  expect(screen.getByText('6715590002')).toBeTruthy();
  expect(screen.getByText('zoe@example.com')).toBeTruthy();
  expect(isDisabled()).toBe(false);
});

test.each([
  ['typed in this run', { firstName: 'Zoë', lastName: 'Ward' }, 'Zoë Ward'],
  ['a first name only', { firstName: 'Zoë', lastName: '' }, 'Zoë'],
  ['none, after a restart', undefined, null],
])('the name row: %s', async (_, names, shown) => {
  await openScreen({ names });
  // Matched loosely because the label shares its text element with the bullet and the value.
  expect(screen.queryByText('Account Name: ', { exact: false }) !== null).toBe(shown !== null);
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
});

test('an account still without a phone number keeps the loader', async () => {
  // The load succeeds but brings no number. That is not a failure, so the loader stays and no
  // notice appears.
  await openScreen({ reloads: [ORDER] });
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  expect(notice()).toBeNull();
});

test('a failed reload without a phone number ends the loader with a notice whose OK tries again', async () => {
  const { load } = await openScreen({ reloads: [new Error('down'), PAID] });
  expect(
    within(notice()!).getByText('We encountered some issues. Please try again later!'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  // One load from the opening and one from OK.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('6715590002')).toBeTruthy();
});

// Sets itself up because openScreen starts from ORDER, and this case needs the number in the store
// before the first load fails.
test('a failed reload while the phone number is held shows nothing', async () => {
  const load = jest.spyOn(eSimApi, 'getEsimAccountByCode').mockRejectedValue(new Error('down'));
  jest.spyOn(eSimApi, 'getEsimInfo').mockResolvedValue(INFO);
  const store = createStateStore();
  store.dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS, payload: PAID });
  const navigation = openInSignInStack(store, Routes.ORDER_CONFIRMATION);
  renderScreen(<OrderConfirmationScreen navigation={navigation} />, store);
  await settle();
  expect(load).toHaveBeenCalled();
  expect(notice()).toBeNull();
  expect(screen.getByText('6715590002')).toBeTruthy();
});

// The last row makes the reading itself fail; the screen must treat that like a connection that
// will not do.
test.each([
  ['mobile data', { type: 'cellular', isConnected: true }],
  ['a Wi-Fi that is not connected', { type: 'wifi', isConnected: false }],
  ['no connection', { type: 'none', isConnected: false }],
  ['an unreadable network', new Error('no reading')],
])('on %s Activate asks for Wi-Fi and installs nothing', async (_, connection) => {
  network.connection = connection;
  await openScreen();
  await pressActivate();
  expect(
    within(notice()!).getByText(
      'Your phone must be connect to the wifi, before activating the eSIM',
    ),
  ).toBeTruthy();
  // The refusal comes before the manager is called, and closing the notice leaves Activate ready
  // for another press.
  expect(manager.profiles).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  expect(notice()).toBeNull();
  expect(isDisabled()).toBe(false);
});

test('on Wi-Fi the profile is installed: the order is no longer kept and the device token is dropped', async () => {
  const { dropToken } = await openScreen();
  expect(screen.queryByText('The eSIM has been successfully installed')).toBeNull();
  await pressActivate();
  expect(manager.profiles).toEqual([INFO]);
  expect(screen.getByText('The eSIM has been successfully installed')).toBeTruthy();
  expect(stored()).toBeUndefined();
  expect(dropToken).toHaveBeenCalled();
  // A second installation of the same profile is not offered.
  expect(isDisabled()).toBe(true);
});

test('the button waits with a spinner while the manager installs', async () => {
  let open: () => void = () => undefined;
  await openScreen();
  // Holds the installation open, so that the busy state can be seen; without the gate it would be
  // over once pressActivate returns.
  manager.gate = new Promise((resolve) => (open = resolve));
  await pressActivate();
  expect(activate().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  await act(async () => open());
  expect(screen.getByText('The eSIM has been successfully installed')).toBeTruthy();
});

// The two ways to fail: an Error reaches the screen as the manager's error and shows its own
// message, while false is a plain answer and gets the generic text.
test.each([
  ['fails with its message', new Error('The profile was refused.'), 'The profile was refused.'],
  ['answers false', false, 'We encountered some issues. Please try again later!'],
])(
  'an installation that %s: the notice, the order kept, and another try',
  async (_, outcome, text) => {
    // One outcome per attempt: the first press meets the failure, the second succeeds.
    manager.installs = [outcome, true];
    await openScreen();
    await pressActivate();
    expect(within(notice()!).getByText(text)).toBeTruthy();
    // Still kept after the failure, so a restart would come back to this order.
    expect(stored()).toBe('"900002"');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(isDisabled()).toBe(false);
    await pressActivate();
    expect(screen.getByText('The eSIM has been successfully installed')).toBeTruthy();
    expect(stored()).toBeUndefined();
  },
);

test('a phone without eSIM: Activate stays disabled, the login stays open and the order stays kept', async () => {
  manager.supported = false;
  const { store } = await openScreen();
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByRole('link', { name: 'Proceed to Login >' }));
  expect(topRoute(store).routeName).toBe(Routes.LOGIN);
  // Going to the login does not drop the order; only an installation does.
  expect(stored()).toBe('"900002"');
});

test('a failed profile load shows its notice and leaves Activate disabled', async () => {
  await openScreen({ infos: [new Error('down')] });
  expect(
    within(notice()!).getByText('We encountered some issues. Please try again later!'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  expect(notice()).toBeNull();
  // Closing the notice does not load the profile again, so there is still nothing to install.
  expect(isDisabled()).toBe(true);
});
