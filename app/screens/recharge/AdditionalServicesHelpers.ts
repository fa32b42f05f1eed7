// Rules over the additional-services product tree: what the subscriber is shown, what can be
// switched, how names and prices read, and the update request built from the pending changes.
import { getFormattedCurrency, getString } from '../../localization/Localization';
import {
  PLAN_TYPE,
  PRODUCT_STATUS,
  UNASSIGNED_SERVICE_ID_KEY,
  type IdStatusMap,
  type PendingChanges,
  type Product,
  type ProductService,
} from '../../server/productTree';

export { PRODUCT_STATUS, UNASSIGNED_SERVICE_ID_KEY } from '../../server/productTree';

export const ROOT_PRODUCT_PATH = 'product';

export function getSubProductPath(path: string, index: number): string {
  return `${path}.subProductList[${index}]`;
}

/** A deep copy of a JSON record: the tree and the pending changes hold nothing else. */
export function copyTree<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

// Keys read as integers the way the server writes them; "abc" is no instance id.
const keyValue = (key: string): number => parseInt(key, 10);

/** The first instance key: non-negative ids ascending, then the new ones as they were added. */
export function getFirstKey(service: ProductService): string | undefined {
  return Object.keys(service.idStatusMap ?? {})[0];
}

/** Whether the account holds an instance of the service (its first key is a real id). */
export function isAssignedService(service: ProductService): boolean {
  const key = getFirstKey(service);
  return key !== undefined && keyValue(key) > 0;
}

/** The flag of the first key; false for a service without instances. */
export function getFirstFlag(service: ProductService): boolean {
  const key = getFirstKey(service);
  return key !== undefined && service.idStatusMap[key] === true;
}

/** Instances being added on screen carry the keys "-1", "-2", … */
export function countNewInstances(service: ProductService): number {
  return Object.keys(service.idStatusMap ?? {}).filter((key) => keyValue(key) < 0).length;
}

export function getPlanType(service: ProductService): string | undefined {
  return service.udfs?.PLANTYPE;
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
  // An edit-only service is shown only while it is on.
  if (!isOn && !canAdd) return false;
  if (!isPrepaidView) return true;
  const planType = getPlanType(service);
  if (planType !== PLAN_TYPE.FLEX && planType !== PLAN_TYPE.TOPUP) return false;
  if (access === 'SA') return service.nonUsageBillable === true;
  if (access === 'MA') return service.nonUsageBillable !== true;
  return false;
}

/** A held instance is locked when the subscriber may only add or only edit the service. */
export function cannotDisableService(service: ProductService, isAssigned: boolean): boolean {
  return isAssigned && (service.addPermission === true) !== (service.editPermission === true);
}

/** How many more instances may be added; -1 for unlimited. Held ids count, on or off. */
export function getNumberOfInstancesLeft(service: ProductService): number {
  if (service.maxNrOfInstances === -1) return -1;
  const held = Object.keys(service.idStatusMap ?? {}).filter((key) => keyValue(key) !== 0);
  return service.maxNrOfInstances - held.length;
}

/**
 * The services to show, in list order. A multi-instance service is offered only as new
 * instances: its limit becomes the number left and its map the one unassigned key. The records
 * are changed in place, so callers hand over copies.
 */
export function getServicesForDisplay(
  services: ProductService[],
  access: string | null | undefined,
  isPrepaidView = false,
): ProductService[] {
  return services.filter((service) => {
    if (!isMultipleInstanceService(service)) {
      return canDisplayService(service, getFirstFlag(service), access, isPrepaidView);
    }
    const left = getNumberOfInstancesLeft(service);
    if (!canDisplayService(service, false, access, isPrepaidView)) return false;
    if (left !== -1 && left <= 0) return false;
    service.maxNrOfInstances = left;
    service.idStatusMap = { [UNASSIGNED_SERVICE_ID_KEY]: false };
    return true;
  });
}

/** A recurring fee decides the price, and so does a service that costs nothing at all. */
export function isRecurringPrice(rcFee: number | undefined, setupFee: number | undefined): boolean {
  return (rcFee ?? 0) > 0 || (rcFee === 0 && setupFee === 0);
}

const moneyText = (amount: number | undefined) => getFormattedCurrency(amount ?? 0) ?? '';

/** "$4.99/m" for a monthly price, "$10.00" for a one-time one. */
export function getServiceFee(rcFee: number | undefined, setupFee: number | undefined): string {
  return isRecurringPrice(rcFee, setupFee) ? `${moneyText(rcFee)}/m` : moneyText(setupFee);
}

export function getServiceLabel(
  description: string | undefined,
  rcFee: number | undefined,
  setupFee: number | undefined,
): string {
  const recurring = isRecurringPrice(rcFee, setupFee);
  return (
    getString(
      recurring
        ? 'additionalServicesScreen/serviceLabelWithRCFee'
        : 'additionalServicesScreen/serviceLabelWithSetupFee',
      { description: description ?? '', amount: moneyText(recurring ? rcFee : setupFee) },
    ) ?? ''
  );
}

// New instances are counted "-1".."-k" on screen and numbered "1".."k" for the server; a
// single service not yet held is sent as instance "1".
function toRequestService(service: ProductService): ProductService {
  const entries = Object.entries(service.idStatusMap ?? {});
  let idStatusMap: IdStatusMap;
  if (isMultipleInstanceService(service)) {
    idStatusMap = Object.fromEntries(
      entries
        .filter(([key]) => key !== UNASSIGNED_SERVICE_ID_KEY)
        .map(([key, on]) => [String(-keyValue(key)), on]),
    );
  } else if (entries.length > 0 && keyValue(entries[0][0]) === 0) {
    idStatusMap = Object.fromEntries([['1', entries[0][1]], ...entries.slice(1)]);
  } else {
    idStatusMap = Object.fromEntries(entries);
  }
  return { ...service, idStatusMap };
}

/**
 * The update request: every node of the tree with all its fields, its `serviceList` holding
 * only the pending services of its path, and a rebuilt node for every sub-product. Neither
 * argument is changed.
 */
export function getDiffProduct(
  product: Product,
  pendingChanges: PendingChanges,
  path: string = ROOT_PRODUCT_PATH,
): Product {
  // The node's own fields only: each child is copied on its own turn.
  const { serviceList: _services, subProductList: children, ...fields } = product;
  const pending = Object.prototype.hasOwnProperty.call(pendingChanges, path)
    ? copyTree(pendingChanges[path])
    : [];
  return {
    ...copyTree(fields),
    serviceList: pending.map(toRequestService),
    subProductList: (children ?? []).map((child, index) =>
      getDiffProduct(child, pendingChanges, getSubProductPath(path, index)),
    ),
  };
}
