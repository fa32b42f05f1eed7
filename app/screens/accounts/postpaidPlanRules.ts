// What the postpaid section computes once from a load: unit groups, the renewal line, the shared
// plans this agreement takes part in, and the service address.
import { accountStatuses } from '../../common/Constants';
import { getDaysUntilNextBP, getText } from '../../common/Utils';
import type { MapPlace } from '../../platform/mapLinks';
import type {
  AccountServedAddress,
  BeneficiaryUnitRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';

type Hierarchy = readonly SharedBeneficiaryUnitRecord[] | null | undefined;

export interface PostpaidUnitGroups {
  planUnits: BeneficiaryUnitRecord[];
  additionalUnits: BeneficiaryUnitRecord[];
  sharedUnits: BeneficiaryUnitRecord[];
}

/** "Renews in 5 days" for an active agreement, by the signed-in account's billing period. */
export function renewalText(
  toDate: string | null | undefined,
  accountStatus: number | null | undefined,
): string | undefined {
  const days = getDaysUntilNextBP(toDate);
  if (!(days >= 0) || accountStatus !== accountStatuses.ACTIVE) return undefined;
  return getText('ratePlansScreen/daysUntilRenew', { days });
}

/** Whether the agreement's line is one of the members of the hierarchy's unit of that id. */
export function isSelectedAccountParticipantOfSharedBDU(
  unit: BeneficiaryUnitRecord,
  hierarchy: Hierarchy,
  phoneNumber: string | null | undefined,
): boolean {
  if (!hierarchy || hierarchy.length === 0) return false;
  const entry = hierarchy.find((u) => u.id === unit.id);
  if (!entry || !phoneNumber) return false;
  return (entry.participants ?? []).includes(phoneNumber);
}

/** Shared first, then additional services, then the plan; a shared unit of others is dropped. */
export function groupPostpaidUnits(
  units: readonly BeneficiaryUnitRecord[] | null | undefined,
  hierarchy: Hierarchy,
  phoneNumber: string | null | undefined,
): PostpaidUnitGroups {
  const groups: PostpaidUnitGroups = { planUnits: [], additionalUnits: [], sharedUnits: [] };
  for (const unit of units ?? []) {
    if (unit.shared) {
      if (isSelectedAccountParticipantOfSharedBDU(unit, hierarchy, phoneNumber)) {
        groups.sharedUnits.push(unit);
      }
    } else if (unit.additionalService) groups.additionalUnits.push(unit);
    else groups.planUnits.push(unit);
  }
  return groups;
}

/** True when no shared unit of the hierarchy has more than one member; none without a list. */
export function isSAOnlyConsumer(hierarchy: Hierarchy): boolean | undefined {
  if (!hierarchy || hierarchy.length === 0) return undefined;
  return !hierarchy.some((u) => (u.participants ?? []).length > 1);
}

// ---------------------------------------------------------------------------------------------
// Service address

const part = (value: string | undefined | null) => value ?? '';

export function isServedAddressShown(address: AccountServedAddress | null | undefined): boolean {
  return part(address?.city) !== '' && part(address?.state) !== '';
}

/** The card's two lines: street and number (building, apartment), then city and county. */
export function servedAddressLines(address: AccountServedAddress): [string, string] {
  let first = `${part(address.street)}, ${part(address.number)}`;
  if (part(address.building) !== '') first += `, ${address.building}`;
  if (part(address.apartment) !== '') first += `, ${address.apartment}`;
  return [first, `${part(address.city)}, ${part(address.county)}`];
}

/** What the maps look up: the coordinates when both are set, else the address text. */
export function servedAddressPlace(address: AccountServedAddress): MapPlace {
  const latitude = part(address.latitude);
  const longitude = part(address.longitude);
  if (latitude !== '' && longitude !== '') {
    return {
      query: `${latitude},${longitude}`,
      latitude: parseFloat(latitude),
      longitude: parseFloat(longitude),
    };
  }
  const query = [address.street, address.number, address.city, address.county, address.zip]
    .map(part)
    .filter((p) => p !== '')
    .join(', ');
  return { query };
}

// ---------------------------------------------------------------------------------------------
// Rows

/** No debt-collection process runs: no record, or its process id is -1. */
export function hasNoDebtCollection(
  debt: { debtDetails?: { dcProcessId?: number } | null } | null | undefined,
): boolean {
  return !debt || debt.debtDetails?.dcProcessId === -1;
}
