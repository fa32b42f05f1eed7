/*
 * Checks which plans of the sample package are offered and what request a chosen one produces.
 * `listTravelPlans` supplies the entries that `buildTravelPlanRequest` then takes, so the cases
 * pick a plan by its place in that list.
 */
import type { Product } from '../../server/productTree';
import { PACKAGE } from './testing/esimPurchase';
import { buildTravelPlanRequest, isNewPlanChoice, listTravelPlans } from './travelPlanRules';

const codesOf = (node: Product | undefined) => node?.serviceList?.map((s) => s.code);

test('cards: the first-level sub-products in order, then the root; flex plans only', () => {
  // ESIM_JAPAN_3D is a flex plan too, but it stands one level deeper, so it is not listed.
  expect(listTravelPlans(PACKAGE).map((e) => [e.plan.code, e.subProductIndex])).toEqual([
    ['ESIM_ASIA_7D', 0],
    ['ESIM_USA_30D', 1],
    ['ESIM_WORLD_7D', null],
  ]);
});

test.each([
  ['no package', null],
  ['a package without flex plans', { code: 'P', serviceList: [PACKAGE.serviceList![1]] }],
])('%s gives no card', (_, esimPackage) => {
  expect(listTravelPlans(esimPackage)).toEqual([]);
});

// Where the plan stands decides which list holds it; every other first-level list is emptied.
test.each([
  ['the root', 2, ['ESIM_WORLD_7D'], [[], []]],
  ['the first sub-product', 0, [], [['ESIM_ASIA_7D'], []]],
  ['the second sub-product', 1, [], [[], ['ESIM_USA_30D']]],
] as const)('a plan of %s', (_, at, root, subs) => {
  // The list puts sub-products before the root, so the root's plan is entry 2, not 0.
  const entry = listTravelPlans(PACKAGE)[at];
  const request = buildTravelPlanRequest(PACKAGE, entry);
  expect(codesOf(request)).toEqual(root);
  expect(request.subProductList!.map(codesOf)).toEqual(subs);
  // Deeper levels and every other field stay as the package has them.
  expect(request.subProductList![0].subProductList).toEqual(
    PACKAGE.subProductList![0].subProductList,
  );
  expect({ ...request, serviceList: [], subProductList: [] }).toEqual({
    ...PACKAGE,
    serviceList: [],
    subProductList: [],
  });
  expect(request.subProductList![0].status).toBe('DISABLED');
});

test('the chosen plan is switched on as instance "1"; the package is left untouched', () => {
  // A text snapshot catches changes at any depth, which comparing the object with itself could
  // not.
  const before = JSON.stringify(PACKAGE);
  const entry = listTravelPlans(PACKAGE)[0];
  const [chosen] = buildTravelPlanRequest(PACKAGE, entry).subProductList![0].serviceList!;
  expect(chosen).toEqual({ ...entry.plan, idStatusMap: { '1': true } });
  expect(JSON.stringify(PACKAGE)).toBe(before);
});

test.each([
  ['A, A', ['A', 'A'], [true, false]],
  ['A, B, A', ['A', 'B', 'A'], [true, true, true]],
])('choices %s', (_, codes, expected) => {
  // Only a fresh choice moves `last`. In A, B, A the third is compared with B, so A counts as new
  // again.
  let last: string | null = null;
  const answers = codes.map((code) => {
    const fresh = isNewPlanChoice(last, code);
    if (fresh) last = code;
    return fresh;
  });
  expect(answers).toEqual(expected);
});
