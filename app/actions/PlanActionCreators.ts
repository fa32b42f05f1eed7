// Plans and usage: units, shared units, flex service, installment plans and the expected charge.
import { expectedChargeActions, planActions } from '../common/Constants';
import { isAbortError, type AbortHandle } from '../server/BaseApi';
import { facadeApi, type AutoRenewBody } from '../server/FacadeApi';
import type { SharedBeneficiaryUnitRecord } from '../server/ServerRecords';
import { agreementInView } from '../state/reducers/authReducer';
import type { RootState } from '../state/RootReducer';
import type { AppThunk } from '../state/StateStore';
import { plainFailure } from './failureTexts';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

/**
 * Runs without a fetching pair; getRatePlanData adds it. An ordinary failure ends here and the
 * promise resolves, so only an abort reaches the caller as a rejection.
 */
export const getBeneficiaryUnits =
  (accountCode: string, show: string, abortHandle?: AbortHandle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: planActions.ACTION_GET_BENEFICIARY_UNITS });
    try {
      const answer = requireAnswer(
        await facadeApi.getAccountBeneficiaryUnits(accountCode, show, abortHandle),
      );
      dispatch({ type: planActions.ACTION_GET_BENEFICIARY_UNITS_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'getBeneficiaryUnits');
      dispatch({ type: planActions.ACTION_GET_BENEFICIARY_UNITS_FAILURE, payload: error });
      // Comes after the failure type, so the slice has settled before the caller sees the abort.
      if (isAbortError(error)) throw error;
    }
  };

/**
 * The units load of a plan screen inside the plan fetching pair. An abort is passed on; one
 * that the screen asked for leaves the pair open (the screen is going), but a time-out ends it,
 * or the loader would stay on a screen that is still there.
 */
export const getRatePlanData =
  (
    accountCode: string,
    show: string,
    _accountType?: string,
    abortHandle?: AbortHandle,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: planActions.ACTION_PLAN_FETCHING_STARTED });
    try {
      await dispatch(getBeneficiaryUnits(accountCode, show, abortHandle));
    } catch (error) {
      if (isAbortError(error) && error.timeout) {
        dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
      }
      // Only aborts are expected here, as getBeneficiaryUnits does not rethrow other request
      // errors.
      throw error;
    }
    // Reached after a success and after an ordinary failure alike: a refused request still closes
    // the pair here.
    dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
  };

/**
 * Three outcomes for the caller: the list after a success, undefined after an ordinary failure,
 * and a rejection after an abort. An empty list is a success, so test for undefined rather than
 * for length.
 */
export const getHierarchySharedBDUs =
  (
    accountCode: string,
    abortHandle?: AbortHandle,
  ): AppThunk<Promise<SharedBeneficiaryUnitRecord[] | undefined>> =>
  async (dispatch) => {
    dispatch({ type: planActions.ACTION_GET_HIERARCHY_SHARED_BDUS });
    try {
      const answer = requireAnswer(
        await facadeApi.getHierarchySharedBDUs(accountCode, abortHandle),
      );
      // The same array becomes the payload and the return value, so a caller should treat it as
      // read-only.
      const units = answer.sharedBeneficiaryUnits;
      dispatch({ type: planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_SUCCESS, payload: units });
      return units;
    } catch (error) {
      await reportFailure(error, 'getHierarchySharedBDUs');
      dispatch({ type: planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE, payload: error });
      if (isAbortError(error)) throw error;
      return undefined;
    }
  };

export const clearSharedPlans = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: planActions.ACTION_CLEAR_HIERARCHY_SHARED_BDUS });
};

// The flex service and the usage check cannot be aborted: an answer that comes after the person
// has left the agreement is dropped, or another agreement's screen would show it.
const isInView = (state: RootState, accountCode: string) =>
  agreementInView(state.auth) === accountCode;

/**
 * When the agreement is no longer in view, neither the success nor the failure type follows the
 * request type.
 */
export const getFlexService =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: planActions.ACTION_GET_PLAN_SERVICE });
    try {
      const answer = requireAnswer(await facadeApi.getFlexService(accountCode));
      // The state is read again after the wait. A copy taken before the request would still name
      // the old agreement, and the check would let a late answer through.
      if (!isInView(getState(), accountCode)) return;
      dispatch({ type: planActions.ACTION_GET_PLAN_SERVICE_SUCCESS, payload: answer });
    } catch (error) {
      // Reported before the view check, so a failure is logged even when its action is dropped.
      await reportFailure(error, 'getFlexService');
      if (!isInView(getState(), accountCode)) return;
      dispatch({ type: planActions.ACTION_GET_PLAN_SERVICE_FAILURE, payload: error });
    }
  };

/** No success type: the caller has already moved its switch. */
export const updateAutoRenew =
  (accountCode: string, body: AutoRenewBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: planActions.ACTION_UPDATE_AUTO_RENEW });
    try {
      // The answer is not used. A refusal does not reject either: it reaches the caller only
      // through the failure type, so a switch that has already moved must be put back from the
      // slice's error.
      await facadeApi.updateAutoRenew(accountCode, body);
    } catch (error) {
      await reportFailure(error, 'updateAutoRenew');
      dispatch({ type: planActions.ACTION_UPDATE_AUTO_RENEW_FAILURE, payload: error });
    }
  };

export const hasUsageRelatedServices =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: planActions.ACTION_HAS_USAGE_RELATED_SERVICES });
    try {
      // The answer is a boolean, and false is a valid one: it goes out as the payload of a
      // success.
      const answer = requireAnswer(await facadeApi.hasUsageRelatedServices(accountCode));
      if (!isInView(getState(), accountCode)) return;
      dispatch({ type: planActions.ACTION_HAS_USAGE_RELATED_SERVICES_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'hasUsageRelatedServices');
      if (!isInView(getState(), accountCode)) return;
      dispatch({ type: planActions.ACTION_HAS_USAGE_RELATED_SERVICES_FAILURE, payload: error });
    }
  };

/** True after a success. Screens that wrap several loads in the pair pass `withPair` false. */
export const getHierarchyInstallmentPlans =
  (accountCode: string, withPair = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // With withPair false the caller must dispatch both STARTED and FINISHED itself; the same flag
    // guards both ends, so a half pair cannot come from here.
    if (withPair) dispatch({ type: planActions.ACTION_PLAN_FETCHING_STARTED });
    dispatch({ type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS });
    let loaded = false;
    try {
      const plans = requireAnswer(await facadeApi.getHierarchyInstallmentPlans(accountCode));
      dispatch({
        type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_SUCCESS,
        payload: plans,
      });
      // Set only after the success is dispatched, so a throw anywhere in the try gives false.
      loaded = true;
    } catch (error) {
      await reportFailure(error, 'getHierarchyInstallmentPlans');
      dispatch({
        type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE,
        payload: error,
      });
    }
    // The catch does not rethrow, so this line also runs after a refused request.
    if (withPair) dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
    return loaded;
  };

/**
 * Uses the expected-charge types and no fetching pair, so it can run beside a plan load without
 * closing that load's pair.
 */
export const getExpectedCharge =
  (accountCode: string, abortHandle?: AbortHandle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE });
    try {
      const charges = await facadeApi.getExpectedCharges(accountCode, abortHandle);
      dispatch({
        type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS,
        payload: charges,
      });
    } catch (error) {
      await reportFailure(error, 'getExpectedCharge');
      // Unlike the other loads here, the payload is what plainFailure makes of the error, not the
      // error itself. An abort gets one as well, before it is thrown on.
      dispatch({
        type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE,
        payload: plainFailure(error),
      });
      if (isAbortError(error)) throw error;
    }
  };
