// The visitor's travel plans: which services of the eSIM package are offered, and the one-plan
// request that carries the choice to the server and through the payment.
import { PLAN_TYPE, type Product, type ProductService } from '../../server/productTree';
import { copyTree, getPlanType } from './AdditionalServicesHelpers';

/** A plan offered, with where it stands: a first-level sub-product's index, or null for the root. */
export interface TravelPlanEntry {
  plan: ProductService;
  subProductIndex: number | null;
}

const isTravelPlan = (service: ProductService) => getPlanType(service) === PLAN_TYPE.FLEX;

/** The flex plans of the first-level sub-products in order, then those of the package itself. */
export function listTravelPlans(esimPackage: Product | null | undefined): TravelPlanEntry[] {
  if (!esimPackage) return [];
  const entries: TravelPlanEntry[] = [];
  (esimPackage.subProductList ?? []).forEach((subProduct, subProductIndex) => {
    for (const plan of subProduct.serviceList ?? []) {
      if (isTravelPlan(plan)) entries.push({ plan, subProductIndex });
    }
  });
  for (const plan of esimPackage.serviceList ?? []) {
    if (isTravelPlan(plan)) entries.push({ plan, subProductIndex: null });
  }
  return entries;
}

/**
 * The whole package with the chosen plan, switched on as instance "1", as the only service of
 * its node; the root and the other first-level sub-products offer none. Deeper levels stay.
 */
export function buildTravelPlanRequest(esimPackage: Product, entry: TravelPlanEntry): Product {
  const chosen: ProductService = { ...copyTree(entry.plan), idStatusMap: { '1': true } };
  const request = copyTree(esimPackage);
  request.serviceList = entry.subProductIndex === null ? [chosen] : [];
  request.subProductList = request.subProductList?.map((subProduct, index) => ({
    ...subProduct,
    serviceList: index === entry.subProductIndex ? [chosen] : [],
  }));
  return request;
}

/** Whether the plan differs from the one chosen last on the screen (none at first). */
export function isNewPlanChoice(lastChosenCode: string | null, code: string): boolean {
  return lastChosenCode !== code;
}
