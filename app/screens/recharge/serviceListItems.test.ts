/*
 * Checks how product cards become one flat list: titles, container corners, rules between groups,
 * row numbers and keys. Hand-built cards go through `serviceListItems`, and `shape` turns each
 * item into a short text, so a whole list is compared as an array of strings. Locale data and an
 * English formatter are installed once at load, before the cases run.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { ProductService } from '../../server/productTree';
import type { ProductCardData } from './additionalServicesRules';
import { serviceListItems, type ServiceListItem } from './serviceListItems';
import { service } from './testing/services';

loadLocaleData();
installFormatter(createFormatter('en'));

/**
 * The path doubles as the code. The map keeps the order of the pairs, and that order decides which
 * row opens and which one closes a container.
 */
const card = (path: string, groups: [string, ProductService[]][]): ProductCardData => ({
  path,
  code: path,
  description: `${path} card`,
  serviceGroupsMap: new Map(groups),
});

// Each item in short: a rule, or a row with the gap of the title drawn above it, its corners and
// last flag.
const shape = ({ card, part }: ServiceListItem) => {
  if (part.kind === 'rule') return 'rule';
  const group = card.serviceGroupsMap.get(part.group) ?? [];
  // A gap of "none" is a non-empty string, so the first card still prints "title (none)"; a null
  // title prints nothing.
  const title = part.title ? `title (${part.title}) + ` : '';
  // The only row of a container yields "topbottom"; a row at neither end yields an empty text,
  // which falls back to "middle".
  const corners = `${part.top ? 'top' : ''}${part.bottom ? 'bottom' : ''}` || 'middle';
  const last = part.index === group.length - 1 ? ' last' : '';
  return `${title}${part.group === '' ? 'row' : 'choice'} ${group[part.index].code} ${corners}${last}`;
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
    ['title (none) + row A top', 'row B middle last', 'rule', 'choice S1 bottom last'],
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
      'title (none) + row A topbottom last',
      'title (card) + choice F1 top',
      'choice F2 bottom last',
      'title (block) + row T1 topbottom last',
    ],
  ],
])('%s', (_, cards, expected) => {
  expect(serviceListItems(cards).map(shape)).toEqual(expected);
});

test('the rows of a group reach its records through their card, so a choice reaches rows not drawn', () => {
  const group = [flex('F1'), flex('F2')];
  const rows = serviceListItems([card('product', [['FLEX', group]])]).map(({ card: c, part }) =>
    part.kind === 'row' ? c.serviceGroupsMap.get(part.group) : undefined,
  );
  expect(rows).toEqual([group, group]);
  // Identity matters here: a copied group would pass the comparison above, yet a change made
  // through one row's records would not reach the other rows.
  expect(rows[1]).toBe(group);
});

test('the rows are numbered across the cards, each knowing how many there are; rules are not', () => {
  const items = serviceListItems([
    card('product', [
      ['', [service('A'), service('B')]],
      ['X', [service('C', { exclusivityGroup: 'X' })]],
    ]),
    card('product.subProductList[0]', [['FLEX', [flex('F1')]]]),
  ]);
  // The set size is filled in after the last card is walked, so even the first row knows of 4: A,
  // B and C, then F1 from the second card.
  expect(
    items.map(({ part }) => (part.kind === 'row' ? `${part.position}/${part.setSize}` : 'rule')),
  ).toEqual(['1/4', '2/4', 'rule', '3/4', '4/4']);
});

test('every item of several cards has a key of its own', () => {
  const cards = [
    card('product', [
      ['', [service('A'), service('B')]],
      ['X', [service('C')]],
    ]),
    card('product.subProductList[0]', [['', [service('A')]]]),
  ];
  // Both cards have a row 0 in the group with the empty name. The card's path keeps them apart:
  // "product||0" and "product.subProductList[0]||0".
  const keys = serviceListItems(cards).map((item) => item.key);
  expect(new Set(keys).size).toBe(keys.length);
});
