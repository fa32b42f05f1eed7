// The order the store list is shown in.
import type { StoreRecord } from '../../server/ServerRecords';

/** By group, locale-aware; stores of one group keep the server's order (the sort is stable). */
export function sortedStores(stores: readonly StoreRecord[]): StoreRecord[] {
  return [...stores].sort((a, b) => a.group.localeCompare(b.group));
}
