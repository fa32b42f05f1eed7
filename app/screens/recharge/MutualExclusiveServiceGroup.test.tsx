/*
 * Renders a one-of-N group of three speeds through the services card, then checks both what a
 * choice reports and which switches are on afterwards. The component writes its flags into the
 * service records themselves, so the tests build new records for each run and copy the flags at
 * the moment they are reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductService } from '../../server/productTree';
import { renderServicesCard } from './testing/renderServicesCard';
import { service } from './testing/services';

/**
 * A function and not a constant: a choice changes idStatusMap in place, so a shared list would
 * carry one test's choice into the next. Speed100 starts on.
 */
const speeds = () => [
  service('SVC_Speed100', { exclusivityGroup: 'SPEED', idStatusMap: { '81003': true } }),
  service('SVC_Speed300', { exclusivityGroup: 'SPEED', rcFee: 7.5 }),
  service('SVC_Speed500', { exclusivityGroup: 'SPEED', rcFee: 12 }),
];

/**
 * Collects one entry per call of the callback. The map is spread into a new object because the
 * record may change again after the report.
 */
function renderGroup(services: ProductService[]) {
  const reports: [string, string, ProductService['idStatusMap']][][] = [];
  renderServicesCard('product.subProductList[0]', 'Speeds', [['SPEED', services]], {
    onMEServicesUpdate: (path, changed) => {
      reports.push(changed.map((s) => [path, s.code, { ...s.idStatusMap }]));
    },
  });
  return reports;
}

const flags = () =>
  ['Speed100', 'Speed300', 'Speed500'].map(
    (name) => screen.getByRole('switch', { name }).props.value as boolean,
  );

test.each<[string, (name: string) => void]>([
  ['its switch', (name) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', true)],
  [
    'its second line',
    (name) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, `) })),
  ],
])('choosing another service by %s reports the old and the new one, in list order', (_, choose) => {
  const reports = renderGroup(speeds());
  choose('Speed500');
  expect(reports).toEqual([
    [
      ['product.subProductList[0]', 'SVC_Speed100', { '81003': false }],
      ['product.subProductList[0]', 'SVC_Speed500', { '0': true }],
    ],
  ]);
  expect(flags()).toEqual([false, false, true]);
});

test('operating the switch of the chosen service reports nothing changed and it stays on', () => {
  const reports = renderGroup(speeds());
  fireEvent(screen.getByRole('switch', { name: 'Speed100' }), 'valueChange', false);
  // One call with an empty list, which is not the same as no call: no flag differed, yet the
  // callback still ran.
  expect(reports).toEqual([[]]);
  expect(flags()).toEqual([true, false, false]);
});

test('a group with nothing on stays so until a service is chosen', () => {
  const list = speeds();
  list[0].idStatusMap = { '81003': false };
  const reports = renderGroup(list);
  expect(flags()).toEqual([false, false, false]);
  fireEvent(screen.getByRole('switch', { name: 'Speed300' }), 'valueChange', true);
  // Speed100 and Speed500 were off already, so only the chosen record is reported.
  expect(reports).toEqual([[['product.subProductList[0]', 'SVC_Speed300', { '0': true }]]]);
  expect(screen.getByText('$7.50/m')).toBeTruthy();
});
