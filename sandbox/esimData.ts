// The eSIM side of the sandbox's data: the travel-plan package and the anonymous accounts.
import type { AccountRecord } from '../app/server/ServerRecords';
import type { ProductNode } from './products';
import fixture from './fixtures/esim.json';

export type EsimAccount = AccountRecord & { accountCode: string };

export type EsimData = {
  package: ProductNode;
  refusedPlans: string[];
  nextCode: number;
  // By account code; codes come from the client, so lookups go through Maps.
  accounts: Map<string, EsimAccount>;
  plans: Map<string, ProductNode>;
  // Orders the gateway stand-in has been paid for: only they have a line and a profile.
  paid: Set<string>;
};

export function createEsimData(): EsimData {
  return {
    package: structuredClone(fixture.package) as unknown as ProductNode,
    refusedPlans: [...fixture.refusedPlans],
    nextCode: fixture.firstAccountCode,
    accounts: new Map(),
    plans: new Map(),
    paid: new Set(),
  };
}

/** The gateway stand-in took the order's payment: the account gets its line. */
export function payForOrder(data: EsimData, code: string): void {
  const account = data.accounts.get(code);
  if (!account) return;
  data.paid.add(code);
  account.phoneNumber = `67155${code.slice(-5)}`;
}
