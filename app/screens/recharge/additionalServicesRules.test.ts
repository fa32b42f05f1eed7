/*
 * Checks the rules behind the additional services screen: how reported service changes fold into
 * pending changes and charges, when credit falls short, what a submit leads to, and which cards a
 * product tree yields. The fold tests replay a sequence of reports through one shared `diffMap`,
 * feeding each step's totals into the next. Most cases are tables whose first column is the test's
 * name. The helper `priced` sets the unit prices on which the expected sums rest.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { AccountRecord } from '../../server/ServerRecords';
import type { PendingChanges, ProductService } from '../../server/productTree';
import {
  buildProductCards,
  decideSubmit,
  getShortfall,
  hasCreditShortfall,
  isPrepaidView,
  NO_CHARGES,
  roundTotals,
  roundUpToCents,
  updateServiceChanges,
  type ChargeTotals,
  type SubmitFacts,
} from './additionalServicesRules';
import { product, service } from './testing/services';

// Runs while the module loads, ahead of the tests, so that any localized formatting or parsing in
// the rules uses English.
loadLocaleData();
installFormatter(createFormatter('en'));

/**
 * Key under which the fold files its changes; the cards at the end of the file carry paths of the
 * same form.
 */
const PATH = 'product.subProductList[0]';
/**
 * One unit costs 10 + 5 = 15 in charges and 1.5 in tax, 16.5 in all. `fields` comes last, so a
 * case can override any of these.
 */
const priced = (code: string, fields: Partial<ProductService> = {}) =>
  service(code, { setupFee: 10, rcFee: 5, taxAmount: 1.5, ...fields });
/**
 * Replaces the whole status map on a shallow copy, which leaves the shared fixtures unchanged
 * between cases.
 */
const withKeys = (s: ProductService, idStatusMap: ProductService['idStatusMap']) => ({
  ...s,
  idStatusMap,
});

// Reports one after another, as a group would send them, each a fresh copy.
function fold(reports: ProductService[], charging = true) {
  // Changed in place by each report, unlike `totals`, which is passed in and returned.
  const diffMap: PendingChanges = {};
  let totals: ChargeTotals = NO_CHARGES;
  for (const report of reports) {
    // The clone means a repeated report can't be matched by object identity, only by its content.
    // Rounding after each step keeps float noise from building up over a long sequence.
    totals = roundTotals(
      updateServiceChanges(diffMap, PATH, structuredClone(report), totals, charging),
    );
  }
  return { diffMap, totals };
}

/**
 * The total is given, not added up here, so an expected sum is stated independently and the credit
 * tests can set it alone.
 */
const totalsOf = (charges: number, taxes: number, total: number) => ({
  servicesCharges: charges,
  servicesTaxes: taxes,
  servicesTotalCharges: total,
});

describe('the fold of reported services', () => {
  const single = priced('SVC_New');
  // A held service has its own key, here `42`, set to true; the new services in these cases use
  // `0` or negative keys.
  const held = priced('SVC_Held', { idStatusMap: { '42': true } });
  const counter = priced('SVC_Data', { maxNrOfInstances: 5 });
  // `count(2)` gives `{ '0': false, '-1': true, '-2': true }`: one key per added instance, with
  // `0` left off. `count(0)` is the untouched state.
  const count = (n: number) =>
    withKeys(counter, {
      '0': false,
      ...Object.fromEntries(Array.from({ length: n }, (_, i) => [String(-(i + 1)), true])),
    });

  // Columns are the name, the reports in order, the codes left pending in order, and the totals. A
  // later report replaces the earlier one for the same service: counting 1, 2, 3 costs 3 × 15 = 45
  // plus 4.5 tax, not the sum of all six. In the mixed case SVC_New adds 15, the held service
  // switched off adds nothing and two counter units add 30, again 45. For SVC_Odd, 0.004 + 1.006
  // gives 1.01 and the tax of 0.105 becomes 0.11.
  test.each<[string, ProductService[], string[], ChargeTotals]>([
    [
      'a new service switched on',
      [withKeys(single, { '0': true })],
      ['SVC_New'],
      totalsOf(15, 1.5, 16.5),
    ],
    [
      'switched on and off again leaves no trace',
      [withKeys(single, { '0': true }), withKeys(single, { '0': false })],
      [],
      NO_CHARGES,
    ],
    [
      'a held service switched off costs nothing',
      [withKeys(held, { '42': false })],
      ['SVC_Held'],
      NO_CHARGES,
    ],
    [
      'a held service switched off and on again is no change',
      [withKeys(held, { '42': false }), withKeys(held, { '42': true })],
      [],
      NO_CHARGES,
    ],
    [
      'a counter raised to 3',
      [count(1), count(2), count(3)],
      ['SVC_Data'],
      totalsOf(45, 4.5, 49.5),
    ],
    [
      'a counter raised to 3 and lowered to 0',
      [count(1), count(2), count(3), count(2), count(1), count(0)],
      [],
      NO_CHARGES,
    ],
    [
      'a counter raised to 2 and lowered to 1',
      [count(1), count(2), count(1)],
      ['SVC_Data'],
      totalsOf(15, 1.5, 16.5),
    ],
    [
      'a replaced entry moves to the end of its list',
      [withKeys(single, { '0': true }), withKeys(held, { '42': false }), count(1), count(2)],
      ['SVC_New', 'SVC_Held', 'SVC_Data'],
      totalsOf(45, 4.5, 49.5),
    ],
    [
      // One unit's fees are rounded to cents before they count.
      'unit prices are rounded to cents',
      [
        priced('SVC_Odd', {
          setupFee: 0.004,
          rcFee: 1.006,
          taxAmount: 0.105,
          idStatusMap: { '0': true },
        }),
      ],
      ['SVC_Odd'],
      totalsOf(1.01, 0.11, 1.12),
    ],
  ])('%s', (_, reports, pending, totals) => {
    const result = fold(reports);
    // The path may be missing altogether, hence the fallback to an empty list. The order of the
    // codes matters in this comparison.
    expect((result.diffMap[PATH] ?? []).map((s) => s.code)).toEqual(pending);
    // When the last change at a path is undone, the path itself must go too; an empty list left
    // behind would still look like a change.
    expect(Object.keys(result.diffMap)).toEqual(pending.length > 0 ? [PATH] : []);
    expect(result.totals).toEqual(totals);
  });

  // Moving to B and back sends four reports, one per service and move. Each service drops out when
  // it returns to its starting state, so the group needs no record of the move.
  test('a one-of-N move away and back leaves nothing pending', () => {
    const a = priced('FLX_A', { exclusivityGroup: 'FLEX', idStatusMap: { '7001': true } });
    const b = priced('FLX_B', { exclusivityGroup: 'FLEX' });
    const result = fold([
      withKeys(a, { '7001': false }),
      withKeys(b, { '0': true }),
      withKeys(a, { '7001': true }),
      withKeys(b, { '0': false }),
    ]);
    expect(result.diffMap).toEqual({});
    expect(result.totals).toEqual(NO_CHARGES);
  });

  // Although three instances are allowed, membership of a group makes key `0` the switch, so
  // turning it on costs one unit. For an independent counter, `0` stays false and the negative
  // keys are counted.
  test('a multi-instance service in a one-of-N group counts as a single choice', () => {
    const grouped = priced('SVC_G', { exclusivityGroup: 'G', maxNrOfInstances: 3 });
    expect(fold([withKeys(grouped, { '0': true })]).totals).toEqual(totalsOf(15, 1.5, 16.5));
    expect(
      fold([withKeys(grouped, { '0': true }), withKeys(grouped, { '0': false })]).diffMap,
    ).toEqual({});
  });

  // Both ways of having no group must lead to counting by instance: `0` is false here, and the
  // single `-1` accounts for the 16.5.
  test.each([undefined, null])('exclusivityGroup %p counts as independent', (group) => {
    const data = priced('SVC_Data', { maxNrOfInstances: 5, exclusivityGroup: group });
    expect(fold([withKeys(data, { '0': false, '-1': true })]).totals).toEqual(
      totalsOf(15, 1.5, 16.5),
    );
  });

  // `charging` affects the totals alone; the change itself still has to be pending, or it would
  // not be submitted.
  test('a postpaid account folds the changes and charges nothing', () => {
    const result = fold([withKeys(single, { '0': true })], false);
    expect(result.diffMap[PATH]).toHaveLength(1);
    expect(result.totals).toEqual(NO_CHARGES);
  });
});

describe('credit', () => {
  // The cast lets a case give just the account type and the remaining credit.
  const account = (accountType: AccountRecord['accountType'], accountRemaining: number) =>
    ({ accountCode: '1', accountType, accountRemaining }) as AccountRecord;

  // The last two columns are whether credit falls short and by how much. 16.5 − 10.004 = 6.496
  // rounds up to 6.5, and 10.004 − 10.001 = 0.003 becomes a full cent. The postpaid row gives
  // false but still 16.5: `getShortfall` doesn't consider the account type, so its amount means
  // something only when `hasCreditShortfall` is true.
  test.each<[string, AccountRecord, number, boolean, number]>([
    ['prepaid, 16.50 against 10.004', account('Prepaid', 10.004), 16.5, true, 6.5],
    [
      'PIA, 16.50 against 10.20: no cent added by float noise',
      account('PIA', 10.2),
      16.5,
      true,
      6.3,
    ],
    [
      'prepaid, a shortfall of a fraction of a cent rounds up',
      account('Prepaid', 10.001),
      10.004,
      true,
      0.01,
    ],
    ['prepaid, credit equal to the total', account('Prepaid', 16.5), 16.5, false, 0],
    ['postpaid never falls short', account('Postpaid', 0), 16.5, false, 16.5],
  ])('%s', (_, selected, total, short, amount) => {
    const totals = totalsOf(0, 0, total);
    expect(hasCreditShortfall(totals, selected)).toBe(short);
    expect(getShortfall(totals, selected)).toBe(amount);
  });

  // Rounding goes up, but float noise must not count as a fraction of a cent: a plain ceiling
  // would turn 0.1 + 0.2 into 0.31.
  test.each([
    [6.300000000000001, 6.3],
    [6.496, 6.5],
    [6.491, 6.5],
    [0.1 + 0.2, 0.3],
    [5, 5],
  ])('%p rounds up to %p', (amount, rounded) => {
    expect(roundUpToCents(amount)).toBe(rounded);
  });

  // The access value selects which of the two accounts is looked at, and each row gives them
  // different types so that a mix-up shows. PIA is not a prepaid view, although the credit check
  // above does treat it as able to fall short.
  test.each<[string, string, AccountRecord['accountType'], AccountRecord['accountType'], boolean]>([
    ['MA looks at the agreement on screen', 'MA', 'Prepaid', 'Postpaid', true],
    ['MA with a PIA agreement', 'MA', 'PIA', 'Prepaid', false],
    ['SA looks at the signed-in account', 'SA', 'Postpaid', 'Prepaid', true],
    ['SA with a postpaid signed-in account', 'SA', 'Prepaid', 'Postpaid', false],
  ])('prepaid view: %s', (_, access, selectedType, accountType, view) => {
    expect(isPrepaidView(access, account(selectedType, 0), account(accountType, 0))).toBe(view);
  });
});

describe('the submit decision', () => {
  // The active plan being switched off: its key `7001` is the `asid` that the cases below pass in
  // `flexService`.
  const flexOn = priced('FLX_10', {
    exclusivityGroup: 'FLEX',
    udfs: { PLANTYPE: 'FLEX' },
    idStatusMap: { '7001': false },
  });
  // The plan moved to; a complete move reports it together with `flexOn`.
  const flexNew = priced('FLX_25', {
    exclusivityGroup: 'FLEX',
    udfs: { PLANTYPE: 'FLEX' },
    idStatusMap: { '0': true },
  });
  // Counted by instance, so the added top-up is under `-1` while `0` stays false.
  const topupNew = priced('TOP_2', {
    udfs: { PLANTYPE: 'TOPUP' },
    maxNrOfInstances: -1,
    idStatusMap: { '0': false, '-1': true },
  });
  const plain = withKeys(priced('SVC_A'), { '0': true });
  // The explicit `undefined` overrides whatever the helper sets, to show that a missing `udfs` is
  // tolerated.
  const noUdfs = withKeys(priced('SVC_B', { udfs: undefined }), { '0': true });
  // Defaults describe an account with enough credit, card payment on and no FLEX plan; a case
  // names just what differs. No pending services gives an empty map, the same shape the fold
  // leaves behind.
  const facts = (pending: ProductService[], more: Partial<SubmitFacts> = {}): SubmitFacts => ({
    diffMap: pending.length > 0 ? { product: pending } : {},
    creditShortfall: false,
    creditCardPaymentEnabled: true,
    flexService: null,
    ...more,
  });

  // Several rows fix the order of the checks. With nothing pending, a shortfall is not reported,
  // and a move away from the active FLEX plan is reported ahead of missing credit. The `asid`
  // appears once as a number and once as a string, and both must match the string key `7001`. A
  // top-up needs a FLEX plan that is either active or part of the same submit; an empty
  // `flexService` doesn't count as active.
  test.each<[string, SubmitFacts, ReturnType<typeof decideSubmit>]>([
    [
      'nothing pending',
      facts([], { creditShortfall: true, creditCardPaymentEnabled: false }),
      'noChangesPerformed',
    ],
    ['a plain change', facts([plain]), 'addServicesConfirmation'],
    [
      'a shortfall with card payment on',
      facts([plain], { creditShortfall: true }),
      'addServicesConfirmation',
    ],
    [
      'a shortfall with card payment off',
      facts([plain], { creditShortfall: true, creditCardPaymentEnabled: false }),
      'insufficientCredit',
    ],
    [
      'the active FLEX plan moved away',
      facts([flexOn, flexNew], { flexService: { asid: 7001 } }),
      'alreadyHasActiveFlexService',
    ],
    [
      'the active FLEX plan moved away, whatever the credit',
      facts([flexOn, flexNew], {
        flexService: { asid: '7001' },
        creditShortfall: true,
        creditCardPaymentEnabled: false,
      }),
      'alreadyHasActiveFlexService',
    ],
    [
      'a top-up beside an active FLEX plan',
      facts([topupNew], { flexService: { asid: 7001 } }),
      'addServicesConfirmation',
    ],
    ['a top-up without a FLEX plan', facts([topupNew]), 'topupWithoutFlexService'],
    ['a top-up without an asid', facts([topupNew], { flexService: {} }), 'topupWithoutFlexService'],
    ['a top-up with a new FLEX plan', facts([topupNew, flexNew]), 'addServicesConfirmation'],
    ['a service without udfs has no plan type', facts([noUdfs]), 'addServicesConfirmation'],
  ])('%s', (_, submitFacts, outcome) => {
    expect(decideSubmit(submitFacts)).toBe(outcome);
  });
});

describe('the cards of a tree', () => {
  // Carries the fields that let a service through when the third argument of `buildProductCards`
  // is true; a case overrides one of them to have it filtered out.
  const prepaid = (code: string, fields: Partial<ProductService> = {}) =>
    service(code, { udfs: { PLANTYPE: 'FLEX' }, nonUsageBillable: true, ...fields });

  test('depth first; a hidden product with shown children gives only theirs; groups in order', () => {
    // ROOT is disabled, so its own R_A must not appear while its children still do. C2 holds
    // nothing but a mandatory service and therefore gives no card.
    const tree = product('ROOT', {
      status: 'DISABLED',
      serviceList: [service('R_A')],
      subProductList: [
        product('C1', {
          serviceList: [
            service('C1_A'),
            service('C1_S1', { exclusivityGroup: 'SPEED' }),
            service('C1_B', { exclusivityGroup: null }),
            service('C1_S2', { exclusivityGroup: 'SPEED' }),
          ],
          subProductList: [product('C1X', { serviceList: [service('X_A')] })],
        }),
        product('C2', { serviceList: [service('C2_M', { mandatory: true })] }),
      ],
    });
    const cards = buildProductCards(tree, 'MA', false);
    // A path gives the position in the tree, not in the list of cards. C1X follows its parent C1
    // directly, as depth first requires.
    expect(cards.map((c) => c.path)).toEqual([
      'product.subProductList[0]',
      'product.subProductList[0].subProductList[0]',
    ]);
    // Spreading the `Map` checks the order of the groups too. Services with a missing or `null`
    // group share the key `''`, and C1_S2 joins the SPEED group although C1_B stands between the
    // two.
    expect(
      [...cards[0].serviceGroupsMap].map(([key, list]) => [key, list.map((s) => s.code)]),
    ).toEqual([
      ['', ['C1_A', 'C1_B']],
      ['SPEED', ['C1_S1', 'C1_S2']],
    ]);
  });

  test('a group left empty by the filter is dropped; each card holds its own copy', () => {
    const tree = product('ROOT', {
      serviceList: [
        prepaid('F_A', {
          exclusivityGroup: 'FLEX',
          maxNrOfInstances: 3,
          idStatusMap: { '5': true },
        }),
        prepaid('F_B', { nonUsageBillable: false, exclusivityGroup: 'OTHER' }),
      ],
    });
    const cards = buildProductCards(tree, 'SA', true);
    const groups = cards[0].serviceGroupsMap;
    // F_B is filtered out because it is not `nonUsageBillable`, and its group goes with it instead
    // of staying as an empty list.
    expect([...groups.keys()]).toEqual(['FLEX']);
    // The working copy is rewritten for display; the card's records are apart from it.
    expect(tree.serviceList?.[0]).toMatchObject({
      maxNrOfInstances: 2,
      idStatusMap: { '0': false },
    });
    // Compares identity, not content: if card and tree shared one record, rewriting the tree for
    // display would also change the card.
    expect(groups.get('FLEX')?.[0]).not.toBe(tree.serviceList?.[0]);
  });

  test('a tree whose services are all hidden gives no card', () => {
    // A mandatory service is not shown, and a product left without services must not produce an
    // empty card.
    const tree = product('ROOT', { serviceList: [service('A', { mandatory: true })] });
    expect(buildProductCards(tree, 'MA', false)).toEqual([]);
  });
});
