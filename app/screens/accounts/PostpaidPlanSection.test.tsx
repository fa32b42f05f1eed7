/*
 * Tests the postpaid plan body against a real store filled with fixtures and a fixed clock. One
 * helper fills the store, renders the section and returns the navigation mock together with the
 * store setters, so a test can also change data after the first render. The cases cover the order
 * of the content, the conditions that hide a row, the links that leave the app, and what stays on
 * screen when the store changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Navigation } from '../../navigation/views/navigationObject';
import { storeURL } from '../../base/AppConfig';
import type { AccountRecord, SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { PostpaidPlanSection } from './PostpaidPlanSection';
import { agreement, arrange, sharedUnit, unit } from './testing/planFixtures';

/**
 * The selected agreement's number, which is also a member of the shared pool below.
 */
const PHONE = '6715550901';
const address = {
  street: 'Harbor View Road',
  number: '118',
  building: '',
  apartment: '',
  city: 'Tamuning',
  county: 'Guam',
  state: 'GU',
  zip: '96913',
  latitude: '13.4966',
  longitude: '144.7816',
};
/**
 * The id P1 matches the shared unit in the list below, and two participants make the pool really
 * shared.
 */
const hierarchy: SharedBeneficiaryUnitRecord[] = [
  sharedUnit({ id: 'P1', description: 'Family Pool', participants: ['6715550900', PHONE] }),
];
/**
 * One unit for each group the section forms: the plan's own, an additional service and a shared
 * one.
 */
const units = [
  unit({ description: 'Local Data' }),
  unit({ description: 'Booster', additionalService: true }),
  unit({ id: 'P1', description: 'Family Pool', shared: true }),
];

/**
 * Anything left out falls back to an active agreement with both options on, usage services present
 * and no update.
 */
interface Setup {
  selected?: Partial<AccountRecord>;
  signedIn?: Partial<AccountRecord>;
  options?: Record<string, 'Y' | 'N'>;
  hasUsage?: boolean;
  debtProcess?: number;
  update?: boolean;
  hierarchySharedBeneficiaryUnits?: SharedBeneficiaryUnitRecord[];
}

function renderSection(setup: Setup = {}) {
  // The renewal text depends on today's date, so the clock is pinned to noon on 10 January 2027
  // (months count from 0).
  jest.useFakeTimers({ now: new Date(2027, 0, 10, 12, 0) });
  const store = createStateStore();
  // The store must be filled before rendering, because the section groups its units once, at
  // mount.
  const given = arrange(store);
  // Two accounts play different parts: the signed-in one supplies the billing period and the
  // service agreement flag, the selected one the plan, status and address.
  given.account(
    agreement({
      accountCode: '700100',
      serviceAgreement: false,
      billingPeriod: { toDate: '2027-01-13T23:59:59.000Z' },
      ...setup.signedIn,
    }),
  );
  given.selected(
    agreement({ phoneNumber: PHONE, accountServedAddress: address, ...setup.selected }),
  );
  given.units(units);
  given.options(setup.options ?? { ADDITIONAL_SERVICES: 'Y', USAGE_DETAILS: 'Y' });
  given.hasUsage(setup.hasUsage ?? true);
  // Compared with undefined so that any number, 0 included, would reach the store.
  if (setup.debtProcess !== undefined) given.debtProcess(setup.debtProcess);
  if (setup.update) given.update('2.4.0', 'New screens');
  const navigation = { navigate: jest.fn() } as unknown as Navigation;
  const result = renderScreen(
    <PostpaidPlanSection
      navigation={navigation}
      hierarchySharedBeneficiaryUnits={setup.hierarchySharedBeneficiaryUnits ?? hierarchy}
    />,
    store,
  );
  return { ...result, given, navigate: navigation.navigate as jest.Mock };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The system's link functions are mocks of the test setup: spying on them keeps their calls.
  jest.clearAllMocks();
});

const headings = () => screen.getAllByRole('heading').map((h) => h.props.children);
/**
 * The query form gives an empty list where the get form would throw when no button is left. Links
 * have another role and are not counted.
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

test('an active agreement shows its plan, extras, shared plans, address and rows in order', () => {
  renderSection();
  expect(headings()).toEqual([
    'Talk & Text 20 GB',
    'My Subscription',
    'Active Shared Plans',
    'Service address',
  ]);
  expect(screen.getByText('Renews in 5 days')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  // The shared plan's card is a button too, so it leads the list of rows.
  expect(rows()).toEqual([
    '6, of 10GB left, Family Pool, View Members>',
    'My Subscription, View additional plans',
    'Usage Details, View detailed usage report',
  ]);
  expect(screen.getByText('Harbor View Road, 118')).toBeTruthy();
  expect(screen.getByText('Tamuning, Guam')).toBeTruthy();
});

// Status 2 takes away the renewal text, the shared plans, and the services and usage rows. The
// signed-in account is made a service agreement here because the update row needs that.
test('a suspended agreement keeps its plan, the address and the update row only', () => {
  renderSection({
    selected: { accountStatus: 2 },
    signedIn: { serviceAgreement: true },
    update: true,
  });
  expect(screen.getByText('Suspended')).toBeTruthy();
  expect(screen.queryByText(/Renews/)).toBeNull();
  expect(headings()).toEqual(['Talk & Text 20 GB', 'My Subscription', 'Service address']);
  expect(rows()).toEqual(['Application update available, 2.4.0: New screens']);
});

// Process 812 hides the row while -1 counts as no debt, so a mere check for a present value would
// fail the second case.
test.each([
  ['a debt-collection process', { debtProcess: 812 }, false],
  ['a finished one (-1)', { debtProcess: -1 }, true],
  ['the option off', { options: { ADDITIONAL_SERVICES: 'N', USAGE_DETAILS: 'Y' } }, false],
] as const)('the Services row with %s shows: %p', (_case, setup, shown) => {
  renderSection(setup);
  expect(rows().includes('My Subscription, View additional plans')).toBe(shown);
});

test.each([
  ['no usage-related services', { hasUsage: false }, false],
  ['the option off', { options: { ADDITIONAL_SERVICES: 'Y', USAGE_DETAILS: 'N' } }, false],
] as const)('the usage row with %s shows: %p', (_case, setup, shown) => {
  renderSection(setup);
  expect(rows().includes('Usage Details, View detailed usage report')).toBe(shown);
});

test('the rows open their routes with no parameters', () => {
  const { navigate } = renderSection();
  fireEvent.press(screen.getByRole('button', { name: 'My Subscription, View additional plans' }));
  // Fake time stands still by itself; this puts 600 ms between the two presses.
  jest.advanceTimersByTime(600);
  fireEvent.press(screen.getByRole('button', { name: /^Usage Details/ }));
  // No parameters means an empty object here, not a missing argument.
  expect(navigate.mock.calls).toEqual([
    ['Services', {}],
    ['UsageDetails', {}],
  ]);
});

// Both conditions are needed: an update alone or a service agreement alone shows nothing.
test.each([
  ['an account that is no service agreement', { update: true }, false],
  ['no update', { signedIn: { serviceAgreement: true } }, false],
  [
    'a service agreement with an update',
    { update: true, signedIn: { serviceAgreement: true } },
    true,
  ],
] as const)('the update row for %s shows: %p', (_case, setup, shown) => {
  renderSection(setup);
  expect(screen.queryAllByText('Application update available')).toHaveLength(shown ? 1 : 0);
});

test.each([
  [true, 1],
  [false, 0],
])('the update row opens the store page when the system can (%p)', async (can, opened) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderSection({ update: true, signedIn: { serviceAgreement: true } });
  fireEvent.press(screen.getByRole('button', { name: /^Application update available/ }));
  // Opening the page waits for the promise of canOpenURL, so pending timers and promises are run
  // before the checks.
  await jest.runAllTimersAsync();
  expect(canOpen).toHaveBeenCalledWith(storeURL);
  expect(open).toHaveBeenCalledTimes(opened);
});

test('"Open in maps >" looks up the coordinates', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderSection();
  fireEvent.press(screen.getByRole('link', { name: 'Open in maps >' }));
  await jest.runAllTimersAsync();
  // Latitude comes before longitude, and the pair appears twice: as the search and as the map's
  // centre.
  expect(open).toHaveBeenCalledWith(
    'https://maps.apple.com/?dirflg=d&q=13.4966,144.7816&z=15&ll=13.4966,144.7816',
  );
});

// An address without a state is treated like no address at all, even though its street and city
// are filled in.
test.each([
  ['no state', { ...address, state: '' }],
  ['no address', undefined],
])('with %s there is no address card', (_case, accountServedAddress) => {
  renderSection({ selected: { accountServedAddress } });
  expect(screen.queryByText('Service address')).toBeNull();
});

// A pool with a single member keeps its block but loses the members link; with an empty list the
// block goes too, although the store still holds the shared unit.
test.each([
  ['every shared unit has one member', [sharedUnit({ id: 'P1', participants: [PHONE] })], 0, 1],
  ['no hierarchy list', [], 0, 0],
] as const)('when %s', (_case, list, links, grids) => {
  // The copy turns the readonly tuple of the table into a plain array. An empty one is not
  // nullish, so the default hierarchy does not replace it.
  renderSection({ hierarchySharedBeneficiaryUnits: [...list] });
  expect(screen.queryAllByText('View Members>')).toHaveLength(links);
  expect(screen.queryAllByText('Active Shared Plans')).toHaveLength(grids);
});

test('keeps its groups and renewal line when the store changes, and freezes without an agreement', () => {
  const { given } = renderSection();
  // A new list in the store must not reach the screen, as the groups were fixed at mount.
  given.units([unit({ description: 'Other Data' })]);
  expect(screen.getByText('Local Data')).toBeTruthy();
  expect(screen.queryByText('Other Data')).toBeNull();
  // Clearing the selected agreement must leave the last content standing instead of blanking it.
  given.selected(null);
  expect(screen.getByText('Renews in 5 days')).toBeTruthy();
  expect(screen.getByText('Talk & Text 20 GB')).toBeTruthy();
});
