// Which shared plans a subscriber sees, which one a tile opens, and the members' pills.
import type {
  AccountRecord,
  BeneficiaryUnitRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';

type Account = Pick<
  AccountRecord,
  'accountCode' | 'nbaAccountCode' | 'serviceAgreement' | 'phoneNumber'
>;

/** A service agreement reads the shared plans of the account above it. */
export function sharedPlansAccountCode(account: Account): string | undefined {
  return account.serviceAgreement === true ? account.nbaAccountCode : account.accountCode;
}

/** A service agreement sees the plans it takes part in; any other account sees them all. */
export function sharedPlansForAccount(
  units: readonly SharedBeneficiaryUnitRecord[] | null | undefined,
  account: Account | null | undefined,
): SharedBeneficiaryUnitRecord[] {
  if (!units) return [];
  if (!account || account.serviceAgreement !== true) return [...units];
  return units.filter((u) => (u.participants ?? []).includes(account.phoneNumber as string));
}

/** The hierarchy's unit that a tapped tile stands for: same id and same name. */
export function findSelectedSharedPlan(
  hierarchy: readonly SharedBeneficiaryUnitRecord[] | null | undefined,
  selected: BeneficiaryUnitRecord | null | undefined,
): SharedBeneficiaryUnitRecord | undefined {
  if (!selected) return undefined;
  return hierarchy?.find((u) => u.id === selected.id && u.description === selected.description);
}

export interface MemberPill {
  phoneNumber: string;
  isOwner: boolean;
}

/** One pill per member in server order; empty entries are skipped. */
export function memberPills(unit: SharedBeneficiaryUnitRecord): MemberPill[] {
  return (unit.participants ?? [])
    .filter((p) => typeof p === 'string' && p !== '')
    .map((phoneNumber) => ({ phoneNumber, isOwner: phoneNumber === unit.ownerAccount }));
}
