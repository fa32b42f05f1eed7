/*
 * Checks which titles a services card draws for different group maps, and which callback a change
 * inside a group reaches. The helpers build services for the groups, the card is rendered from a
 * map of group key to services, and the tests then read its headings or fire its controls. The
 * order of the map's entries matters, since the expected titles are listed in that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductService } from '../../server/productTree';
import type { ServiceGroupsMap } from './ProductViewCard';
import { renderServicesCard } from './testing/renderServicesCard';
import { service } from './testing/services';

/**
 * The callback test relies on both status maps: switching Flex25 on must turn its '0' to true and
 * the '7001' of Flex10 to false.
 */
const flex = (code: string, on = false) =>
  service(code, {
    exclusivityGroup: 'FLEX',
    udfs: { PLANTYPE: 'FLEX' },
    idStatusMap: on ? { '7001': true } : { '0': false },
  });
const topup = (code: string) =>
  service(code, { udfs: { PLANTYPE: 'TOPUP' }, maxNrOfInstances: -1, setupFee: 5, rcFee: 0 });

/**
 * The shared helper takes the map as an array of its entries, so the order of the groups is kept.
 */
const renderCard = (map: ServiceGroupsMap) =>
  renderServicesCard('product.subProductList[2]', 'Bundles for you', [...map.entries()]);

/**
 * getAllByRole throws when nothing matches, so a card without a title fails here instead of giving
 * an empty list.
 */
const titles = () => screen.getAllByRole('heading').map((h) => h.props.children as string);

test.each<[string, [string, ProductService[]][], string[]]>([
  [
    'plain services share one title and one container',
    [
      ['', [service('SVC_A'), service('SVC_B')]],
      ['SPEED', [service('SVC_S1', { exclusivityGroup: 'SPEED' })]],
    ],
    ['Bundles for you'],
  ],
  [
    'a FLEX group gets a block titled "Bundles", the rest the product description',
    [
      ['FLEX', [flex('BND_Flex10', true), flex('BND_Flex25')]],
      ['', [service('SVC_A')]],
    ],
    ['Bundles', 'Bundles for you'],
  ],
  ['a TOPUP group is titled "Topups"', [['', [topup('BND_Topup2')]]], ['Topups']],
  [
    'services without udfs give a block per group, each titled with the description',
    [
      ['', [service('SVC_A', { udfs: undefined })]],
      ['G', [service('SVC_G', { exclusivityGroup: 'G', udfs: undefined })]],
    ],
    ['Bundles for you', 'Bundles for you'],
  ],
])('%s', (_, groups, expected) => {
  renderCard(new Map(groups));
  expect(titles()).toEqual(expected);
});

test('the independent group reports services, a one-of-N group reports lists, both with the path', () => {
  const { onServiceUpdate, onMEServicesUpdate } = renderCard(
    new Map([
      ['FLEX', [flex('BND_Flex10', true), flex('BND_Flex25')]],
      ['', [topup('BND_Topup2')]],
    ]),
  );
  fireEvent(screen.getByRole('switch', { name: 'Flex25' }), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Add Topup2' }));
  // A one-of-N group is reported whole: the service switched off comes along with the one switched
  // on.
  expect(onMEServicesUpdate).toHaveBeenCalledWith('product.subProductList[2]', [
    expect.objectContaining({ code: 'BND_Flex10', idStatusMap: { '7001': false } }),
    expect.objectContaining({ code: 'BND_Flex25', idStatusMap: { '0': true } }),
  ]);
  // Adding a top-up leaves the '0' entry as it was and puts a new '-1' entry beside it.
  expect(onServiceUpdate).toHaveBeenCalledWith(
    'product.subProductList[2]',
    expect.objectContaining({ code: 'BND_Topup2', idStatusMap: { '0': false, '-1': true } }),
  );
});
