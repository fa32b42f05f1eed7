/*
 * Renders the shared plans grid with a mocked `navigate` and checks three things: how plans are
 * split into rows, what a tapped tile passes on, and when tiles cannot be tapped at all.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Navigation } from '../../navigation/views/navigationObject';
import { renderScreen } from '../../testing/renderScreen';
import { ActiveSharedPlansSection } from './ActiveSharedPlansSection';
import { sharedUnit, unit } from './testing/planFixtures';

/**
 * Names count from 1 while indexes count from 0, so 'Pool 4' is `shared[3]`.
 */
const plans = (n: number) =>
  Array.from({ length: n }, (_, i) => unit({ description: `Pool ${i + 1}`, shared: true }));
const hierarchy = [sharedUnit({ participants: ['1', '2'] })];

/**
 * `props` is spread last, so a case can override a default, even with an explicit `undefined`. The
 * returned mock is the one behind the default navigation.
 */
function renderSection(props: Partial<Parameters<typeof ActiveSharedPlansSection>[0]> = {}) {
  const navigation = { navigate: jest.fn() } as unknown as Navigation;
  renderScreen(
    <ActiveSharedPlansSection
      sharedPlans={plans(4)}
      navigation={navigation}
      isSAOnlyConsumer={false}
      hierarchySharedBeneficiaryUnits={hierarchy}
      {...props}
    />,
  );
  return navigation.navigate as jest.Mock;
}

/**
 * Gives the number of rings in each row, top to bottom. `queryAllByTestId` allows for no rows at
 * all, where a `getAll` query would throw.
 */
const rowSizes = () =>
  screen.queryAllByTestId('shared-row').map((row) => within(row).getAllByRole('img').length);

it.each([
  [3, [3]],
  [4, [3, 1]],
  [6, [3, 3]],
  [0, []],
])('%p plans make rows of %p', (n, sizes) => {
  renderSection({ sharedPlans: plans(n) });
  expect(screen.getByRole('heading', { name: 'Active Shared Plans' })).toBeTruthy();
  expect(rowSizes()).toEqual(sizes);
});

it('a tap on the fourth ring opens its members with the hierarchy as given', () => {
  const shared = plans(4);
  const navigate = renderSection({ sharedPlans: shared });
  const rows = screen.getAllByTestId('shared-row');
  // The fourth plan is the only tile of the second row, hence `rows[1]`. The pattern matches the
  // end of the label, leaving the usage figures before the name open.
  fireEvent.press(within(rows[1]).getByRole('button', { name: /, Pool 4, View Members>$/ }));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('ActiveSharedPlan', {
    selectedSharedPlan: shared[3],
    hierarchySharedBeneficiaryUnits: hierarchy,
  });
});

// Either condition alone makes the tiles inert: `isSAOnlyConsumer` being true, or having no
// navigation.
it.each([
  ['every unit has one member', { isSAOnlyConsumer: true }],
  [
    'there is nothing to open',
    { navigation: undefined, hierarchySharedBeneficiaryUnits: undefined },
  ],
])('when %s the rings are inert and show no link', (_case, props) => {
  const navigate = renderSection(props);
  expect(screen.queryByText('View Members>')).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  fireEvent.press(screen.getAllByRole('img')[0]);
  expect(navigate).not.toHaveBeenCalled();
});
