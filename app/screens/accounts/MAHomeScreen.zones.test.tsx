/*
 * Drives the home screen against a real store with the server calls, connection, app state and
 * clock replaced. beforeEach installs an answering default for the server and store calls, a test
 * overrides the ones it cares about, and renderHome then signs in, mounts the screen and lets the
 * loads finish. Overrides must therefore come before renderHome, unless they are meant for a later
 * reload. Checks read the drawn tree, the navigation state in the store and the shared log of
 * server calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import {
  accountActions,
  authActions,
  errorCodesEnum,
  loginErrors,
  statusActions,
} from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import { back, navigate } from '../../navigation/core/actions';
import {
  CustomNavigateActions,
  NavigationStacks,
  Routes,
} from '../../navigation/NavigationConstants';
import * as appState from '../../platform/appState';
import * as networkState from '../../platform/networkState';
import { fakeOf, type AppStateFake, type NetworkStateFake } from '../../platform/testing/fakes';
import { storeURL } from '../../base/AppConfig';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type {
  AccountRecord,
  DebtCollectionRecord,
  InvoiceRecord,
  ParameterList,
} from '../../server/ServerRecords';
import { StoreApi } from '../../server/StoreApi';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { MAHomeScreen } from './MAHomeScreen';

/**
 * A type alone, erased at run time. Jest hoists the mock factories below above the imports, so
 * they must fetch the fakes through requireActual rather than use an imported value.
 */
type Fakes = typeof import('../../platform/testing/fakes');
jest.mock('../../platform/networkState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createNetworkStateFake(),
);
jest.mock('../../platform/appState', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createAppStateFake(),
);
jest.mock('../../platform/statusBar', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createStatusBarFake(),
);

/**
 * The imported modules are already the mocks, so these are the same objects the app code talks to,
 * typed with the extra state and emit of the fakes.
 */
const network = fakeOf<NetworkStateFake>(networkState);
const app = fakeOf<AppStateFake>(appState);

const USER = 'mara.quinn';
const CODE = '600800';
/**
 * Noon local time on January 10, 2027. Starting from midday keeps whole-day steps on the intended
 * date even if a clock change moves the hour.
 */
const NOW = new Date(2027, 0, 10, 12).getTime();
const DAY = 86_400_000;
// A due date as the server writes it: the local day at 00:00 UTC.
const dueIn = (days: number) => {
  // For dueIn(-3) this is January 7 at noon local time, and the result is
  // 2027-01-07T00:00:00.000Z, whatever the time zone of the machine.
  const d = new Date(NOW + days * DAY);
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())).toISOString();
};

/**
 * The holder's own account. Its negative balance means 25.50 is owed, and both password flags are
 * set so that no password notice covers the home.
 */
const ACCOUNT: AccountRecord = {
  accountCode: CODE,
  balance: -25.5,
  firstName: 'Mara',
  lastName: 'Quinn',
  mustChangePassword: false,
  registeredToSelfcare: true,
  serviceAgreement: false,
};
/**
 * Pads the number to two digits: agreement(1) has code 600801 and phone 6715550801. Keep n below
 * 100, or the longer numbers no longer match the pattern in tiles().
 */
const agreement = (n: number, fields: Partial<AccountRecord> = {}): AccountRecord => ({
  accountCode: `6008${String(n).padStart(2, '0')}`,
  phoneNumber: `67155508${String(n).padStart(2, '0')}`,
  firstName: 'Mara',
  lastName: 'Quinn',
  accountType: 'Postpaid',
  accountStatus: 1,
  businessCategory: 0,
  ...fields,
});
/**
 * Ten agreements, numbered 1 to 10. Only the first is John Smith, so a search for that name has
 * exactly one match.
 */
const AGREEMENTS = [
  agreement(1, { firstName: 'John', lastName: 'Smith' }),
  ...Array.from({ length: 9 }, (_, i) => agreement(i + 2)),
];
/**
 * Builds a parameter list with each given key switched on. Called without keys it yields an empty
 * list, which leaves the switches out altogether.
 */
const options = (...keys: string[]): ParameterList => ({
  options: keys.map((key) => ({ key, value: 'Y' })),
});
/**
 * Three days overdue by the fixed clock. The cast allows a record with just the two fields given
 * here.
 */
const INVOICES = [{ remainingAmmount: 25.5, dueDate: dueIn(-3) }] as InvoiceRecord[];
/**
 * A running process whose holder may still promise: ptpDate 0 means that no promise exists yet.
 */
const DEBT: DebtCollectionRecord = {
  debtDetails: { dcProcessId: 4410, amount: 25.5, eligibleForPTP: true },
  ptpDetails: { ptpDate: 0, maxNoOfDaysInFutureAllowedForPTP: 14 },
};

/**
 * Functions rather than ready spies, because afterEach restores the methods. Calling one again
 * within a test returns the spy already in place, so a test can replace the default answer from
 * beforeEach.
 */
const server = {
  account: () => jest.spyOn(facadeApi, 'loadAccountByUsername'),
  list: () => jest.spyOn(facadeApi, 'loadAccountList'),
  invoices: () => jest.spyOn(facadeApi, 'getInvoiceList'),
  installments: () => jest.spyOn(facadeApi, 'getHierarchyInstallmentPlans'),
  configuration: () => jest.spyOn(facadeApi, 'getConfiguration'),
  debt: () => jest.spyOn(facadeApi, 'getDebtCollection'),
  paymentDetails: () => jest.spyOn(facadeApi, 'getPaymentDetails'),
};
let calls: string[];
/**
 * Wraps an answer so that the call is logged before it runs, which puts rejected calls in the log
 * too. Null and undefined arguments are dropped: a list call with start 6 and no end is logged as
 * list(600800, 6).
 */
const record =
  <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
  (...args: A) => {
    calls.push(`${name}(${args.filter((a) => a !== undefined && a !== null).join(', ')})`);
    return answer(...args);
  };
/**
 * The end is exclusive, so 0 to 6 gives six agreements. A null end must become undefined, since
 * slice would read null as 0 and return nothing. The total stays at ten whatever the page, which
 * is how the screen can tell that more remain.
 */
const pageOf = (start: number, end?: number | null) =>
  Promise.resolve({
    accountList: AGREEMENTS.slice(start, end ?? undefined),
    totalNumberOfAccounts: AGREEMENTS.length,
  });

beforeEach(() => {
  // Freezes the date at NOW but leaves promises, microtasks and timeouts real, so that awaited
  // loads finish without a test having to advance the timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  });
  // The log and the fakes live for the whole module, so what one test did to them has to be undone
  // before the next.
  calls = [];
  network.state.isConnected = true;
  network.state.fetches = 0;
  app.state.current = 'active';
  server.account().mockImplementation(record('account', async () => ({ ...ACCOUNT })));
  server
    .list()
    .mockImplementation(
      record('list', (_c: string, start: number, end?: number | null) => pageOf(start, end)),
    );
  server.invoices().mockImplementation(record('invoices', async () => ({ invoiceList: INVOICES })));
  server.installments().mockImplementation(record('installments', async () => []));
  // Only the SCREEN_VISIBILITY section carries the card payment switch. The other sections answer
  // with an empty list.
  server
    .configuration()
    .mockImplementation(
      record('configuration', async (section: string) =>
        section === 'SCREEN_VISIBILITY' ? options('CREDIT_CARD_PAYMENT') : options(),
      ),
    );
  server.debt().mockImplementation(record('debt', async () => DEBT));
  server.paymentDetails().mockImplementation(record('paymentDetails', async () => ({}) as never));
  // With this version the store offers no update, so the update row is absent unless a test
  // dispatches one.
  jest
    .spyOn(StoreApi, 'getAppStoreDetails')
    .mockImplementation(
      record('store', async () => ({ softwareVersion: '0.0.1', releaseNotes: '' })),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The login puts the username in the store, where the account load needs it, and the navigation
 * then makes the managed-account stack the top one.
 */
async function signIn(store: AppStore) {
  await store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: USER, serviceAgreement: false, accessNba: true },
  });
  await store.dispatch(navigate(NavigationStacks.MA_APP));
}

/**
 * An empty fragment is rendered first just to obtain the store. Mounting the screen at once would
 * start its loads before there is a user or a current stack; rerender then puts it into the same
 * tree with the same store.
 */
async function renderHome() {
  const view = renderScreen(<></>);
  await act(() => signIn(view.store));
  view.rerender(<MAHomeScreen />);
  await settle();
  return view;
}
/**
 * An async act with nothing to do: it lets promises that are already resolved run on and React
 * apply the resulting updates.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the clock on by a second first, so two presses in a row never carry the same time.
 * getByRole throws if the button is missing, which makes a press a check in itself.
 */
async function press(name: string | RegExp) {
  jest.setSystemTime(Date.now() + 1000);
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}
/**
 * Recognises a tile by the end of its label, a phone number or an account code, as in "John Smith,
 * 6715550801". The query form returns an empty array when there are no tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /, (67155508|6008)\d\d$/ });
/**
 * Gives the top stack and the screen open inside it, read from the store because no navigator is
 * rendered here. A top route without nested routes yields its key alone.
 */
const routeOf = (store: AppStore) => {
  const { nav } = store.getState();
  const top = nav.routes[nav.index];
  return top.routes ? [top.key, top.routes[top.index ?? 0].routeName] : [top.key];
};

describe('the load sequence', () => {
  // The exact order matters: the account answer supplies the code that the later calls carry. The
  // first list call asks for six agreements, from 0 up to but not including 6.
  test('runs each load in turn after the update check, then shows the home', async () => {
    await renderHome();
    expect(calls).toEqual([
      'store()',
      `account(${USER})`,
      `list(${CODE}, 0, 6)`,
      `invoices(${CODE}, -1)`,
      `installments(${CODE})`,
      'configuration(SCREEN_VISIBILITY)',
      'configuration(global)',
      `debt(${CODE})`,
      `paymentDetails(${CODE})`,
    ]);
    expect(screen.getByRole('heading', { name: 'My Accounts' })).toBeTruthy();
  });

  test('shows only the loader until the loads end', async () => {
    // The promise executor runs at once, so answer already holds the resolver when the screen
    // mounts. The load then hangs until the test calls it.
    let answer: (a: AccountRecord) => void = () => undefined;
    server.account().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderHome();
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(screen.queryByText('My Accounts')).toBeNull();
    await act(async () => answer(ACCOUNT));
    expect(screen.getByText('My Accounts')).toBeTruthy();
  });

  // An aborted request marked as a timeout. The screen is expected to show the general list error,
  // not the word Aborted.
  const timeout = () => Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true });
  // Each row holds a name, the setup, the expected call log and the error text. An empty log means
  // that the calls are not compared, and null means that no error may show.
  test.each<[string, () => void, string[], string | null]>([
    [
      'a failed account load skips the rest and shows its error',
      () =>
        server
          .account()
          .mockImplementation(
            record('account', () => Promise.reject(new ZenthoException('Your account is locked.'))),
          ),
      ['store()', `account(${USER})`],
      'Your account is locked.',
    ],
    [
      'a timed-out agreement list skips the rest and shows the list error',
      () => server.list().mockImplementation(record('list', () => Promise.reject(timeout()))),
      ['store()', `account(${USER})`, `list(${CODE}, 0, 6)`],
      'We encountered some issues. Please try again later!',
    ],
    [
      'an invoice failure goes on and shows its error',
      () => server.invoices().mockRejectedValue(new ZenthoException('No invoices today.')),
      [],
      'No invoices today.',
    ],
    [
      'a screen-visibility failure alone shows its error',
      () =>
        server.configuration().mockImplementation(async (section: string) => {
          // Fails one section while the others answer, to show that this failure is enough for an
          // error even when the remaining settings load.
          if (section === 'SCREEN_VISIBILITY') throw new ZenthoException('No settings.');
          return options();
        }),
      [],
      'No settings.',
    ],
    [
      'the invoice error comes before the settings errors',
      () => {
        // Both loads fail with different texts, so the one on screen reveals which takes
        // precedence.
        server.invoices().mockRejectedValue(new ZenthoException('No invoices today.'));
        server.configuration().mockRejectedValue(new ZenthoException('No settings.'));
      },
      [],
      'No invoices today.',
    ],
    [
      'failed installments, debt collection and payment details show nothing',
      () => {
        server.installments().mockRejectedValue(new ZenthoException('x'));
        server.debt().mockRejectedValue(new ZenthoException('y'));
        server.paymentDetails().mockRejectedValue(new ZenthoException('z'));
      },
      [],
      null,
    ],
  ])('%s', async (_name, arrange, expectedCalls, notice) => {
    // Must run before renderHome, because the loads start as soon as the screen mounts.
    arrange();
    await renderHome();
    if (expectedCalls.length > 0) expect(calls).toEqual(expectedCalls);
    if (notice === null) {
      expect(screen.queryByText('Oops! There was a problem.')).toBeNull();
      expect(screen.getByText('My Accounts')).toBeTruthy();
      // The one row without a notice has a failed debt collection load, so its promise row must be
      // missing as well.
      expect(screen.queryByText('Promise to Pay')).toBeNull();
    } else {
      expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
    }
  });

  // This error code counts as an empty list. The sequence goes on to its end, which the
  // paymentDetails call, the last of the loads, proves.
  test('an agreement list the server does not know is no error: no accounts to manage', async () => {
    server
      .list()
      .mockRejectedValue(new FacadeException(404, 'none', errorCodesEnum.ACCOUNT_NOT_FOUND));
    await renderHome();
    expect(screen.queryByText('Oops! There was a problem.')).toBeNull();
    expect(screen.getByText('There are no accounts to manage')).toBeTruthy();
    expect(calls).toContain(`paymentDetails(${CODE})`);
  });

  test('Retry loads again and Cancel logs out', async () => {
    // Rejects a single call, after which the default answer applies again. Retry therefore
    // succeeds and draws the first six tiles.
    server.list().mockRejectedValueOnce(new ZenthoException('Try later.'));
    const { store } = await renderHome();
    await press('Retry');
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(tiles()).toHaveLength(6);

    server.list().mockRejectedValueOnce(new ZenthoException('Try later.'));
    // Returning to Home through this action reloads it, and that reload uses up the second
    // prepared failure, bringing the error and its Cancel button back.
    await act(() =>
      store.dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.HOME,
      }),
    );
    await settle();
    await press('Cancel');
    expect(routeOf(store)).toEqual([NavigationStacks.AUTH, Routes.LOGIN]);
    expect(store.getState().auth.username).toBeNull();
  });
});

describe('the managed agreements', () => {
  test('six of ten with Show More; then all ten, the search box and a search', async () => {
    await renderHome();
    expect(tiles()).toHaveLength(6);
    // The search box stays away while agreements are still to be loaded, and appears once all ten
    // are there.
    expect(screen.queryByRole('searchbox')).toBeNull();
    await press('Show More');
    // The second call starts at 6, where the first page stopped, and has no end, so one press
    // brings all the rest.
    expect(calls.at(-1)).toBe(`list(${CODE}, 6)`);
    expect(tiles()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();

    const search = screen.getByLabelText('Search');
    // Lower case on purpose: the match with "John Smith" must ignore case.
    fireEvent.changeText(search, 'smith');
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(['John Smith, 6715550801']);
    fireEvent.changeText(search, 'nobody');
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('There are no accounts to manage')).toBeTruthy();
  });

  test('a long list shows a screenful at once and the rest in the next frames', async () => {
    // Collects the frame callbacks instead of running them, so the test decides when each further
    // part of the list is drawn. push returns the new length, which serves as a frame handle that
    // is never 0.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
    // The remainder keeps the number between 0 and 98, so phone numbers keep the length that
    // tiles() expects. They repeat after 99 records, while the account codes 70 to 7119 stay
    // unique.
    const many = Array.from({ length: 120 }, (_, i) => agreement(i % 99, { accountCode: `7${i}` }));
    server.list().mockResolvedValue({ accountList: many, totalNumberOfAccounts: 120 });
    await renderHome();
    expect(tiles()).toHaveLength(12);
    // Frames go by until every tile is drawn (a bound, so a stuck list still ends the test).
    for (let n = 0; n < 60 && frames.length > 0; n += 1) {
      await act(async () => frames.shift()?.(0));
    }
    expect(tiles()).toHaveLength(120);
    // Each phone number here starts with 6715, so "71" matches all 120. The full list must come
    // back in its order without a further frame being run.
    fireEvent.changeText(screen.getByLabelText('Search'), '71');
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(
      many.filter((a) => a.phoneNumber?.includes('71')).map((a) => `Mara Quinn, ${a.phoneNumber}`),
    );
  });

  test('a refresh clears the search', async () => {
    // Ignores the requested end and returns all ten at once, so the search box is there from the
    // first load and again after the refresh.
    server.list().mockImplementation((_c, start) => pageOf(start));
    await renderHome();
    fireEvent.changeText(screen.getByLabelText('Search'), 'smith');
    // Calls the handler on the control directly, since a pull gesture cannot be made in this
    // renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(tiles()).toHaveLength(10);
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  test('an odd count leaves a single half-width tile in the last row', async () => {
    server
      .list()
      .mockImplementation(() =>
        Promise.resolve({ accountList: AGREEMENTS.slice(0, 3), totalNumberOfAccounts: 3 }),
      );
    await renderHome();
    const rows = screen.getAllByTestId('agreementRow');
    // Counts host elements only, those whose type is a string. A component wrapping them may carry
    // the same style and would otherwise be counted a second time.
    const halfSlots = (row: (typeof rows)[number]) =>
      row.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === '50%',
      ).length;
    // Three agreements make one row of two tiles and one row with a single tile that keeps its 50%
    // width instead of stretching.
    expect(rows.map(halfSlots)).toEqual([2, 1]);
  });

  // A null reading, meaning the connection is not known, blocks a tile just as false does. Show
  // More below treats it differently.
  test.each<[boolean | null, string]>([
    [true, Routes.RATEPLANS],
    [false, Routes.NO_INTERNET_CONNECTION],
    [null, Routes.NO_INTERNET_CONNECTION],
  ])('a tile tapped with the connection %p opens %s', async (connected, route) => {
    const { store } = await renderHome();
    // Emitted after the home has loaded, so that only the tap meets the changed connection.
    await act(async () => network.emit(connected));
    await press(/^John Smith/);
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, route]);
    const { nav } = store.getState();
    const top = nav.routes[nav.index];
    const params = top.routes?.[top.index ?? 0].params;
    // The plan screen receives the whole tapped record, while the no-connection screen gets no
    // parameters.
    expect(params).toEqual(
      route === Routes.RATEPLANS ? { accountSimple: AGREEMENTS[0] } : undefined,
    );
  });

  // Here an unknown connection is no obstacle: null still loads the list, and only a definite
  // false opens the no-connection screen.
  test.each<[boolean | null, string]>([
    [null, 'list'],
    [false, Routes.NO_INTERNET_CONNECTION],
  ])('Show More with the connection %p: %s', async (connected, outcome) => {
    const { store } = await renderHome();
    await act(async () => network.emit(connected));
    await press('Show More');
    if (outcome === 'list') expect(tiles()).toHaveLength(10);
    else expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, outcome]);
  });

  test('pull to refresh while offline opens the no-connection screen and loads nothing', async () => {
    const { store } = await renderHome();
    await act(async () => network.emit(false));
    // Empties the log after the first load, so anything in it later could only come from the
    // refresh.
    calls = [];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, Routes.NO_INTERNET_CONNECTION]);
    expect(calls).toEqual([]);
  });
});

describe('the amount row', () => {
  // Each row gives the balance, the visibility switches, whether the row can be pressed, and its
  // texts in label order. The sign picks the title before any rounding: -0.004 is still "Amount
  // Due" although it prints as $0.00. The amount is shown with its sign turned, so a credit of 10
  // reads -$10.00.
  test.each<[string, number, string[], boolean, string[]]>([
    [
      'owed, card payment on',
      -25.5,
      ['CREDIT_CARD_PAYMENT'],
      true,
      ['Amount Due', '$25.50', 'Pay now >', '3 days overdue'],
    ],
    [
      'in credit',
      10,
      ['CREDIT_CARD_PAYMENT'],
      true,
      ['Account Balance', '-$10.00', 'Make a Payment >'],
    ],
    [
      'nothing owed',
      0,
      ['CREDIT_CARD_PAYMENT'],
      true,
      ['Account Balance', '$0.00', 'Make a Payment >'],
    ],
    [
      'a fraction of a cent owed',
      -0.004,
      ['CREDIT_CARD_PAYMENT'],
      true,
      ['Amount Due', '$0.00', 'Pay now >', '3 days overdue'],
    ],
    ['owed, card payment off', -25.5, [], false, ['Amount Due', '$25.50']],
  ])('%s', async (_name, balance, switches, enabled, texts) => {
    server.account().mockResolvedValue({ ...ACCOUNT, balance });
    server
      .configuration()
      .mockImplementation(async (section: string) =>
        section === 'SCREEN_VISIBILITY' ? options(...switches) : options(),
      );
    const { store } = await renderHome();
    // Finds the row by its title alone; the next check then compares the whole label, which is the
    // texts joined by commas.
    const row = screen.getByRole('button', { name: new RegExp(`^${texts[0]}, `) });
    expect(row.props.accessibilityLabel).toBe(texts.join(', '));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Compares presence both ways, so an overdue text that should not be there fails the test as
    // well. The invoice is overdue in each case, yet the text shows only where money is owed and
    // card payment is on.
    expect(screen.queryByText(/overdue/) !== null).toBe(texts.some((t) => /overdue/.test(t)));
    if (!enabled) {
      expect(screen.queryByText('Pay now >')).toBeNull();
      // The disabled state may be exposed under either property, so both are looked at.
      expect(row.props.accessibilityState?.disabled ?? row.props['aria-disabled']).toBeTruthy();
      return;
    }
    // Opens an agreement first; otherwise the closing check that payment cleared the selection
    // would pass without proving anything.
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
        payload: AGREEMENTS[1],
      }),
    );
    await press(row.props.accessibilityLabel);
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, Routes.PAYMENT]);
    expect(store.getState().auth.selectedAccount).toBeNull();
  });

  test('one day overdue is written in the singular', async () => {
    server.invoices().mockResolvedValue({
      invoiceList: [{ remainingAmmount: 5, dueDate: dueIn(-1) }] as InvoiceRecord[],
    });
    await renderHome();
    expect(screen.getByText('1 day overdue')).toBeTruthy();
  });
});

describe('debt collection and promise to pay', () => {
  // Lays the given fields over the default debt. The promise date is typed loosely because it may
  // be an ISO string or 0 for none.
  const withDebt = (debt: Partial<DebtCollectionRecord['debtDetails']>, ptpDate: unknown = 0) =>
    ({
      debtDetails: { ...DEBT.debtDetails, ...debt },
      ptpDetails: { ptpDate, maxNoOfDaysInFutureAllowedForPTP: 14 },
    }) as DebtCollectionRecord;
  // Ten days after the fixed clock. Noon local time makes it read January 20, 2027 in any time
  // zone the tests run in.
  const PROMISED = new Date(2027, 0, 20, 12).toISOString();

  // Each row lists the texts that must show and those that must not. A process id of -1 hides
  // everything, even with a promise date set, while amount 0 without eligibility reads as a
  // process still being prepared.
  test.each<[string, DebtCollectionRecord, string[], string[]]>([
    [
      'no process',
      withDebt({ dcProcessId: -1 }, PROMISED),
      [],
      ['You have a DebtCollection process', 'Promise to Pay'],
    ],
    [
      'a process, free to promise',
      DEBT,
      ['You have a DebtCollection process', 'Add a payment commitment'],
      [],
    ],
    [
      'a process being prepared',
      withDebt({ amount: 0, eligibleForPTP: false }),
      ['DebtCollection process in progress. Please refresh in a few moments.'],
      ['Promise to Pay'],
    ],
    [
      'an active promise, not eligible',
      withDebt({ eligibleForPTP: false }, PROMISED),
      ['You have an active promise to pay, due on the January 20, 2027'],
      ['Promise to Pay'],
    ],
  ])('%s', async (_name, debt, shown, hidden) => {
    server.debt().mockResolvedValue(debt);
    await renderHome();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('an active promise cannot be tapped', async () => {
    // Eligibility stays true here, so it is the promise date alone that takes the button away.
    server.debt().mockResolvedValue(withDebt({}, PROMISED));
    await renderHome();
    expect(screen.queryByRole('button', { name: /promise/i })).toBeNull();
  });

  test('the promise row clears the last promise and the open agreement, then opens the screen', async () => {
    const { store } = await renderHome();
    // Leaves a finished promise behind in the store, so the test can show that pressing the row
    // resets isSuccess before the form opens.
    await act(() => store.dispatch({ type: accountActions.ACTION_ADD_PROMISE_TO_PAY_SUCCESS }));
    expect(store.getState().accountReducer.isSuccess).toBe(true);
    await press('Promise to Pay, Add a payment commitment');
    expect(store.getState().accountReducer.isSuccess).toBe(false);
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, Routes.PROMISE_TO_PAY]);
  });
});

describe('contact and update rows', () => {
  test('contact opens Contact Us', async () => {
    const { store } = await renderHome();
    await press("Contact Us, We're here to help");
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, Routes.CONTACT_US]);
  });

  test('an update in the store shows its row, which opens the store page when it can', async () => {
    // spyOn hands back an existing mock unchanged if the method already is one, so mockClear drops
    // calls counted earlier.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { store } = await renderHome();
    // Rules out a row left by the start-up check, so the one that follows must come from the
    // dispatched update.
    expect(screen.queryByText('Application update available')).toBeNull();
    await act(() =>
      store.dispatch({
        type: statusActions.ACTION_UPDATE_AVAILABLE,
        payload: { softwareVersion: '2.4.0', releaseNotes: 'Faster sign-in' },
      }),
    );
    expect(screen.getByText('2.4.0: Faster sign-in')).toBeTruthy();
    await press(/^Application update available/);
    expect(canOpen).toHaveBeenCalledWith(storeURL);
    expect(open).toHaveBeenCalledWith(storeURL);
  });
});

describe('reaction to the store', () => {
  test('a return to Home reloads once; an ordinary back does not but clears the open agreement', async () => {
    const { store } = await renderHome();
    // Counts account loads as a measure of full reloads, since each run of the load sequence makes
    // one such call.
    const accountLoads = () => calls.filter((c) => c.startsWith('account(')).length;
    expect(accountLoads()).toBe(1);
    await act(() => store.dispatch(navigate(Routes.CONTACT_US)));
    await act(() =>
      store.dispatch({
        type: CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN,
        routeName: Routes.HOME,
      }),
    );
    await settle();
    expect(accountLoads()).toBe(2);
    // The action that asked for the reload must not be acted on twice: an unrelated store change
    // afterwards leaves the count at 2.
    await act(() => store.dispatch({ type: 'ANY_OTHER_ACTION' }));
    await settle();
    expect(accountLoads()).toBe(2);

    await act(() => store.dispatch(navigate(Routes.RATEPLANS)));
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
        payload: AGREEMENTS[2],
      }),
    );
    expect(store.getState().auth.selectedAccount).not.toBeNull();
    // A plain back only drops the agreement that the plan screen had selected. The count stays at
    // 2, so what is already loaded is kept.
    await act(() => store.dispatch(back()));
    await settle();
    expect(store.getState().auth.selectedAccount).toBeNull();
    expect(accountLoads()).toBe(2);
  });

  test('covered by the plan it keeps what it drew, and draws afresh once back on top', async () => {
    const { store } = await renderHome();
    // The tree as drawn before the plan opens, compared later to prove that nothing changed while
    // the home was covered.
    const drawn = screen.toJSON();
    const tileDisabled = () => {
      const { props } = tiles()[0];
      return Boolean(props.accessibilityState?.disabled ?? props['aria-disabled']);
    };
    await act(() => store.dispatch(navigate(Routes.RATEPLANS, { accountSimple: AGREEMENTS[0] })));
    // A selected account would normally disable the tiles, so an enabled tile after this shows
    // that the screen is frozen rather than merely unaffected.
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
        payload: AGREEMENTS[0],
      }),
    );
    await act(() => store.dispatch({ type: 'GET_PLAN_SERVICE' }));
    expect(tileDisabled()).toBe(false);
    expect(screen.toJSON()).toEqual(drawn);
    await act(() => store.dispatch(back()));
    await settle();
    expect(store.getState().auth.selectedAccount).toBeNull();
    // Enabled because coming back cleared the selection. The single account load confirms that
    // this was a redraw from the store, not a reload.
    expect(tileDisabled()).toBe(false);
    expect(calls.filter((c) => c.startsWith('account(')).length).toBe(1);
  });

  test('a lost session opens the sign-in stack and the screen stops redrawing', async () => {
    const { store } = await renderHome();
    const before = screen.toJSON();
    // A failure carrying this message ends the session and moves the store to the sign-in stack.
    // The home then holds its last drawing instead of reacting to the change.
    await act(() =>
      store.dispatch({
        type: 'GET_INVOICES_FAILURE',
        payload: new Error(loginErrors.NEED_RELOGIN),
      }),
    );
    expect(routeOf(store)).toEqual([NavigationStacks.AUTH, Routes.LOGIN]);
    expect(screen.toJSON()).toEqual(before);
  });

  // Either flag alone is enough for the notice, so each row changes just one of them.
  test.each<[string, Partial<AccountRecord>]>([
    ['the server asks for a new password', { mustChangePassword: true }],
    ['the account is not registered to self-care', { registeredToSelfcare: false }],
  ])('%s: the password notice opens the change', async (_name, fields) => {
    server.account().mockResolvedValue({ ...ACCOUNT, ...fields });
    const { store } = await renderHome();
    expect(screen.getByText('You are required to change your password.')).toBeTruthy();
    await press('OK');
    expect(routeOf(store)).toEqual([NavigationStacks.MA_APP, Routes.CHANGE_PASSWORD]);
  });

  test('a pull to refresh raises no password notice at its end; a store update still can', async () => {
    const { store } = await renderHome();
    // Set after the first load, so only the refresh sees the unregistered account. Its end must
    // stay quiet about the password.
    server.account().mockResolvedValue({ ...ACCOUNT, registeredToSelfcare: false });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.queryByText('You are required to change your password.')).toBeNull();
    // An account that reaches the store outside a refresh does raise the notice, so the refresh
    // has not switched the check off for good.
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account: { ...ACCOUNT, mustChangePassword: true } },
      }),
    );
    expect(screen.getByText('You are required to change your password.')).toBeTruthy();
  });

  test('after a password change in this session a reloaded account asks nothing', async () => {
    const { store } = await renderHome();
    // Comes before the account update on purpose: once the change is recorded, a reloaded account
    // that still carries the old flag is ignored.
    await act(() => store.dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_SUCCESS }));
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account: { ...ACCOUNT, mustChangePassword: true } },
      }),
    );
    expect(screen.queryByText('You are required to change your password.')).toBeNull();
  });
});

describe('the connection feed', () => {
  test('changes, a fresh reading back in the foreground, and no reading once gone', async () => {
    const { store, unmount } = await renderHome();
    const connection = () => store.getState().connectionStatusReducer.isInternetConnectionOpened;
    await act(async () => network.emit(false));
    expect(connection()).toBe(false);

    // Sets the reading without announcing it, so the store can learn of it only by fetching again.
    network.state.isConnected = true;
    // The app was already active, so this is no return to the foreground and must not cause a
    // fetch. Only the step from background to active does.
    await act(async () => app.emit('active'));
    expect(network.state.fetches).toBe(0);
    await act(async () => app.emit('background'));
    await act(async () => app.emit('active'));
    expect(network.state.fetches).toBe(1);
    expect(connection()).toBe(true);

    unmount();
    // Null rather than the last value, because nothing follows the connection any more. Empty
    // listener sets show that both subscriptions were released.
    expect(connection()).toBeNull();
    expect(network.state.listeners.size).toBe(0);
    expect(app.state.listeners.size).toBe(0);
  });
});
