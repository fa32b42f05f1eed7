/*
 * Renders the section with fixture units and reads the result back from the screen: the order and
 * grouping of the rings, the header texts, the flex line and the expiry wording. `gridRows`
 * collects the ring labels row by row, and the grid cases compare the last part of each label with
 * the unit's description. The expiry cases freeze the clock, because the days left depend on the
 * current time.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { BeneficiaryUnitsSection } from './BeneficiaryUnitsSection';
import { arrange, unit } from './testing/planFixtures';

/** The rings' descriptions, row by row. */
function gridRows(): string[][] {
  // A screen without rows gives an empty array. Inside a row `getAllByRole` throws when it finds
  // nothing, so a row drawn without rings would fail the test.
  return screen.queryAllByTestId('ring-row').map((row) =>
    within(row)
      .getAllByRole('img')
      .map((ring) => ring.props['aria-label']),
  );
}

/**
 * The default unit is 'min', which the "MB" rule leaves in place, so the grid cases keep the order
 * of their input.
 */
const named = (description: string, unitDescription = 'min') =>
  unit({ description, unitDescription });

describe('the grid', () => {
  it.each([
    ['no units', [], []],
    ['three units: one full row', ['a', 'b', 'c'], [['a', 'b', 'c']]],
    [
      'seven units: rows of 3, 3 and 1',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']],
    ],
    [
      'five units: 3 and 2',
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
  ])('%s', (_case, descriptions, rows) => {
    renderScreen(
      <BeneficiaryUnitsSection
        planDescription="Plan"
        beneficiaryUnitsArray={descriptions.map((d) => named(d))}
      />,
    );
    // The description is the last part of a ring's label, so `pop` takes what follows the final ',
    // '. A description that held ', ' itself would be cut short here.
    expect(gridRows().map((row) => row.map((label) => label.split(', ').pop()))).toEqual(rows);
  });

  it('puts the "MB" units first in list order; "mb" keeps its place', () => {
    // The match is case-sensitive: both "MB" units move to the front in their own order, and the
    // other three follow as listed, with 'mb' still behind 'min'.
    const units = [
      named('minutes', 'min'),
      named('small data', 'mb'),
      named('data one', 'MB'),
      named('gigabytes', 'GB'),
      named('data two', 'MB'),
    ];
    renderScreen(<BeneficiaryUnitsSection planDescription="Plan" beneficiaryUnitsArray={units} />);
    expect(
      gridRows()
        .flat()
        .map((label) => label.split(', ').pop()),
    ).toEqual(['data one', 'data two', 'minutes', 'small data', 'gigabytes']);
  });

  it('without a list shows the header alone', () => {
    renderScreen(<BeneficiaryUnitsSection planDescription="My Subscription" />);
    expect(screen.getByRole('heading', { name: 'My Subscription' })).toBeTruthy();
    expect(gridRows()).toEqual([]);
  });
});

describe('the header', () => {
  it.each([
    [1, 'Active'],
    [2, 'Suspended'],
    [3, 'Closed'],
  ])('status %p shows "%s"', (accountStatus, label) => {
    renderScreen(<BeneficiaryUnitsSection planDescription="Plan" accountStatus={accountStatus} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('another status shows no label', () => {
    renderScreen(
      <BeneficiaryUnitsSection planDescription="Plan" accountStatus={0} packageRenewText="" />,
    );
    expect(screen.queryByText(/Active|Suspended|Closed/)).toBeNull();
  });

  it('shows the renewal text under the title', () => {
    renderScreen(
      <BeneficiaryUnitsSection planDescription="Plan" packageRenewText="Renews in 5 days" />,
    );
    expect(screen.getByText('Renews in 5 days')).toBeTruthy();
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('with status %p the flex line shows: %p', (accountStatus, shown) => {
    const { store } = renderScreen(
      <BeneficiaryUnitsSection planDescription="Plan" accountStatus={accountStatus} />,
    );
    // The flex plan enters the store after the render and is the same in each case, so the account
    // status alone decides whether the switch shows.
    arrange(store).flex({
      asid: 1,
      expiration: Date.now() + 5 * 86_400_000,
      autoRenew: 'Y',
      paidByUser: false,
    });
    expect(screen.queryAllByRole('switch', { name: 'Auto Renew' })).toHaveLength(shown ? 1 : 0);
  });
});

describe('expiry of additional-service allowances', () => {
  // Pins the present to 9:00 local time on 10 January 2027, as months count from 0, so the day
  // counts do not depend on when the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 9, 0) }));
  afterEach(() => jest.useRealTimers());
  // Gives 9:00 UTC that many days after 10 January. `Date.UTC` carries extra days into the next
  // month, so 40 means day 50 of January, which is 19 February.
  const inDays = (days: number) => Date.UTC(2027, 0, 10 + days, 9);

  // With both dates given the earlier one counts: 40 and 10 days show 10, while 4 and 10 show 4. A
  // prepaid date of 0 must not be read as 1970, which would otherwise win as the earliest.
  it.each([
    ['own expiry without a prepaid date', inDays(40), undefined, '40 days left'],
    ['capped by an earlier prepaid expiry', inDays(40), inDays(10), '10 days left'],
    ['a later prepaid expiry does not lengthen it', inDays(4), inDays(10), '4 days left'],
    ['a prepaid date of 0 is none', inDays(4), 0, '4 days left'],
  ])('%s', (_case, fubGroupExpiration, prepaidExpirationDate, text) => {
    renderScreen(
      <BeneficiaryUnitsSection
        planDescription="My Subscription"
        isAdditionalServiceSection
        prepaidExpirationDate={prepaidExpirationDate}
        beneficiaryUnitsArray={[unit({ fubGroupExpiration, additionalService: true })]}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The unit has an expiry three days ahead, but without `isAdditionalServiceSection` the section
  // passes none on to the ring.
  it('the plan block shows no expiry for its units', () => {
    renderScreen(
      <BeneficiaryUnitsSection
        planDescription="Plan"
        beneficiaryUnitsArray={[unit({ fubGroupExpiration: inDays(3) })]}
      />,
    );
    expect(screen.queryByText(/day|Expires/)).toBeNull();
  });
});
