// The SA home's load sequence: the subscriber's own agreement, then its plan data, one load after
// another; the update check and the expected charge run beside them.
import {
  checkUpdate,
  getExpectedCharge,
  getFlexService,
  getHierarchySharedBDUs,
  getRatePlanData,
  getScreenVisibilityConfiguration,
  loadAccountByUsername,
} from '../../actions/Actions';
import { accountStatuses, accountTypes, beneficiaryUnitsShowEnum } from '../../common/Constants';
import type { SharedBeneficiaryUnitRecord } from '../../server/ServerRecords';
import type { RootState } from '../../state/RootReducer';
import type { AppThunk } from '../../state/StateStore';
import { authErrorText, mustChangePassword } from './maHomeRules';
import type { HomeLoadOutcome } from './useHomeWatch';

export interface SAHomeLoadOutcome extends HomeLoadOutcome {
  /** The account must change its password; not asked when the plan load failed. */
  mustChangePassword: boolean;
  /** The hierarchy's shared units of a postpaid agreement; none after a failed load. */
  sharedBeneficiaryUnits: SharedBeneficiaryUnitRecord[] | undefined;
}

/** The notice's text: the account's error, else the plan's, else the configuration's. */
export function saHomeErrorOf(s: RootState): string | null {
  return (
    authErrorText(s.auth.error) ||
    s.planReducer.error ||
    s.configurationReducer.screenVisibilityParametersError ||
    null
  );
}

export const loadSAHome =
  (): AppThunk<Promise<SAHomeLoadOutcome>> => async (dispatch, getState) => {
    void dispatch(checkUpdate());
    await dispatch(loadAccountByUsername(getState().auth.username ?? '', true));
    let sharedBeneficiaryUnits: SharedBeneficiaryUnitRecord[] | undefined = [];
    let askPassword = false;
    const { auth } = getState();
    const account = auth.account;
    if (account && !auth.error && !auth.needRelogin) {
      try {
        await dispatch(getRatePlanData(account.accountCode, beneficiaryUnitsShowEnum.ALL));
        if (!getState().planReducer.error) {
          if (account.accountType === accountTypes.POSTPAID) {
            sharedBeneficiaryUnits = await dispatch(
              getHierarchySharedBDUs(account.nbaAccountCode ?? ''),
            );
          }
          await dispatch(getScreenVisibilityConfiguration());
          const selected = getState().auth.selectedAccount;
          if (selected) await dispatch(getFlexService(selected.accountCode));
          if (
            account.accountType === accountTypes.PIA &&
            account.accountStatus !== accountStatuses.CLOSED
          ) {
            // Not awaited: the section shows the charge as it arrives.
            dispatch(getExpectedCharge(account.accountCode)).catch(() => undefined);
          }
          askPassword = true;
        }
      } catch {
        // The units or the shared units timed out: the rest would only wait as long again.
        sharedBeneficiaryUnits = undefined;
      }
    }
    const after = getState();
    return {
      isLoadDataError: Boolean(saHomeErrorOf(after)),
      mustChangePassword: askPassword && mustChangePassword(after.auth.account),
      sharedBeneficiaryUnits,
    };
  };
