// The eSIM side of the sandbox's data: the travel-plan package and the anonymous accounts.
import type { AccountRecord } from '../app/server/ServerRecords';
import type { ProductNode } from './data';
import fixture from './fixtures/esim.json';

export type EsimAccount = AccountRecord & { accountCode: string };

export type EsimData = {
  package: ProductNode;
  refusedPlans: string[];
  nextCode: number;
  // By account code; codes come from the client, so lookups go through Maps.
  accounts: Map<string, EsimAccount>;
  plans: Map<string, ProductNode>;
};

export function createEsimData(): EsimData {
  return {
    package: structuredClone(fixture.package) as unknown as ProductNode,
    refusedPlans: [...fixture.refusedPlans],
    nextCode: fixture.firstAccountCode,
    accounts: new Map(),
    plans: new Map(),
  };
}
