// Small records and store arrangements for the plan screens' tests.
import { act } from '@testing-library/react-native';

import {
  accountActions,
  authActions,
  configurationActions,
  planActions,
  statusActions,
} from '../../../common/Constants';
import type {
  AccountRecord,
  BeneficiaryUnitRecord,
  FlexServiceRecord,
  SharedBeneficiaryUnitRecord,
} from '../../../server/ServerRecords';
import type { AppStore } from '../../../state/StateStore';

/**
 * Shared by all units made in one test module, so a generated id depends on how many were created
 * before. A test that matches units by id should set it.
 */
let nextId = 1;

/** A unit counted one to one, so its figures are the numbers given. */
export function unit(fields: Partial<BeneficiaryUnitRecord> = {}): BeneficiaryUnitRecord {
  // A number is used up even when the fields bring their own id; the default description keeps the
  // generated number in that case.
  const id = nextId++;
  return {
    id,
    description: `Unit ${id}`,
    unitDescription: 'GB',
    baseUnitRate: 1,
    totalQuantity: 10,
    usedQuantity: 4,
    shared: false,
    additionalService: false,
    ...fields,
  };
}

export function sharedUnit(
  fields: Partial<SharedBeneficiaryUnitRecord> = {},
): SharedBeneficiaryUnitRecord {
  // The fields are spread last, so they win over every default, and an explicit undefined replaces
  // the empty participants too.
  return { ...unit({ shared: true }), participants: [], ownerAccount: '', ...fields };
}

/**
 * The default is a postpaid service agreement with no nbaAccountCode, so a test that reads the
 * shared plans of the account above has to supply that code.
 */
export function agreement(fields: Partial<AccountRecord> = {}): AccountRecord {
  return {
    accountCode: '700101',
    phoneNumber: '6715550901',
    accountType: 'Postpaid',
    accountStatus: 1,
    accountClass: 'RESIDENTIAL',
    planDescription: 'Talk & Text 20 GB',
    serviceAgreement: true,
    ...fields,
  };
}

/** Puts records into the slices the way their loads do. */
export function arrange(store: AppStore) {
  // Dispatching inside act lets mounted components process the state change before the test goes
  // on to its expectations.
  const put = (type: string, payload?: unknown) =>
    act(() => {
      store.dispatch({ type, payload });
    });
  return {
    // A null account is dispatched as an undefined payload.
    selected: (account: AccountRecord | null) =>
      put(authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, account ?? undefined),
    // The action says not to select the account, so a test that needs a selection arranges it
    // through selected.
    account: (account: AccountRecord) =>
      put(authActions.ACTION_LOAD_ACCOUNT_SUCCESS, { account, setAsSelectedAccount: false }),
    access: (kind: 'SA' | 'MA') => put(authActions.ACTION_SET_ACCESS, kind),
    units: (beneficiaryUnits: BeneficiaryUnitRecord[]) =>
      put(planActions.ACTION_GET_BENEFICIARY_UNITS_SUCCESS, { beneficiaryUnits }),
    flex: (flex: FlexServiceRecord) => put(planActions.ACTION_GET_PLAN_SERVICE_SUCCESS, flex),
    hasUsage: (answer: boolean) =>
      put(planActions.ACTION_HAS_USAGE_RELATED_SERVICES_SUCCESS, answer),
    /** The "SCREEN_VISIBILITY" options, each "Y" or "N". */
    options: (values: Record<string, 'Y' | 'N'>) =>
      put(configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS, {
        options: Object.entries(values).map(([key, value]) => ({ key, value })),
      }),
    // An id of -1 is what hasNoDebtCollection reads as no process; any other number arranges a
    // running one.
    debtProcess: (dcProcessId: number) =>
      put(accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS, {
        debtDetails: { dcProcessId, amount: 10, eligibleForPTP: false },
      }),
    update: (softwareVersion: string, releaseNotes: string) =>
      put(statusActions.ACTION_UPDATE_AVAILABLE, { softwareVersion, releaseNotes }),
  };
}
