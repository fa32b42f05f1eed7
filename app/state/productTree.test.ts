/*
 * Checks the product-tree functions on small hand-built trees: first the rules for a single
 * service or product, then the two builders that turn a tree into a request. The `service` and
 * `product` helpers supply ordinary defaults, so each case spells out just the fields that decide
 * its result. The request tests compare whole nodes where copied fields matter, and also check
 * that the source tree is left as it was.
 */
import {
  canDisplayProduct,
  canDisplayService,
  cannotDisableService,
  getDiffProduct,
  getServiceName,
  getTravelPlanRequest,
  isMultipleInstanceService,
  type Product,
  type ProductService,
} from './productTree';

/**
 * By default a single-instance service that is not held, is optional and carries both permissions,
 * so it passes the display rules outside a prepaid view. `fields` is spread last, and an explicit
 * `undefined` there overrides the default; that is how the cases with an absent member are made.
 */
const service = (code: string, fields: Partial<ProductService> = {}): ProductService => ({
  code,
  description: `${code} description`,
  exclusivityGroup: '',
  maxNrOfInstances: 1,
  idStatusMap: { '0': false },
  mandatory: false,
  addPermission: true,
  editPermission: true,
  setupFee: 0,
  rcFee: 1,
  taxAmount: 0,
  nonUsageBillable: false,
  udfs: { PLANTYPE: '' },
  ...fields,
});

/**
 * Enabled and without children by default, so a test that needs a hidden product has to set its
 * status.
 */
const product = (code: string, fields: Partial<Product> = {}): Product => ({
  code,
  description: `${code} product`,
  status: 'ENABLED',
  serviceList: [],
  subProductList: [],
  ...fields,
});

describe('getServiceName', () => {
  test.each([
    ['two underscores give the part between them', 'SVC_Roaming_2024', 'Roaming'],
    ['one underscore gives the part after it', 'SVC_Roaming', 'Roaming'],
    ['no underscore gives the whole code', 'Roaming', 'Roaming'],
    ['a leading underscore gives what follows', '_Roaming', 'Roaming'],
    ['a trailing single underscore gives the empty text', 'SVC_', ''],
  ])('%s', (_, code, name) => {
    // For `SVC_Roaming_2024` the underscores stand at 3 and 11, so the slice from 4 to 11 gives
    // `Roaming`. `SVC_` has nothing after index 3 and gives the empty text, not the whole code.
    expect(getServiceName(code)).toBe(name);
  });
});

describe('isMultipleInstanceService', () => {
  test.each([
    [-1, true],
    [2, true],
    [1, false],
    [0, false],
  ])('with a limit of %p: %p', (maxNrOfInstances, multi) => {
    // -1 means unlimited and is matched on its own, since it would fail the test for more than 1.
    // A limit of 0 counts as not multiple, just like 1.
    expect(isMultipleInstanceService(service('S', { maxNrOfInstances }))).toBe(multi);
  });
});

describe('canDisplayProduct', () => {
  test('a sub-product is judged by its own status, not its parent', () => {
    const child = product('CHILD');
    const root = product('ROOT', { status: 'DISABLED', subProductList: [child] });
    // The function sees one node and no parent, so the disabled root is hidden while its enabled
    // child is still displayable. Code that walks the tree can't take a hidden parent as a reason
    // to skip the children.
    expect(canDisplayProduct(root)).toBe(false);
    expect(canDisplayProduct(child)).toBe(true);
    expect(canDisplayProduct(product('X', { status: 'UNASSIGNED' }))).toBe(false);
  });
});

describe('canDisplayService', () => {
  // The columns after the fields are the current flag and the expected answer. `mandatory` must be
  // exactly `false`, so an absent member hides the service. An edit-only service appears only
  // while it is on, because switching it on would need the add permission.
  test.each<[string, Partial<ProductService>, boolean, boolean]>([
    ['an eligible service', {}, false, true],
    ['a service without a mandatory member', { mandatory: undefined }, false, false],
    ['a mandatory service', { mandatory: true }, true, false],
    ['one with neither permission', { addPermission: false, editPermission: false }, true, false],
    ['an edit-only service that is off', { addPermission: false }, false, false],
    ['an edit-only service that is on', { addPermission: false }, true, true],
    ['an add-only service that is off', { editPermission: false }, false, true],
  ])('outside a prepaid view: %s', (_, fields, isOn, shown) => {
    expect(canDisplayService(service('S', fields), isOn, 'MA', false)).toBe(shown);
  });

  // The service is on and has both permissions in these cases, so only plan type, access and the
  // billing flag decide. SA needs the flag to be `true`, while MA accepts anything else, an absent
  // flag included.
  test.each<[string, Partial<ProductService>, string, boolean]>([
    ['a flex bundle, MA, not billable', { udfs: { PLANTYPE: 'FLEX' } }, 'MA', true],
    [
      'a top-up, MA, flag absent',
      { udfs: { PLANTYPE: 'TOPUP' }, nonUsageBillable: undefined },
      'MA',
      true,
    ],
    ['a flex bundle, SA, not billable', { udfs: { PLANTYPE: 'FLEX' } }, 'SA', false],
    [
      'a flex bundle, SA, billable',
      { udfs: { PLANTYPE: 'FLEX' }, nonUsageBillable: true },
      'SA',
      true,
    ],
    [
      'a top-up, MA, billable',
      { udfs: { PLANTYPE: 'TOPUP' }, nonUsageBillable: true },
      'MA',
      false,
    ],
    ['an ordinary service', { udfs: { PLANTYPE: '' } }, 'MA', false],
    ['a service without udfs', { udfs: undefined }, 'MA', false],
  ])('in a prepaid view: %s', (_, fields, access, shown) => {
    expect(canDisplayService(service('S', fields), true, access, true)).toBe(shown);
  });
});

describe('cannotDisableService', () => {
  test.each([
    [true, true, true, false],
    [true, false, true, true],
    [false, true, true, true],
    [true, false, false, false],
    [false, true, false, false],
  ])(
    'add %p, edit %p, assigned %p: locked %p',
    (addPermission, editPermission, assigned, locked) => {
      // Exactly one permission locks a held instance. With both it can be switched off, and an
      // instance that is not assigned is not locked.
      expect(cannotDisableService(service('S', { addPermission, editPermission }), assigned)).toBe(
        locked,
      );
    },
  );
});

describe('getDiffProduct', () => {
  test('a change deep in the tree leaves the upper service lists empty', () => {
    const deep = service('DEEP_Change', { idStatusMap: { '42': true } });
    // `extra` is no declared member of a product; it shows that unknown fields are carried into
    // the request.
    const leaf = product('LEAF', { serviceList: [deep, service('DEEP_Other')], extra: { a: 1 } });
    const middle = product('MID', { serviceList: [service('MID_S')], subProductList: [leaf] });
    const root = product('ROOT', { serviceList: [service('ROOT_S')], subProductList: [middle] });
    // Turns off held instance 42. Its key is not 0, so the single-service rule sends the map
    // unchanged.
    const changed = { ...deep, idStatusMap: { '42': false } };
    // Taken as text before the call, because comparing the tree with itself afterwards would not
    // reveal a mutation.
    const before = JSON.stringify(root);

    const request = getDiffProduct(root, {
      'product.subProductList[0].subProductList[0]': [changed],
    });

    expect(request).toEqual({
      ...root,
      serviceList: [],
      subProductList: [
        {
          ...middle,
          serviceList: [],
          subProductList: [{ ...leaf, serviceList: [changed], subProductList: [] }],
        },
      ],
    });
    expect(JSON.stringify(root)).toBe(before);
  });

  test('new instances are renumbered from 1 and an unheld single service is sent as "1"', () => {
    const single = service('ROOT_S1', { idStatusMap: { '0': true } });
    // A limit of 2 selects the multiple-instance rule: key 0 is dropped, and -1 and -2 become 1
    // and 2.
    const multi = service('C_M', {
      maxNrOfInstances: 2,
      idStatusMap: { '0': false, '-1': true, '-2': true },
    });
    const held = service('C_S2', { idStatusMap: { '42': false } });
    // The tree holds instance 17 of `C_M`, but the request is built from the pending services
    // alone, so 17 must not turn up in it.
    const child = product('C', {
      serviceList: [service('C_M', { maxNrOfInstances: 3, idStatusMap: { '17': true } }), held],
    });
    const root = product('ROOT', { serviceList: [single], subProductList: [child] });

    const request = getDiffProduct(root, {
      product: [single],
      'product.subProductList[0]': [multi, held],
    });

    // The first key is 0, so its flag moves to key 1 and the service goes out as a new instance.
    expect(request.serviceList).toEqual([{ ...single, idStatusMap: { '1': true } }]);
    expect(request.subProductList?.[0].serviceList).toEqual([
      { ...multi, idStatusMap: { '1': true, '2': true } },
      held,
    ]);
    expect(request.subProductList?.[0].subProductList).toEqual([]);
  });

  test('no pending changes give the whole tree with empty service lists', () => {
    const root = product('ROOT', {
      serviceList: [service('A')],
      subProductList: [product('B', { serviceList: [service('C')] }), product('D')],
    });
    // The root has children 0 and 1 only, so the path with index 7 is never looked up and its
    // service is left out without an error.
    const request = getDiffProduct(root, { 'product.subProductList[7]': [service('X')] });
    expect(request.serviceList).toEqual([]);
    expect(request.subProductList?.map((p) => [p.code, p.serviceList])).toEqual([
      ['B', []],
      ['D', []],
    ]);
  });
});

describe('getTravelPlanRequest', () => {
  const plan = (code: string) => service(code, { udfs: { PLANTYPE: 'FLEX' }, setupFee: 10 });
  const deeper = product('DEEP', { serviceList: [plan('PLAN_Deep')] });
  // Plans sit at three depths: the package's own list, the first-level lists, and one list a level
  // deeper that the request builder leaves alone.
  const esimPackage = product('PKG', {
    serviceList: [plan('PLAN_Own')],
    subProductList: [
      product('EU', { serviceList: [plan('PLAN_Eu'), plan('PLAN_Eu2')], subProductList: [deeper] }),
      product('ASIA', { serviceList: [plan('PLAN_Asia')] }),
    ],
  });

  test('a plan of a first-level sub-product stays alone there, as instance "1"', () => {
    const request = getTravelPlanRequest(esimPackage, 'PLAN_Eu2', 0);
    expect(request?.serviceList).toEqual([]);
    expect(request?.subProductList?.[0].serviceList).toEqual([
      { ...plan('PLAN_Eu2'), idStatusMap: { '1': true } },
    ]);
    // Only first-level lists are emptied; the nested product is handed on with its plan still in
    // it.
    expect(request?.subProductList?.[0].subProductList).toEqual([deeper]);
    expect(request?.subProductList?.[1].serviceList).toEqual([]);
    expect(esimPackage.subProductList?.[0].serviceList).toHaveLength(2);
  });

  test("a plan of the package's own list stays there, every first-level list emptied", () => {
    // Without an index the search covers the package's own list, and no child index equals
    // `undefined`, so each first-level list becomes empty.
    const request = getTravelPlanRequest(esimPackage, 'PLAN_Own');
    expect(request?.serviceList).toEqual([{ ...plan('PLAN_Own'), idStatusMap: { '1': true } }]);
    expect(request?.subProductList?.map((p) => p.serviceList)).toEqual([[], []]);
  });

  test.each([
    ['a code the list does not hold', 'PLAN_Asia', 0],
    ['a sub-product that does not exist', 'PLAN_Eu', 5],
  ])('gives no request for %s', (_, code, index) => {
    // `PLAN_Asia` does exist, but under index 1, and only the list at the given index is searched.
    // Index 5 has no owner, so the lookup ends in null instead of throwing.
    expect(getTravelPlanRequest(esimPackage, code, index)).toBeNull();
  });
});
