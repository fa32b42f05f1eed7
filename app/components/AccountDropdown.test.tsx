/*
 * Drives the account box through presses and accessibility roles, from opening the list to picking
 * a row or closing it again. The view-measuring module is swapped for a fake whose shared state
 * decides which frame a measurement returns and counts how often one was asked for. That state is
 * reset before each test, so a test that wants a failed measurement sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as viewFrame from '../platform/viewFrame';
import { fakeOf, type Fakes, type ViewFrameFake } from '../platform/testing/fakes';
import type { AccountRecord } from '../server/ServerRecords';
import { renderScreen } from '../testing/renderScreen';
import { AccountDropdown, type AccountDropdownProps } from './AccountDropdown';
import { installBackKey } from './testing/backKey';

// Jest lifts this call above the imports, so the factory cannot use the imported fakes and loads
// them itself.
jest.mock('../platform/viewFrame', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createViewFrameFake(),
);
const frame = fakeOf<ViewFrameFake>(viewFrame).state;

/**
 * The number ends in the last four digits of the code: 100201 gives 6715550201. The overrides are
 * spread last, so they can also blank a default.
 */
const agreement = (accountCode: string, over: Partial<AccountRecord>): AccountRecord => ({
  accountCode,
  phoneNumber: `671555${accountCode.slice(2)}`,
  firstName: 'Ann',
  lastName: 'Baker',
  businessCategory: 0,
  accountStatus: 1,
  ...over,
});
const postpaid = agreement('100201', { accountType: 'Postpaid' });
const prepaid = agreement('100202', { accountType: 'Prepaid', firstName: 'Liam' });
const pia = agreement('100203', { accountType: 'PIA', phoneNumber: '' });
/**
 * Ann Baker is still the first and last name here, so a row reading "Baker Bakery LLC" shows that
 * the company name won.
 */
const bakery = agreement('100204', {
  accountType: 'Postpaid',
  businessCategory: 1,
  companyName: 'Baker Bakery LLC',
});

beforeEach(() => {
  frame.frame = { x: 131, y: 80, width: 225, height: 74 };
  frame.measured = 0;
});
afterEach(() => jest.restoreAllMocks());

function renderBox(props: Partial<AccountDropdownProps> = {}) {
  const onSelect = jest.fn();
  const result = renderScreen(
    <AccountDropdown
      options={[postpaid, prepaid, pia, bakery]}
      defaultValue={postpaid}
      onSelect={onSelect}
      {...props}
    />,
  );
  return { ...result, onSelect };
}

/**
 * Opening waits for a measurement promise; the async act lets it settle before the test looks for
 * rows.
 */
const open = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const rowNames = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);

test('opens the other agreements below the box; the shown one is not offered', async () => {
  renderBox();
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  await open('6715550201, Postpaid Plan');
  expect(rowNames()).toEqual([
    'Liam Baker, 6715550202, Prepaid',
    'Ann Baker, 100203, PIA',
    'Baker Bakery LLC, 6715550204, Postpaid',
  ]);
  expect(screen.getByRole('button', { name: /6715550201/ }).props.accessibilityState).toMatchObject(
    { expanded: true },
  );
});

test('a picked row is told with its place among the listed rows, shown, and the list closes', async () => {
  const { onSelect } = renderBox({ defaultValue: prepaid });
  await open('6715550202, Prepaid Plan');
  fireEvent.press(screen.getByRole('menuitem', { name: /^Ann Baker, 100203/ }));
  // Without the prepaid account the rows are postpaid, pia and bakery, so pia is told as 1
  // although it stands at 2 in the options.
  expect(onSelect).toHaveBeenCalledWith(1, pia);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  // The agreement without a phone number shows its code.
  expect(screen.getByRole('button', { name: '100203, Pay-in-Advance Plan' })).toBeTruthy();

  // The next opening leaves out the agreement now shown.
  await open('100203, Pay-in-Advance Plan');
  expect(rowNames()).toHaveLength(3);
  expect(rowNames()).not.toContain('Ann Baker, 100203, PIA');
});

test.each([
  ['the back key', true],
  ['a tap beside the list', false],
])('%s closes the list without a pick', async (_case, byBackKey) => {
  const backKey = byBackKey ? installBackKey() : null;
  const { onSelect } = renderBox();
  await open('6715550201, Postpaid Plan');
  if (backKey) {
    // The press must return true, which reports the key as handled.
    act(() => expect(backKey.press()).toBe(true));
  } else {
    fireEvent.press(screen.getByTestId('account-dropdown-backdrop'));
  }
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(onSelect).not.toHaveBeenCalled();
});

test('without options a tap measures nothing and opens nothing', async () => {
  renderBox({ options: [] });
  await open('6715550201, Postpaid Plan');
  // Zero shows that the tap stopped before measuring, not that a measurement failed.
  expect(frame.measured).toBe(0);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

test('a box that could not be measured stays closed', async () => {
  frame.frame = null;
  renderBox();
  await open('6715550201, Postpaid Plan');
  // One measurement was made and gave null, which separates this case from the one with empty
  // options.
  expect(frame.measured).toBe(1);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

describe('without selection', () => {
  test.each([
    [postpaid, '6715550201', 'Ann Baker'],
    [bakery, '6715550204', 'Baker Bakery LLC'],
    [prepaid, '6715550202', 'Prepaid Plan'],
  ])(
    'shows the number and the holder, or the plan kind when prepaid',
    async (shown, line1, line2) => {
      renderBox({ defaultValue: shown, enableAccountSelection: false });
      expect(screen.getByText(line1)).toBeTruthy();
      expect(screen.getByText(line2)).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      // The press lands on text inside a disabled box, so neither a measurement nor a list may
      // follow.
      await act(async () => fireEvent.press(screen.getByText(line1)));
      expect(frame.measured).toBe(0);
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    },
  );
});

test('a later default value does not replace the shown account', () => {
  const { rerender } = renderBox();
  // The rerender keeps the same component instance, so its state outlives the changed props.
  rerender(<AccountDropdown options={[postpaid, prepaid]} defaultValue={prepaid} />);
  expect(screen.getByRole('button', { name: '6715550201, Postpaid Plan' })).toBeTruthy();
});
