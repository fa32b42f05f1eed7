// The server edge of the plan screens' tests: the facade client's plan calls answered from a
// small table, with a way to hold an answer back or fail it, and every call recorded.
import type { AbortHandle } from '../../../server/BaseApi';
import { FacadeException } from '../../../server/FacadeException';
import { facadeApi } from '../../../server/FacadeApi';
import { StoreApi } from '../../../server/StoreApi';
import type {
  AccountRecord,
  BeneficiaryUnitRecord,
  ExpectedChargesRecord,
  FlexServiceRecord,
  ParameterList,
  SharedBeneficiaryUnitRecord,
} from '../../../server/ServerRecords';

/**
 * These names key both the recorded calls and the queued outcomes. The app store lookup has none,
 * so it is neither recorded nor made to fail through next.
 */
export type CallName =
  'signedIn' | 'account' | 'units' | 'shared' | 'charges' | 'usage' | 'flex' | 'configuration';

export interface PlanServerData {
  /**
   * Keyed by account code. A code without an entry loads as undefined, whereas units and shared
   * plans fall back to empty lists.
   */
  accounts: Record<string, AccountRecord>;
  /** The account each user name signs in to. */
  users?: Record<string, string>;
  /** The "SCREEN_VISIBILITY" options. */
  options?: ParameterList;
  units: Record<string, BeneficiaryUnitRecord[]>;
  shared: Record<string, SharedBeneficiaryUnitRecord[]>;
  charges?: ExpectedChargesRecord;
  usage?: boolean;
  flex?: FlexServiceRecord;
}

/**
 * A 'hang' stays pending until its handle is aborted, a 'timeout' rejects with a flagged abort
 * error, and an Error is rejected as given.
 */
type Outcome = 'hang' | 'timeout' | Error;

/**
 * Both kinds carry the name AbortError; only the timeout flag tells a timed-out request from a
 * cancelled one, and it is absent on the latter.
 */
function abortError(timeout: boolean): Error {
  const error = new Error('The request was aborted') as Error & { timeout?: true };
  error.name = 'AbortError';
  if (timeout) error.timeout = true;
  return error;
}

export function serverError(errorCode: string): FacadeException {
  return new FacadeException(404, `${errorCode} happened`, errorCode);
}

/**
 * The spies replace methods on the shared client objects, so this has to run before the code under
 * test makes its calls. The records and queues belong to one invocation and start empty.
 */
export function fakePlanServer(data: PlanServerData) {
  const calls: { name: CallName; code: string }[] = [];
  const outcomes = new Map<CallName, Outcome[]>();
  const aborted: CallName[] = [];

  function answer<T>(
    name: CallName,
    code: string,
    value: () => T,
    handle?: AbortHandle,
  ): Promise<T> {
    // Recorded before the outcome is chosen, so failed and held calls are counted as well.
    calls.push({ name, code });
    // Each call takes one outcome off its queue; an empty or missing queue means a normal answer.
    const outcome = outcomes.get(name)?.shift();
    // The value is read inside the promise, so a change to the data shows in later answers and a
    // throw becomes a rejection.
    if (outcome === undefined) return Promise.resolve().then(value);
    if (outcome === 'timeout') return Promise.reject(abortError(true));
    if (outcome instanceof Error) return Promise.reject(outcome);
    return new Promise<T>((_resolve, reject) => {
      // Only a held call installs an abort function, so aborted lists just those. Without a handle
      // the promise never settles.
      if (handle) {
        handle.abort = () => {
          aborted.push(name);
          reject(abortError(false));
        };
      }
    });
  }

  jest
    .spyOn(facadeApi, 'loadAccountByUsername')
    .mockImplementation((name) =>
      answer('signedIn', name, () => ({ ...data.accounts[data.users?.[name] ?? ''] })),
    );
  jest
    .spyOn(facadeApi, 'getConfiguration')
    .mockImplementation((section) =>
      answer('configuration', section, () => data.options ?? { options: [] }),
    );
  // No app store is reachable: no update.
  jest
    .spyOn(StoreApi, 'getAppStoreDetails')
    .mockResolvedValue({ softwareVersion: '', releaseNotes: '' });
  jest
    .spyOn(facadeApi, 'loadAccountByCode')
    .mockImplementation((code) => answer('account', code, () => data.accounts[code]));
  jest
    .spyOn(facadeApi, 'getAccountBeneficiaryUnits')
    .mockImplementation((code, _show, handle) =>
      answer('units', code, () => ({ beneficiaryUnits: data.units[code] ?? [] }), handle),
    );
  jest
    .spyOn(facadeApi, 'getHierarchySharedBDUs')
    .mockImplementation((code, handle) =>
      answer('shared', code, () => ({ sharedBeneficiaryUnits: data.shared[code] ?? [] }), handle),
    );
  jest
    .spyOn(facadeApi, 'getExpectedCharges')
    .mockImplementation((code, handle) =>
      answer('charges', code, () => data.charges as ExpectedChargesRecord, handle),
    );
  jest
    .spyOn(facadeApi, 'hasUsageRelatedServices')
    .mockImplementation((code) => answer('usage', code, () => data.usage ?? false));
  jest
    .spyOn(facadeApi, 'getFlexService')
    .mockImplementation((code) => answer('flex', code, () => data.flex ?? {}));

  return {
    calls,
    aborted,
    /** The next calls of that name end so, in turn; later ones answer again. */
    next(name: CallName, ...results: Outcome[]) {
      // Outcomes are appended, not replaced: next('units', 'timeout') followed by next('units',
      // 'hang') fails the first call, holds the second and answers the third.
      outcomes.set(name, [...(outcomes.get(name) ?? []), ...results]);
    },
    namesOf: (name: CallName) => calls.filter((c) => c.name === name).map((c) => c.code),
  };
}
