/*
 * Checks the shared plan card by what it renders: member pills, ring figures and the renewal line.
 * One plan fixture serves all the tests, and the renewal group fixes the clock because its texts
 * depend on the current day.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../base/Colors';
import { renderScreen } from '../../testing/renderScreen';
import { SharedPlanCard } from './SharedPlanCard';
import { sharedUnit } from './testing/planFixtures';

const OWNER = '6715550801';
/**
 * Quantities are divided by the base rate of 1024: 51200 becomes 50 and 19456 becomes 19, which
 * leaves 31. The blank participant must be dropped, and the owner stands in the middle to show
 * that it is not moved to the front.
 */
const plan = sharedUnit({
  description: 'Family Data Pool',
  unitDescription: 'GB',
  baseUnitRate: 1024,
  totalQuantity: 51200,
  usedQuantity: 19456,
  participants: ['6715550802', '', OWNER, '6715550803'],
  ownerAccount: OWNER,
});

describe('the members', () => {
  it('show one pill per filled entry in server order, the owner filled wherever it stands', () => {
    renderScreen(<SharedPlanCard sharedBDU={plan} toDate="2099-01-01T00:00:00.000Z" />);
    // The pattern matches both owner and member pills, so the result keeps their order on screen.
    const pills = screen.getAllByTestId(/-pill$/);
    expect(pills.map((p) => within(p).getByText(/\d+/).props.children)).toEqual([
      '6715550802',
      OWNER,
      '6715550803',
    ]);
    const owner = screen.getByTestId('owner-pill');
    expect(within(owner).getByText(OWNER)).toBeTruthy();
    // The style is an array of parts, so it is flattened before a single value is compared.
    expect(StyleSheet.flatten(owner.props.style).backgroundColor).toBe(Colors.accent);
    expect(StyleSheet.flatten(within(owner).getByText(OWNER).props.style).color).toBe(
      Colors.lightText,
    );
    for (const member of screen.getAllByTestId('member-pill')) {
      const style = StyleSheet.flatten(member.props.style);
      expect(style).toMatchObject({ borderColor: Colors.accent, borderWidth: 1 });
      expect(style.backgroundColor).toBe(Colors.screenBackground);
    }
  });

  it('a plan without members shows no pill', () => {
    renderScreen(<SharedPlanCard sharedBDU={{ ...plan, participants: [] }} />);
    expect(screen.queryAllByTestId(/-pill$/)).toHaveLength(0);
  });
});

it('shows the name and the ring of the converted figures', () => {
  renderScreen(<SharedPlanCard sharedBDU={plan} />);
  expect(screen.getByRole('heading', { name: 'Family Data Pool' })).toBeTruthy();
  expect(screen.getByText('31')).toBeTruthy();
  expect(screen.getByText('of 50GB left')).toBeTruthy();
});

describe('the renewal day', () => {
  // Month 0 is January. The clock is set in local time, while the period ends are midnight in UTC.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 8, 45) }));
  afterEach(() => jest.useRealTimers());

  // The plan renews on the day after the period ends: an end on the 11th means the 12th, two days
  // from the 10th. An end on the 9th therefore reads as today.
  it.each([
    ['tomorrow', '2027-01-11T00:00:00.000Z', 'Renews in 2 days'],
    ['today', '2027-01-10T00:00:00.000Z', 'Renews in 1 day'],
    ['yesterday', '2027-01-09T00:00:00.000Z', 'Renews today'],
  ])('a period ending %s', (_case, toDate, text) => {
    renderScreen(<SharedPlanCard sharedBDU={plan} toDate={toDate} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An end on the 8th puts the renewal on the 9th, already past, so the line disappears just as it
  // does without a date.
  it.each([
    ['two days ago', '2027-01-08T00:00:00.000Z'],
    ['missing', undefined],
  ])('a period ending %s shows no line', (_case, toDate) => {
    renderScreen(<SharedPlanCard sharedBDU={plan} toDate={toDate} />);
    expect(screen.queryByText(/Renews/)).toBeNull();
  });
});
