// The additional-services product tree (also the shape of the eSIM package) and the change set
// built from it. The change set keeps the tree's shape; only its service lists are pruned.

export const PRODUCT_STATUS = Object.freeze({
  UNASSIGNED: 'UNASSIGNED',
  DISABLED: 'DISABLED',
  ENABLED: 'ENABLED',
} as const);

export type ProductStatus = (typeof PRODUCT_STATUS)[keyof typeof PRODUCT_STATUS];

/** The instance key of a service the account does not hold. */
export const UNASSIGNED_SERVICE_ID_KEY = '0';

/** Plan types that prepaid accounts are offered. */
export const PLAN_TYPE = Object.freeze({ FLEX: 'FLEX', TOPUP: 'TOPUP' } as const);

/** Instance key to its active flag. */
export type IdStatusMap = Record<string, boolean>;

export interface ProductServiceUdfs {
  PLANTYPE?: string;
  [field: string]: unknown;
}

export interface ProductService {
  code: string;
  description?: string;
  /** Empty for an independent service; otherwise the one-of-N group it belongs to. */
  exclusivityGroup?: string;
  /** -1 means unlimited. */
  maxNrOfInstances: number;
  idStatusMap: IdStatusMap;
  mandatory?: boolean;
  addPermission?: boolean;
  editPermission?: boolean;
  setupFee?: number;
  rcFee?: number;
  taxAmount?: number;
  nonUsageBillable?: boolean;
  udfs?: ProductServiceUdfs | null;
  [field: string]: unknown;
}

export interface Product {
  code: string;
  description?: string;
  status?: ProductStatus | string;
  serviceList?: ProductService[];
  subProductList?: Product[];
  [field: string]: unknown;
}

/** Changed services by the path of their product: `product`, `product.subProductList[0]`, … */
export type PendingChanges = Record<string, ProductService[]>;

export const ROOT_PRODUCT_PATH = 'product';

export function getSubProductPath(path: string, index: number): string {
  return `${path}.subProductList[${index}]`;
}

/** The part of the code after the first underscore, up to the next one. */
export function getServiceName(code: string): string {
  const start = code.indexOf('_');
  if (start < 0) return code;
  const end = code.indexOf('_', start + 1);
  return code.slice(start + 1, end < 0 ? undefined : end);
}

export function isMultipleInstanceService(service: ProductService): boolean {
  return service.maxNrOfInstances === -1 || service.maxNrOfInstances > 1;
}

/** Sub-products are judged each by its own status, not by their parent's. */
export function canDisplayProduct(product: Product): boolean {
  return product.status === PRODUCT_STATUS.ENABLED;
}

/**
 * Whether the subscriber is offered the service, given its current flag. Prepaid accounts are
 * offered only bundles and top-ups, split between the two access kinds by `nonUsageBillable`.
 */
export function canDisplayService(
  service: ProductService,
  isOn: boolean,
  access: string | null | undefined,
  isPrepaidView: boolean,
): boolean {
  if (service.mandatory !== false) return false;
  const canAdd = service.addPermission === true;
  const canEdit = service.editPermission === true;
  if (!canAdd && !canEdit) return false;
  if (!isOn && !canAdd) return false;
  if (!isPrepaidView) return true;
  const planType = service.udfs?.PLANTYPE;
  if (planType !== PLAN_TYPE.FLEX && planType !== PLAN_TYPE.TOPUP) return false;
  if (access === 'SA') return service.nonUsageBillable === true;
  if (access === 'MA') return service.nonUsageBillable !== true;
  return false;
}

/** A held instance is locked when the subscriber may only add or only edit the service. */
export function cannotDisableService(service: ProductService, isAssigned: boolean): boolean {
  return isAssigned && (service.addPermission === true) !== (service.editPermission === true);
}

// New instances are counted "-1".."-k" on screen and numbered "1".."k" for the server; a
// single service not yet held is sent as instance "1".
function toRequestService(service: ProductService): ProductService {
  const entries = Object.entries(service.idStatusMap ?? {});
  let idStatusMap: IdStatusMap;
  if (isMultipleInstanceService(service)) {
    idStatusMap = Object.fromEntries(
      entries.filter(([key]) => Number(key) < 0).map(([key, on]) => [String(-Number(key)), on]),
    );
  } else if (entries.length > 0 && Number(entries[0][0]) === 0) {
    idStatusMap = { '1': entries[0][1] };
  } else {
    idStatusMap = Object.fromEntries(entries);
  }
  return { ...service, idStatusMap };
}

/**
 * The change set of a tree: every node with all its fields, its `serviceList` holding only the
 * pending services of its path, and a rebuilt node for every sub-product.
 */
export function getDiffProduct(
  product: Product,
  pendingChanges: PendingChanges,
  path: string = ROOT_PRODUCT_PATH,
): Product {
  const pending = Object.prototype.hasOwnProperty.call(pendingChanges, path)
    ? pendingChanges[path]
    : [];
  return {
    ...product,
    serviceList: pending.map(toRequestService),
    subProductList: (product.subProductList ?? []).map((child, index) =>
      getDiffProduct(child, pendingChanges, getSubProductPath(path, index)),
    ),
  };
}

/**
 * The eSIM services request for one travel plan: the package with only that plan left, as a
 * new instance, in the list it came from (the package's own list, or that of the first-level
 * sub-product at `subProductIndex`). Other first-level lists are emptied; deeper levels stay.
 * Null when that list has no plan with the code, so that no empty order goes out.
 */
export function getTravelPlanRequest(
  esimPackage: Product,
  planCode: string,
  subProductIndex?: number,
): Product | null {
  const owner =
    subProductIndex === undefined ? esimPackage : esimPackage.subProductList?.[subProductIndex];
  const plan = owner?.serviceList?.find((service) => service.code === planCode);
  if (plan === undefined) return null;
  const chosen: ProductService[] = [{ ...plan, idStatusMap: { '1': true } }];
  return {
    ...esimPackage,
    serviceList: subProductIndex === undefined ? chosen : [],
    subProductList: (esimPackage.subProductList ?? []).map((child, index) => ({
      ...child,
      serviceList: index === subProductIndex ? chosen : [],
    })),
  };
}
