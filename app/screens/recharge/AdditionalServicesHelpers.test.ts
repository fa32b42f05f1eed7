import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { PendingChanges, Product, ProductService } from '../../server/productTree';
import {
  canDisplayProduct,
  canDisplayService,
  cannotDisableService,
  getDiffProduct,
  getNumberOfInstancesLeft,
  getServiceFee,
  getServiceLabel,
  getServiceName,
  getServicesForDisplay,
  getSubProductPath,
  isMultipleInstanceService,
  ROOT_PRODUCT_PATH,
} from './AdditionalServicesHelpers';

loadLocaleData();
installFormatter(createFormatter('en'));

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
    expect(isMultipleInstanceService(service('S', { maxNrOfInstances }))).toBe(multi);
  });
});

describe('canDisplayProduct', () => {
  test('a sub-product is judged by its own status, not its parent', () => {
    const child = product('CHILD');
    const root = product('ROOT', { status: 'DISABLED', subProductList: [child] });
    expect(canDisplayProduct(root)).toBe(false);
    expect(canDisplayProduct(child)).toBe(true);
    expect(canDisplayProduct(product('X', { status: 'UNASSIGNED' }))).toBe(false);
  });
});

describe('canDisplayService', () => {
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
      expect(cannotDisableService(service('S', { addPermission, editPermission }), assigned)).toBe(
        locked,
      );
    },
  );
});

describe('getDiffProduct', () => {
  test('a change deep in the tree leaves the upper service lists empty', () => {
    const deep = service('DEEP_Change', { idStatusMap: { '42': true } });
    const leaf = product('LEAF', { serviceList: [deep, service('DEEP_Other')], extra: { a: 1 } });
    const middle = product('MID', { serviceList: [service('MID_S')], subProductList: [leaf] });
    const root = product('ROOT', { serviceList: [service('ROOT_S')], subProductList: [middle] });
    const changed = { ...deep, idStatusMap: { '42': false } };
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
    const multi = service('C_M', {
      maxNrOfInstances: 2,
      idStatusMap: { '0': false, '-1': true, '-2': true },
    });
    const held = service('C_S2', { idStatusMap: { '42': false } });
    const child = product('C', {
      serviceList: [service('C_M', { maxNrOfInstances: 3, idStatusMap: { '17': true } }), held],
    });
    const root = product('ROOT', { serviceList: [single], subProductList: [child] });

    const request = getDiffProduct(root, {
      product: [single],
      'product.subProductList[0]': [multi, held],
    });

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
    const request = getDiffProduct(root, { 'product.subProductList[7]': [service('X')] });
    expect(request.serviceList).toEqual([]);
    expect(request.subProductList?.map((p) => [p.code, p.serviceList])).toEqual([
      ['B', []],
      ['D', []],
    ]);
  });
});

describe('getNumberOfInstancesLeft', () => {
  test.each<[string, number, ProductService['idStatusMap'], number]>([
    ['unlimited', -1, { '17': true, '18': false }, -1],
    ['none held', 3, { '0': false }, 3],
    ['held instances count whatever their flags', 3, { '17': true, '18': false }, 1],
    ['all held', 3, { '17': true, '18': true, '19': true }, 0],
    ['new instances on screen count too', 3, { '0': false, '-1': true }, 2],
  ])('%s', (_, maxNrOfInstances, idStatusMap, left) => {
    expect(getNumberOfInstancesLeft(service('S', { maxNrOfInstances, idStatusMap }))).toBe(left);
  });
});

describe('getServicesForDisplay', () => {
  test.each<[string, Partial<ProductService>, Partial<ProductService> | null]>([
    [
      'limit 3 with two held: offered as one new single instance',
      { maxNrOfInstances: 3, idStatusMap: { '17': true, '18': true } },
      { maxNrOfInstances: 1, idStatusMap: { '0': false } },
    ],
    [
      'limit 3 with one held: two new instances left',
      { maxNrOfInstances: 3, idStatusMap: { '17': true } },
      { maxNrOfInstances: 2, idStatusMap: { '0': false } },
    ],
    [
      'limit 3 with three held: not shown',
      { maxNrOfInstances: 3, idStatusMap: { '1': true, '2': true, '3': false } },
      null,
    ],
    [
      'unlimited: stays unlimited, existing instances hidden',
      { maxNrOfInstances: -1, idStatusMap: { '17': true } },
      { maxNrOfInstances: -1, idStatusMap: { '0': false } },
    ],
    [
      // Judged as not on: an edit-only multi-instance service has nothing to offer.
      'an edit-only multi-instance service',
      { maxNrOfInstances: 3, addPermission: false, idStatusMap: { '17': true } },
      null,
    ],
    [
      'a single service keeps its map',
      { idStatusMap: { '42': true } },
      { maxNrOfInstances: 1, idStatusMap: { '42': true } },
    ],
    [
      'an edit-only single service that is off',
      { addPermission: false, idStatusMap: { '42': false } },
      null,
    ],
    [
      'an edit-only single service that is on',
      { addPermission: false, idStatusMap: { '42': true } },
      { maxNrOfInstances: 1, idStatusMap: { '42': true } },
    ],
    ['a mandatory service', { mandatory: true }, null],
  ])('%s', (_, fields, shown) => {
    const list = [service('S', fields)];
    const result = getServicesForDisplay(list, 'MA');
    if (shown === null) {
      expect(result).toEqual([]);
    } else {
      expect(result).toEqual([expect.objectContaining(shown)]);
      // Rewritten in place: the caller's copy is what the screen shows.
      expect(result[0]).toBe(list[0]);
    }
  });

  test('keeps list order and filters by the prepaid view', () => {
    const list = [
      service('A_Flex', { udfs: { PLANTYPE: 'FLEX' }, nonUsageBillable: true }),
      service('B_Plain'),
      service('C_Topup', {
        udfs: { PLANTYPE: 'TOPUP' },
        nonUsageBillable: true,
        maxNrOfInstances: -1,
      }),
      service('D_Topup', { udfs: { PLANTYPE: 'TOPUP' } }),
    ];
    expect(getServicesForDisplay(copy(list), 'SA', true).map((s) => s.code)).toEqual([
      'A_Flex',
      'C_Topup',
    ]);
    expect(getServicesForDisplay(copy(list), 'MA', true).map((s) => s.code)).toEqual(['D_Topup']);
    expect(getServicesForDisplay(copy(list), 'SA').map((s) => s.code)).toEqual([
      'A_Flex',
      'B_Plain',
      'C_Topup',
      'D_Topup',
    ]);
  });
});

describe('getServiceFee and getServiceLabel', () => {
  test.each<[number | undefined, number | undefined, string, string]>([
    [4.99, 0, '$4.99/m', 'Roaming - +$4.99/m'],
    [0, 0, '$0.00/m', 'Roaming - +$0.00/m'],
    [0, 5, '$5.00', 'Roaming - $5.00'],
    [2.5, 5, '$2.50/m', 'Roaming - +$2.50/m'],
    [undefined, 10, '$10.00', 'Roaming - $10.00'],
    [0, 1250, '$1,250.00', 'Roaming - $1,250.00'],
  ])('recurring %p, setup %p: %p', (rcFee, setupFee, fee, label) => {
    expect(getServiceFee(rcFee, setupFee)).toBe(fee);
    expect(getServiceLabel('Roaming', rcFee, setupFee)).toBe(label);
  });
});

describe('product paths', () => {
  test('the third child of the first child of the root', () => {
    const path = getSubProductPath(getSubProductPath(ROOT_PRODUCT_PATH, 0), 2);
    expect(path).toBe('product.subProductList[0].subProductList[2]');
  });
});

describe('getDiffProduct, worked example', () => {
  test('the request holds the changed services of each product, renumbered', () => {
    const s1 = service('R_S1');
    const m = service('C_M', { maxNrOfInstances: 3, idStatusMap: { '17': true } });
    const s2 = service('C_S2', { idStatusMap: { '42': true } });
    const stored = product('ROOT', {
      serviceList: [s1],
      subProductList: [product('C', { serviceList: [m, s2] })],
    });
    const pending: PendingChanges = {
      product: [{ ...s1, idStatusMap: { '0': true } }],
      'product.subProductList[0]': [
        { ...m, maxNrOfInstances: 2, idStatusMap: { '0': false, '-1': true, '-2': true } },
        { ...s2, idStatusMap: { '42': false } },
      ],
    };
    const pendingBefore = JSON.stringify(pending);

    const request = getDiffProduct(stored, pending);

    expect(request.serviceList).toEqual([{ ...s1, idStatusMap: { '1': true } }]);
    const child = request.subProductList?.[0];
    expect(child?.serviceList).toEqual([
      { ...m, maxNrOfInstances: 2, idStatusMap: { '1': true, '2': true } },
      { ...s2, idStatusMap: { '42': false } },
    ]);
    expect(child?.subProductList).toEqual([]);
    expect(JSON.stringify(pending)).toBe(pendingBefore);
    // The request shares no record with the stored tree.
    (request.subProductList![0].serviceList![1].udfs as { PLANTYPE: string }).PLANTYPE = 'X';
    expect(s2.udfs?.PLANTYPE).toBe('');
  });

  test.each<[string, ProductService, ProductService['idStatusMap']]>([
    [
      'an assigned service switched off keeps its id',
      service('S', { idStatusMap: { '42': false } }),
      { '42': false },
    ],
    [
      'an unassigned service switched on is instance 1',
      service('S', { idStatusMap: { '0': true } }),
      { '1': true },
    ],
    [
      'a multi-instance service in a one-of-N group goes with an empty map',
      service('S', { maxNrOfInstances: 2, exclusivityGroup: 'G', idStatusMap: { '0': true } }),
      {},
    ],
  ])('%s', (_, changed, idStatusMap) => {
    const request = getDiffProduct(product('ROOT', { serviceList: [service('S')] }), {
      product: [changed],
    });
    expect(request.serviceList?.[0].idStatusMap).toEqual(idStatusMap);
  });
});

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
