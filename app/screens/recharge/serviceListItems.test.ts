import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { ProductService } from '../../server/productTree';
import type { ProductCardData } from './additionalServicesRules';
import { serviceListItems, type ServiceListItem } from './serviceListItems';
import { service } from './testing/services';

loadLocaleData();
installFormatter(createFormatter('en'));

const card = (path: string, groups: [string, ProductService[]][]): ProductCardData => ({
  path,
  code: path,
  description: `${path} card`,
  serviceGroupsMap: new Map(groups),
});

// Each item in short: a title with its gap, a rule, or a row with its corners and last flag.
const shape = (item: ServiceListItem) => {
  if (item.kind === 'title') return `title ${item.text} (${item.gap})`;
  if (item.kind === 'rule') return 'rule';
  const corners = `${item.top ? 'top' : ''}${item.bottom ? 'bottom' : ''}` || 'middle';
  return `${item.exclusive ? 'choice' : 'row'} ${item.service.code} ${corners}${item.isLast ? ' last' : ''}`;
};

const flex = (code: string) =>
  service(code, { exclusivityGroup: 'FLEX', udfs: { PLANTYPE: 'FLEX' } });
const topup = (code: string) => service(code, { udfs: { PLANTYPE: 'TOPUP' } });

test.each<[string, ProductCardData[], string[]]>([
  [
    'a plain card: one title, one container of all groups with a rule between them',
    [
      card('product', [
        ['', [service('A'), service('B')]],
        ['SPEED', [service('S1', { exclusivityGroup: 'SPEED' })]],
      ]),
    ],
    [
      'title product card (none)',
      'row A top',
      'row B middle last',
      'rule',
      'choice S1 bottom last',
    ],
  ],
  [
    'a card of plan types: a title and a container per group; a later card stands apart',
    [
      card('product', [['', [service('A')]]]),
      card('product.subProductList[0]', [
        ['FLEX', [flex('F1'), flex('F2')]],
        ['', [topup('T1')]],
      ]),
    ],
    [
      'title product card (none)',
      'row A topbottom last',
      'title Bundles (card)',
      'choice F1 top',
      'choice F2 bottom last',
      'title Topups (block)',
      'row T1 topbottom last',
    ],
  ],
])('%s', (_, cards, expected) => {
  expect(serviceListItems(cards).map(shape)).toEqual(expected);
});

test('the rows of a group share its records, so a choice reaches rows not drawn', () => {
  const group = [flex('F1'), flex('F2')];
  const rows = serviceListItems([card('product', [['FLEX', group]])]).filter(
    (item) => item.kind === 'row',
  );
  expect(rows.map((row) => row.group)).toEqual([group, group]);
  expect(rows[1].group).toBe(group);
});

test('every item of several cards has a key of its own', () => {
  const cards = [
    card('product', [
      ['', [service('A'), service('B')]],
      ['X', [service('C')]],
    ]),
    card('product.subProductList[0]', [['', [service('A')]]]),
  ];
  const keys = serviceListItems(cards).map((item) => item.key);
  expect(new Set(keys).size).toBe(keys.length);
});
