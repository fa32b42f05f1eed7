// The load of the MA plan screen: the agreement, its units, the hierarchy's shared units, the
// expected charge, then the usage-details check beside the flex service.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getExpectedCharge,
  getFlexService,
  getHierarchySharedBDUs,
  getRatePlanData,
  hasUsageRelatedServices,
  loadSelectedServiceAgreement,
} from '../../actions/Actions';
import { accountStatuses, accountTypes, beneficiaryUnitsShowEnum } from '../../common/Constants';
import { isUsageDetailsVisible } from '../../common/Utils';
import { recordError, setAttribute } from '../../platform/crashReports';
import { isAbortError, type AbortHandle } from '../../server/BaseApi';
import type { AccountRecord, SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppStore } from '../../state/hooks';

const MISSING_ATTRIBUTE = 'N/A';

/** Stands for the agreement the crash reports of the load are about. */
async function describeAgreement(agreement: AccountRecord): Promise<void> {
  const text = (value: unknown) =>
    value === undefined || value === null ? MISSING_ATTRIBUTE : String(value);
  await Promise.all([
    setAttribute('accountClass', text(agreement.accountClass)),
    setAttribute('accountStatus', text(agreement.accountStatus)),
    setAttribute('accountType', text(agreement.accountType)),
  ]);
}

export interface RatePlansLoad {
  isFetching: boolean;
  /**
   * The first failure of the latest load. The plan slice's error alone is not enough: a later
   * load of the sequence (the shared units) clears it as it starts.
   */
  failure: string | null;
  /** The hierarchy's shared units of the latest load; absent after a failed load. */
  sharedBeneficiaryUnits: SharedBeneficiaryUnitRecord[] | undefined;
  /** Runs a load; one started later supersedes it. Resolves when this load has ended. */
  load: (agreement: AccountRecord, reload: boolean) => Promise<void>;
}

/**
 * A new load aborts the running request of the one before and waits until that one has
 * stopped, so the earlier load writes nothing into the slices after the new one has begun and
 * only the latest load ends the loader.
 */
export function useRatePlansLoad(): RatePlansLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isFetching, setIsFetching] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [sharedBeneficiaryUnits, setShared] = useState<SharedBeneficiaryUnitRecord[] | undefined>(
    [],
  );
  const latest = useRef({ generation: 0, handle: {} as AbortHandle, running: Promise.resolve() });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const held = latest.current;
    return () => {
      mounted.current = false;
      held.generation += 1;
      held.handle.abort?.();
    };
  }, []);

  const run = useCallback(
    async (agreement: AccountRecord, reload: boolean, isLatest: () => boolean) => {
      await describeAgreement(agreement);
      if (!isLatest()) return;
      const handle: AbortHandle = {};
      latest.current.handle = handle;
      setIsFetching(true);
      const auth = () => store.getState().auth;
      let firstFailure: string | null = null;
      const keepFailure = () => {
        firstFailure ??= store.getState().planReducer.error;
      };
      const checks: Promise<void>[] = [];
      try {
        if (reload) {
          await dispatch(loadSelectedServiceAgreement(agreement.accountCode));
          if (!isLatest() || auth().needRelogin) return;
        }
        if (!auth().error) {
          await dispatch(
            getRatePlanData(
              agreement.accountCode,
              beneficiaryUnitsShowEnum.ALL,
              agreement.accountType,
              handle,
            ),
          );
          if (!isLatest()) return;
          keepFailure();
          const signedIn = auth().account;
          if (auth().selectedAccount?.accountType === accountTypes.POSTPAID && signedIn) {
            const units = await dispatch(getHierarchySharedBDUs(signedIn.accountCode, handle));
            if (!isLatest()) return;
            keepFailure();
            setShared(units);
          }
          if (auth().needRelogin) return;
          if (
            agreement.accountType === accountTypes.PIA &&
            agreement.accountStatus !== accountStatuses.CLOSED
          ) {
            // Not awaited: the section shows the charge as it arrives.
            dispatch(getExpectedCharge(agreement.accountCode, handle)).catch(() => undefined);
          }
          const options = store.getState().configurationReducer.screenVisibilityParametersList;
          const selected = auth().selectedAccount;
          if (isUsageDetailsVisible(options) && selected) {
            checks.push(dispatch(hasUsageRelatedServices(selected.accountCode)).then(keepFailure));
          }
        }
        // The usage check and the flex service need nothing of each other, and neither can be
        // aborted: they run side by side.
        const selected = auth().selectedAccount;
        if (selected) checks.push(dispatch(getFlexService(selected.accountCode)).then(keepFailure));
        await Promise.all(checks);
        if (!isLatest()) return;
      } catch (error) {
        // The screen is going, or a later load took over: nothing more to change.
        if (isAbortError(error) && error.timeout !== true) return;
        keepFailure();
        await recordError(error, 'ratePlansLoadData');
        if (!isLatest()) return;
      }
      setFailure(firstFailure);
      setIsFetching(false);
    },
    [dispatch, store],
  );

  const load = useCallback(
    async (agreement: AccountRecord, reload: boolean) => {
      const held = latest.current;
      const generation = ++held.generation;
      const isLatest = () => mounted.current && held.generation === generation;
      const before = held.running;
      held.handle.abort?.();
      setIsFetching(true);
      const running = before.then(() =>
        isLatest() ? run(agreement, reload, isLatest) : undefined,
      );
      held.running = running.catch(() => undefined);
      await held.running;
    },
    [run],
  );

  return { isFetching, failure, sharedBeneficiaryUnits, load };
}
