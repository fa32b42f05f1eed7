/*
 * Draws service rows and checks which control each one shows, when a held service is locked, and
 * what a flip or a count writes to idStatusMap. Apart from the last test, which renders
 * ServiceGroup directly, the tests go through renderGroup, which draws one group on a services
 * card and collects the reports. The clock is faked before each test, so tests that tap twice must
 * move it on themselves with nextTap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { ProductService } from '../../server/productTree';
import { ServiceGroup } from './ServiceGroup';
import { renderServicesCard } from './testing/renderServicesCard';
import { service } from './testing/services';

// Row taps go through the kit's touchable, which drops a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());
/**
 * 600 ms clears the 500 ms window, so the tap that follows counts; act applies the updates that
 * the timers cause.
 */
const nextTap = () => act(() => jest.advanceTimersByTime(600));

type Control = 'switch' | 'checkbox' | 'add' | 'counter' | 'none';

/**
 * The query variants return null where the getters would throw, so a row without a control falls
 * through to 'none'. The counter is recognised by its plus button, the pill by its "Add" label.
 */
function controlOf(name: string): Control {
  if (screen.queryByRole('switch', { name })) return 'switch';
  if (screen.queryByRole('checkbox', { name })) return 'checkbox';
  if (screen.queryByRole('button', { name: `Add ${name}` })) return 'add';
  if (screen.queryByRole('button', { name: `${name} +` })) return 'counter';
  return 'none';
}

function renderGroup(services: ProductService[]) {
  const reports: { path: string; idStatusMap: ProductService['idStatusMap'] }[] = [];
  const { onServiceUpdate } = renderServicesCard(
    'product.subProductList[1]',
    'Extras',
    [['', services]],
    {
      onServiceUpdate: (path, s) => {
        // The row changes idStatusMap in place and passes the same record each time. Without this
        // copy, earlier reports would all show the map as the last press left it.
        reports.push({ path, idStatusMap: { ...s.idStatusMap } });
      },
    },
  );
  return { reports, onServiceUpdate };
}

describe('the control of a row', () => {
  // The price follows the fees apart from the control: a setup fee of 5 reads $5.00 beside a check
  // box or an Add pill, while a recurring fee of 3 wins over it and reads $3.00/m. With both fees
  // at 0 the row still counts as recurring, hence the switch and $0.00/m.
  test.each<[string, Partial<ProductService>, Control, string]>([
    ['both fees 0: a switch', { rcFee: 0, setupFee: 0 }, 'switch', '$0.00/m'],
    [
      'a setup fee and no recurring fee: a check box',
      { rcFee: undefined, setupFee: 5 },
      'checkbox',
      '$5.00',
    ],
    ['a recurring fee: a switch', { rcFee: 3, setupFee: 0 }, 'switch', '$3.00/m'],
    ['a recurring and a setup fee: a switch', { rcFee: 3, setupFee: 5 }, 'switch', '$3.00/m'],
    [
      'a multi-instance service: the Add pill',
      { maxNrOfInstances: 2, setupFee: 5, rcFee: 0 },
      'add',
      '$5.00',
    ],
    // Neither a recurring nor a setup fee above 0: nothing to show on the right.
    ['a negative setup fee: no control', { rcFee: 0, setupFee: -1 }, 'none', '-$1.00'],
  ])('%s', (_, fields, control, price) => {
    // The row shows the code SVC_Roam as "Roam", so the queries below look for the short name.
    renderGroup([service('SVC_Roam', fields)]);
    expect(controlOf('Roam')).toBe(control);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('SVC_Roam description')).toBeTruthy();
  });
});

describe('the lock of a held service', () => {
  // A lock needs both a held id and a missing permission. The third case has a permission missing
  // but holds nothing, as '0' is false; the fourth holds 42 but lacks no permission.
  test.each<[string, Partial<ProductService>, boolean]>([
    ['add-only and held: locked', { editPermission: false, idStatusMap: { '42': true } }, true],
    ['edit-only and held: locked', { addPermission: false, idStatusMap: { '42': true } }, true],
    ['add-only, not yet held: free', { editPermission: false, idStatusMap: { '0': false } }, false],
    ['both permissions and held: free', { idStatusMap: { '42': true } }, false],
  ])('%s', (_, fields, locked) => {
    // A recurring fee of 2 makes the row a switch, which the next query depends on.
    const { onServiceUpdate } = renderGroup([service('SVC_Roam', { rcFee: 2, ...fields })]);
    const toggle = screen.getByRole('switch', { name: 'Roam' });
    expect(toggle.props.disabled ?? false).toBe(locked);
    // The row's own button is labelled with name, description and price, so the comma in the
    // pattern picks the row and not its control.
    fireEvent.press(screen.getByRole('button', { name: /^Roam, / }));
    expect(onServiceUpdate).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  test('a locked check box reads as disabled and a press does nothing', () => {
    // A setup fee without a recurring one gives the check box; id 9 held without the edit
    // permission locks it.
    const { onServiceUpdate } = renderGroup([
      service('SVC_Sim', {
        rcFee: 0,
        setupFee: 5,
        editPermission: false,
        idStatusMap: { '9': true },
      }),
    ]);
    const box = screen.getByRole('checkbox', { name: 'Sim' });
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(onServiceUpdate).not.toHaveBeenCalled();
  });
});

test('a flip by the switch, the row and the check box each report the new flag', async () => {
  const { reports } = renderGroup([
    service('SVC_Voice', { rcFee: 2.99, idStatusMap: { '81001': true } }),
    service('SVC_Sim', { rcFee: 0, setupFee: 5 }),
  ]);
  // valueChange is fired straight at the switch and turns 81001 off. The row tap then inverts the
  // current flag, which turns it on again, so the second report also proves that the row was
  // redrawn after the first.
  fireEvent(screen.getByRole('switch', { name: 'Voice' }), 'valueChange', false);
  fireEvent.press(screen.getByRole('button', { name: /^Voice, / }));
  await nextTap();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Sim' }));
  expect(reports).toEqual([
    { path: 'product.subProductList[1]', idStatusMap: { '81001': false } },
    { path: 'product.subProductList[1]', idStatusMap: { '81001': true } },
    { path: 'product.subProductList[1]', idStatusMap: { '0': true } },
  ]);
  expect(screen.getByRole('checkbox', { name: 'Sim' })).toBeChecked();
});

describe('Add and the counter', () => {
  test('two left: Add, plus, plus at the top, minus twice back to Add', () => {
    const { reports } = renderGroup([
      service('SVC_Data', { maxNrOfInstances: 2, setupFee: 10, rcFee: 0 }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Data' }));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Data +' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data +' }));
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Data −' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data −' }));
    expect(controlOf('Data')).toBe('add');
    // Five presses after Add would be one too many to expect here: Add and the first plus create
    // -1 and -2, the second plus stops at the maximum of 2 and reports nothing, and each minus
    // deletes the highest new instance. The '0' entry stays untouched throughout.
    expect(reports.map((r) => r.idStatusMap)).toEqual([
      { '0': false, '-1': true },
      { '0': false, '-1': true, '-2': true },
      { '0': false, '-1': true },
      { '0': false },
    ]);
  });

  test('an unlimited service counts up to 5', () => {
    const { reports } = renderGroup([service('SVC_Topup', { maxNrOfInstances: -1 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Topup' }));
    // Add already counts 1, so four of the six pluses reach 5 and the last two are ignored. That
    // makes five reports: one from Add and four from here.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Topup +' }));
    expect(screen.getByText('5')).toBeTruthy();
    expect(reports).toHaveLength(5);
  });

  test('a new counter after the count went back to 0 starts at 1 again', async () => {
    renderGroup([service('SVC_Data', { maxNrOfInstances: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Data' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data +' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data −' }));
    fireEvent.press(screen.getByRole('button', { name: 'Data −' }));
    // Both Add presses go through the touchable, so the clock must move on or the second could be
    // dropped. The new counter takes its start from the record, which holds one new instance
    // again.
    await nextTap();
    fireEvent.press(screen.getByRole('button', { name: 'Add Data' }));
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('a tap on the row of a multi-instance service does nothing', () => {
    const { onServiceUpdate } = renderGroup([service('SVC_Data', { maxNrOfInstances: 3 })]);
    // The row is disabled for a multi-instance service, because a flip has no meaning for a count;
    // changes come through Add and the counter.
    fireEvent.press(screen.getByRole('button', { name: /^Data, / }));
    expect(onServiceUpdate).not.toHaveBeenCalled();
  });
});

test('an empty list draws nothing', () => {
  // Row 0 of an empty list finds no service, so the component returns null.
  renderScreen(<ServiceGroup path="product" services={[]} row={0} />);
  expect(screen.toJSON()).toBeNull();
});
