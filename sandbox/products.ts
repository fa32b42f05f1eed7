// Change sets of additional services against an account's product tree.

// The product tree node as the server sends it; only the fields the sandbox touches are typed.
export type ProductNode = {
  code: string;
  serviceList: { code: string; idStatusMap: Record<string, boolean> }[];
  subProductList: ProductNode[];
};

type Service = ProductNode['serviceList'][number] & {
  setupFee?: number;
  rcFee?: number;
  taxAmount?: number;
};

// The key of a service the account does not hold.
const UNASSIGNED = '0';

export function isProductNode(value: unknown): value is ProductNode {
  const node = value as Partial<ProductNode> | null;
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof node.code === 'string' &&
    Array.isArray(node.serviceList) &&
    Array.isArray(node.subProductList) &&
    node.serviceList.every(
      (s) => typeof s?.code === 'string' && typeof s.idStatusMap === 'object' && s.idStatusMap,
    ) &&
    node.subProductList.every(isProductNode)
  );
}

function* changedServices(node: ProductNode): Generator<[string, Service]> {
  for (const service of node.serviceList) yield [node.code, service];
  for (const sub of node.subProductList) yield* changedServices(sub);
}

function findNode(tree: ProductNode, code: string): ProductNode | undefined {
  if (tree.code === code) return tree;
  for (const sub of tree.subProductList) {
    const found = findNode(sub, code);
    if (found) return found;
  }
  return undefined;
}

export function changedServiceCodes(changeSet: ProductNode): string[] {
  return [...changedServices(changeSet)].map(([, s]) => s.code);
}

const fee = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// What one new instance costs, by the stored record: the fees the client sends are not trusted.
function unitCharge(service: Service): number {
  return fee(service.setupFee) + fee(service.rcFee) + fee(service.taxAmount);
}

// Applies a change set: a false flag removes a held instance, a true flag on a key the account
// does not hold adds a new instance. Answers the reason when the change set does not fit, or
// the charge of the new instances it added.
export function applyChangeSet(
  tree: ProductNode,
  changeSet: ProductNode,
  newId: () => string,
): { problem: string } | { charge: number } {
  const changes = [...changedServices(changeSet)].map(([productCode, change]) => ({
    change,
    target: findNode(tree, productCode)?.serviceList.find((s) => s.code === change.code),
  }));
  const missing = changes.find((c) => c.target === undefined);
  if (missing) return { problem: `The account has no service ${missing.change.code}.` };
  let charge = 0;
  for (const { change, target } of changes) {
    const held = target!.idStatusMap;
    for (const [key, on] of Object.entries(change.idStatusMap)) {
      if (key === UNASSIGNED) continue;
      // Own keys only: "constructor" or "__proto__" in a change set is not an instance held.
      if (Object.hasOwn(held, key)) {
        if (on) held[key] = true;
        else delete held[key];
      } else if (on) {
        held[newId()] = true;
        charge += unitCharge(target as Service);
      }
    }
    const keys = Object.keys(held).filter((k) => k !== UNASSIGNED);
    target!.idStatusMap = keys.length === 0 ? { [UNASSIGNED]: false } : held;
    if (keys.length > 0) delete target!.idStatusMap[UNASSIGNED];
  }
  return { charge: Math.round(charge * 100) / 100 };
}
