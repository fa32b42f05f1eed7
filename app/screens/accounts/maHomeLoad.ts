// The MA home's load sequence, one load after another; only the update check runs beside them.
import {
  checkUpdate,
  getDebtCollection,
  getGlobalConfiguration,
  getHierarchyInstallmentPlans,
  getInvoices,
  getPaymentDetails,
  getScreenVisibilityConfiguration,
  loadAccountByUsername,
  loadServiceAgreements,
} from '../../actions/Actions';
import { SERVICE_AGREEMENTS_CHUNK_SIZE } from '../../common/Constants';
import type { RootState } from '../../state/RootReducer';
import type { AppThunk } from '../../state/StateStore';
import { authErrorText, firstLoadError, mustChangePassword } from './maHomeRules';
import type { HomeLoadOutcome } from './useHomeWatch';

/** The notice's text: the account's error, else the invoices', else the configuration's. */
export function loadErrorOf(s: RootState): string | null {
  return firstLoadError({
    authError: authErrorText(s.auth.error),
    invoiceError: s.invoice.error,
    screenVisibilityError: s.configurationReducer.screenVisibilityParametersError,
    globalParametersError: s.configurationReducer.globalParametersError,
  });
}

export const loadMAHome = (): AppThunk<Promise<HomeLoadOutcome>> => async (dispatch, getState) => {
  void dispatch(checkUpdate());
  await dispatch(loadAccountByUsername(getState().auth.username ?? ''));
  const { auth } = getState();
  const code = auth.account?.accountCode;
  if (code && !auth.error && !auth.needRelogin) {
    try {
      await dispatch(loadServiceAgreements(code, 0, SERVICE_AGREEMENTS_CHUNK_SIZE));
      await dispatch(getInvoices(code));
      await dispatch(getHierarchyInstallmentPlans(code));
      await dispatch(getScreenVisibilityConfiguration());
      await dispatch(getGlobalConfiguration());
      await dispatch(getDebtCollection(code));
      await dispatch(getPaymentDetails(code));
    } catch {
      // The agreement list timed out: the rest would only wait as long again.
    }
  }
  const after = getState();
  return {
    isLoadDataError: Boolean(loadErrorOf(after)),
    mustChangePassword: mustChangePassword(after.auth.account),
  };
};

/** The rest of the agreements after those loaded: the server sends them all. */
export const loadMoreAgreements = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { auth } = getState();
  try {
    await dispatch(
      loadServiceAgreements(auth.account?.accountCode ?? '', auth.accountList?.length ?? 0, null),
    );
  } catch {
    // A timed-out page leaves its error in the slice, which the notice shows.
  }
  return Boolean(loadErrorOf(getState()));
};
