// The services screen's own rules: the cards built from the tree, the fold of each reported
// change into the pending changes with its charges, the credit check and the submit decision.
import { getFormattedNumber, parseNumber } from '../../localization/Localization';
import type { AccountRecord, FlexServiceRecord } from '../../server/ServerRecords';
import {
  PLAN_TYPE,
  type PendingChanges,
  type Product,
  type ProductService,
} from '../../server/productTree';
import {
  canDisplayProduct,
  copyTree,
  countNewInstances,
  getFirstKey,
  getPlanType,
  getServicesForDisplay,
  getSubProductPath,
  isMultipleInstanceService,
  ROOT_PRODUCT_PATH,
} from './AdditionalServicesHelpers';
import { INDEPENDENT_GROUP, type ServiceGroupsMap } from './ProductViewCard';

export interface ChargeTotals {
  servicesCharges: number;
  servicesTaxes: number;
  servicesTotalCharges: number;
}

export const NO_CHARGES: ChargeTotals = Object.freeze({
  servicesCharges: 0,
  servicesTaxes: 0,
  servicesTotalCharges: 0,
});

/** Formatting with two decimals and reading back, as amounts are shown. */
export function roundToCents(amount: number): number {
  const text = getFormattedNumber(amount);
  const value = text === undefined ? NaN : parseNumber(text);
  return value === undefined || Number.isNaN(value) ? Math.round(amount * 100) / 100 : value;
}

/**
 * Up to the next whole cent, so that a recharge of the amount shown always covers the services;
 * float noise (6.300000000000001) is removed first so that it never adds a cent.
 */
export function roundUpToCents(amount: number): number {
  const cents = Math.round(amount * 100 * 1e6) / 1e6;
  return Math.ceil(cents) / 100;
}

export function isChargingAccount(selectedAccount: AccountRecord | null | undefined): boolean {
  return selectedAccount != null && selectedAccount.accountType !== 'Postpaid';
}

/** MA looks at the agreement on screen, SA at the signed-in account. */
export function isPrepaidView(
  access: string | null | undefined,
  selectedAccount: AccountRecord | null | undefined,
  account: AccountRecord | null | undefined,
): boolean {
  if (access === 'MA') return selectedAccount?.accountType === 'Prepaid';
  if (access === 'SA') return account?.accountType === 'Prepaid';
  return false;
}

export function hasCreditShortfall(
  totals: ChargeTotals,
  selectedAccount: AccountRecord | null | undefined,
): boolean {
  const type = selectedAccount?.accountType;
  return (
    (type === 'PIA' || type === 'Prepaid') &&
    (selectedAccount?.accountRemaining ?? 0) < totals.servicesTotalCharges
  );
}

export function getShortfall(
  totals: ChargeTotals,
  selectedAccount: AccountRecord | null | undefined,
): number {
  return roundUpToCents(totals.servicesTotalCharges - (selectedAccount?.accountRemaining ?? 0));
}

// -- Cards ------------------------------------------------------------------------------------

export interface ProductCardData {
  path: string;
  code: string;
  description: string;
  serviceGroupsMap: ServiceGroupsMap;
}

/** Absent or null counts as independent, like the empty text. */
export function groupKeyOf(service: ProductService): string {
  return service.exclusivityGroup ?? INDEPENDENT_GROUP;
}

/**
 * The cards of the working copy, depth first: a shown product with shown services gives one,
 * then its children give theirs. The working copy's records are rewritten for display; each
 * card gets its own deep copy of its groups.
 */
export function buildProductCards(
  product: Product,
  access: string | null | undefined,
  prepaidView: boolean,
  path: string = ROOT_PRODUCT_PATH,
  cards: ProductCardData[] = [],
): ProductCardData[] {
  const services = product.serviceList ?? [];
  if (canDisplayProduct(product) && services.length > 0) {
    const groups: ServiceGroupsMap = new Map();
    for (const service of services) {
      const key = groupKeyOf(service);
      const group = groups.get(key);
      if (group) group.push(service);
      else groups.set(key, [service]);
    }
    const shown: ServiceGroupsMap = new Map();
    for (const [key, group] of groups) {
      const left = getServicesForDisplay(group, access, prepaidView);
      if (left.length > 0) shown.set(key, copyTree(left));
    }
    if (shown.size > 0) {
      cards.push({
        path,
        code: product.code,
        description: product.description ?? '',
        serviceGroupsMap: shown,
      });
    }
  }
  (product.subProductList ?? []).forEach((child, index) =>
    buildProductCards(child, access, prepaidView, getSubProductPath(path, index), cards),
  );
  return cards;
}

// -- The fold ---------------------------------------------------------------------------------

function unitPrices(service: ProductService) {
  return {
    setup: roundToCents(service.setupFee ?? 0),
    recurring: roundToCents(service.rcFee ?? 0),
    tax: roundToCents(service.taxAmount ?? 0),
  };
}

function addCharges(totals: ChargeTotals, service: ProductService, sign: 1 | -1): ChargeTotals {
  const { setup, recurring, tax } = unitPrices(service);
  return {
    servicesCharges: totals.servicesCharges + sign * (setup + recurring),
    servicesTaxes: totals.servicesTaxes + sign * tax,
    servicesTotalCharges: totals.servicesTotalCharges + sign * (setup + recurring + tax),
  };
}

/** Counted with "Add" and a counter: independent and multi-instance by the limit it holds. */
export function isCounterService(service: ProductService): boolean {
  return (
    (service.exclusivityGroup ?? '') === INDEPENDENT_GROUP && isMultipleInstanceService(service)
  );
}

/**
 * Folds one reported service into the pending changes (changed in place) and answers the new
 * totals. Only new units cost: a service the account holds costs nothing, also switched on
 * again; a service switched on and off again leaves no trace.
 */
export function updateServiceChanges(
  diffMap: PendingChanges,
  path: string,
  service: ProductService,
  totals: ChargeTotals,
  chargingAccount: boolean,
): ChargeTotals {
  const counter = isCounterService(service);
  const firstKey = getFirstKey(service);
  const chargeable =
    chargingAccount && (counter || (firstKey !== undefined && parseInt(firstKey, 10) === 0));
  let next = totals;
  const add = () => (next = chargeable ? addCharges(next, service, 1) : next);
  const remove = () => (next = chargeable ? addCharges(next, service, -1) : next);

  const list = Object.prototype.hasOwnProperty.call(diffMap, path) ? diffMap[path] : undefined;
  const at = list?.findIndex((entry) => entry.code === service.code) ?? -1;
  if (list && at >= 0) {
    const [removed] = list.splice(at, 1);
    if (counter) {
      const before = countNewInstances(removed);
      const after = countNewInstances(service);
      if (after > 0) list.push(service);
      if (after > before) add();
      else if (after < before) remove();
    } else {
      remove();
    }
  } else if (list) {
    list.push(service);
    add();
  } else {
    diffMap[path] = [service];
    add();
  }
  if (diffMap[path]?.length === 0) delete diffMap[path];
  return next;
}

export function roundTotals(totals: ChargeTotals): ChargeTotals {
  return {
    servicesCharges: roundToCents(totals.servicesCharges),
    servicesTaxes: roundToCents(totals.servicesTaxes),
    servicesTotalCharges: roundToCents(totals.servicesTotalCharges),
  };
}

// -- Submit -----------------------------------------------------------------------------------

export type SubmitOutcome =
  | 'noChangesPerformed'
  | 'insufficientCredit'
  | 'addServicesConfirmation'
  | 'alreadyHasActiveFlexService'
  | 'topupWithoutFlexService';

export interface SubmitFacts {
  diffMap: PendingChanges;
  creditShortfall: boolean;
  creditCardPaymentEnabled: boolean;
  flexService: FlexServiceRecord | null | undefined;
}

function pendingServices(diffMap: PendingChanges): ProductService[] {
  return Object.values(diffMap).flat();
}

/** Which modal Confirm opens; a later rule replaces what an earlier one chose. */
export function decideSubmit({
  diffMap,
  creditShortfall,
  creditCardPaymentEnabled,
  flexService,
}: SubmitFacts): SubmitOutcome {
  const pending = pendingServices(diffMap);
  if (pending.length === 0) return 'noChangesPerformed';
  let outcome: SubmitOutcome =
    creditShortfall && !creditCardPaymentEnabled ? 'insufficientCredit' : 'addServicesConfirmation';
  const asid = flexService?.asid;
  if (asid !== undefined && asid !== null && String(asid) !== '') {
    const movesActiveFlex = pending.some((service) =>
      Object.prototype.hasOwnProperty.call(service.idStatusMap ?? {}, String(asid)),
    );
    if (movesActiveFlex) outcome = 'alreadyHasActiveFlexService';
  } else {
    const types = pending.map(getPlanType);
    if (types.includes(PLAN_TYPE.TOPUP) && !types.includes(PLAN_TYPE.FLEX)) {
      outcome = 'topupWithoutFlexService';
    }
  }
  return outcome;
}
