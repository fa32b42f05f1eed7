/*
 * Checks which shared plans an account lists, under which account code they are read, and which
 * plan a tapped tile opens. The list and tile cases share one hierarchy of three plans and compare
 * descriptions, so a failure names the plan that was wrongly found or left out.
 */
import {
  findSelectedSharedPlan,
  sharedPlansAccountCode,
  sharedPlansForAccount,
} from './sharedPlanRules';
import { sharedUnit, unit } from './testing/planFixtures';

const PHONE = '6715550802';
/**
 * The only member of Pool C is PHONE with a 9 appended. Members are compared as whole numbers, so
 * PHONE gets Pool A alone; a prefix match would add Pool C.
 */
const hierarchy = [
  sharedUnit({ id: 1, description: 'Pool A', participants: ['6715550801', PHONE] }),
  sharedUnit({ id: 2, description: 'Pool B', participants: ['6715550801'] }),
  sharedUnit({ id: 3, description: 'Pool C', participants: [`${PHONE}9`] }),
];
const names = (list: { description: string }[]) => list.map((u) => u.description);

it.each([
  [
    'a service agreement lists the plans it is in',
    { serviceAgreement: true, phoneNumber: PHONE },
    ['Pool A'],
  ],
  [
    'a service agreement in none lists none',
    { serviceAgreement: true, phoneNumber: '6715550999' },
    [],
  ],
  [
    'an account above agreements lists all',
    { serviceAgreement: false, phoneNumber: '6715550999' },
    ['Pool A', 'Pool B', 'Pool C'],
  ],
  ['no account lists all', null, ['Pool A', 'Pool B', 'Pool C']],
])('%s', (_case, account, expected) => {
  // A null account passes through as null; the others gain the account code.
  const full = account && { accountCode: '700100', ...account };
  expect(names(sharedPlansForAccount(hierarchy, full))).toEqual(expected);
});

// Only a serviceAgreement of true switches to nbaAccountCode: 'x' is ignored in the second case,
// and a missing flag behaves like false.
it.each([
  [{ accountCode: '700101', nbaAccountCode: '700100', serviceAgreement: true }, '700100'],
  [{ accountCode: '700100', nbaAccountCode: 'x', serviceAgreement: false }, '700100'],
  [{ accountCode: '700100' }, '700100'],
])('the shared plans of %p are read under %p', (account, code) => {
  expect(sharedPlansAccountCode(account)).toBe(code);
});

describe('the plan a tile opens', () => {
  // Id and description must both match, so a tile with id 2 named 'Pool A' opens nothing although
  // each value exists in the hierarchy.
  it.each([
    ['same id and name', { id: 2, description: 'Pool B' }, 'Pool B'],
    ['same id, another name', { id: 2, description: 'Pool A' }, undefined],
    ['another id, same name', { id: 9, description: 'Pool B' }, undefined],
  ])('%s', (_case, fields, found) => {
    expect(findSelectedSharedPlan(hierarchy, unit(fields))?.description).toBe(found);
  });

  it('finds nothing without a hierarchy or a selection', () => {
    expect(
      findSelectedSharedPlan(undefined, unit({ id: 1, description: 'Pool A' })),
    ).toBeUndefined();
    expect(findSelectedSharedPlan(hierarchy, undefined)).toBeUndefined();
  });
});
