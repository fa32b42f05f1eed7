/*
 * Holds what the plan screens read: two kinds of beneficiary units, installment plans, expected
 * charges, a usage flag and the flex service. A start action clears or keeps the old record, and
 * the success or failure action that follows fills in the result. Every case that changes
 * something spreads the old state first, so fields it does not name carry over. Failures of the
 * charge call go to a flag and error of their own; the other calls share the single error field.
 */
import type { Action } from 'redux';

import {
  authActions,
  errorCodesEnum,
  expectedChargeActions,
  planActions,
} from '../../common/Constants';
import { getErrorCode } from '../../common/Utils';
import type {
  BeneficiaryUnitRecord,
  BeneficiaryUnitsAnswer,
  ExpectedChargesRecord,
  FlexServiceRecord,
  InstallmentPlanRecord,
  SharedBeneficiaryUnitRecord,
} from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface PlanState {
  /**
   * Shared by the plain started and finished pair, the shared-unit load, the usage check and the
   * flex-service load. The beneficiary-unit, installment-plan and auto-renew cases leave it as it
   * is.
   */
  isFetching: boolean;
  isFetchingCharges: boolean;
  error: string | null;
  /** The text the charge row shows; a lost sign-in raises the auth slice's flag instead. */
  expectedChargesError: string | null;
  beneficiaryUnits: BeneficiaryUnitRecord[] | null;
  /**
   * Null means not loaded, cleared or failed, while an empty list means the server answered
   * ACCOUNT_NOT_FOUND. Keep the two apart when reading this field.
   */
  sharedBeneficiaryUnits: SharedBeneficiaryUnitRecord[] | null;
  expectedCharges: ExpectedChargesRecord | null;
  hierarchyInstallmentPlans: InstallmentPlanRecord[] | null;
  hasUsageRelatedServices: boolean;
  flexService: FlexServiceRecord | null;
}

// The loading flags start raised so that plan screens open with the loader.
export const initialPlanState: PlanState = {
  isFetching: true,
  isFetchingCharges: true,
  error: null,
  expectedChargesError: null,
  beneficiaryUnits: null,
  sharedBeneficiaryUnits: null,
  expectedCharges: null,
  hierarchyInstallmentPlans: null,
  hasUsageRelatedServices: false,
  flexService: null,
};

export function planReducer(state: PlanState = initialPlanState, action: SliceAction): PlanState {
  const { payload } = action;
  switch (action.type) {
    case planActions.ACTION_PLAN_FETCHING_STARTED:
      return { ...state, isFetching: true };
    case planActions.ACTION_PLAN_FETCHING_FINISHED:
      return { ...state, isFetching: false };

    case planActions.ACTION_GET_BENEFICIARY_UNITS:
      return { ...state, error: null, beneficiaryUnits: null };
    // An answer that is null or lacks the list is stored as null, whereas an empty list stays an
    // empty list.
    case planActions.ACTION_GET_BENEFICIARY_UNITS_SUCCESS:
      return {
        ...state,
        beneficiaryUnits: (payload as BeneficiaryUnitsAnswer | null)?.beneficiaryUnits ?? null,
      };
    case planActions.ACTION_GET_BENEFICIARY_UNITS_FAILURE:
      return { ...state, error: sliceFailureText(payload) };

    case planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS:
      return { ...state, error: null, hierarchyInstallmentPlans: null };
    // The cast checks nothing at run time, so the payload is stored exactly as dispatched.
    case planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_SUCCESS:
      return { ...state, hierarchyInstallmentPlans: payload as InstallmentPlanRecord[] };
    // The code has to be tested before the text is made, or an account with no plans would show an
    // error. The plans field is not touched here, so after the start action it stays null rather
    // than becoming an empty list.
    case planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE:
      // A hierarchy without installment plans is answered with this code: nothing went wrong.
      if (getErrorCode(payload) === errorCodesEnum.NO_INSTALLMENT) return { ...state, error: null };
      return { ...state, error: sliceFailureText(payload) };

    case planActions.ACTION_GET_HIERARCHY_SHARED_BDUS:
      return { ...state, isFetching: true, error: null, sharedBeneficiaryUnits: null };
    case planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_SUCCESS:
      return {
        ...state,
        isFetching: false,
        sharedBeneficiaryUnits: payload as SharedBeneficiaryUnitRecord[],
      };
    case planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE:
      // The server does not know shared plans for every account; that means there are none.
      if (getErrorCode(payload) === errorCodesEnum.ACCOUNT_NOT_FOUND) {
        return { ...state, isFetching: false, sharedBeneficiaryUnits: [], error: null };
      }
      // With any other code the list goes back to null, so a failed load cannot be taken for an
      // account without shared units.
      return {
        ...state,
        isFetching: false,
        sharedBeneficiaryUnits: null,
        error: sliceFailureText(payload),
      };
    case planActions.ACTION_CLEAR_HIERARCHY_SHARED_BDUS:
      return { ...state, isFetching: false, error: null, sharedBeneficiaryUnits: null };

    case expectedChargeActions.ACTION_GET_EXPECTED_CHARGE:
      return {
        ...state,
        isFetchingCharges: true,
        expectedChargesError: null,
        expectedCharges: null,
      };
    case expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS:
      return {
        ...state,
        isFetchingCharges: false,
        expectedCharges: payload as ExpectedChargesRecord,
      };
    // A string payload is shown word for word. An object goes through sliceFailureText: a
    // ZenthoException gives its message, a plain Error the generic text.
    case expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE:
      return {
        ...state,
        isFetchingCharges: false,
        expectedChargesError: typeof payload === 'string' ? payload : sliceFailureText(payload),
      };

    // The check and the flex-service load leave an earlier error standing.
    case planActions.ACTION_HAS_USAGE_RELATED_SERVICES:
      return { ...state, isFetching: true };
    case planActions.ACTION_HAS_USAGE_RELATED_SERVICES_SUCCESS:
      return { ...state, isFetching: false, hasUsageRelatedServices: payload as boolean };
    // The last known hasUsageRelatedServices survives a failed check.
    case planActions.ACTION_HAS_USAGE_RELATED_SERVICES_FAILURE:
      return { ...state, isFetching: false, error: sliceFailureText(payload) };

    // The old flexService stays in place during a reload and after a failed one; only a success,
    // the reset action or a logout replaces it.
    case planActions.ACTION_GET_PLAN_SERVICE:
      return { ...state, isFetching: true };
    case planActions.ACTION_GET_PLAN_SERVICE_SUCCESS:
      return { ...state, isFetching: false, flexService: payload as FlexServiceRecord };
    case planActions.ACTION_GET_PLAN_SERVICE_FAILURE:
      return { ...state, isFetching: false, error: sliceFailureText(payload) };
    case planActions.ACTION_RESET_FLEX_SERVICE:
      return { ...state, flexService: null };

    case planActions.ACTION_UPDATE_AUTO_RENEW:
      return { ...state, error: null };
    case planActions.ACTION_UPDATE_AUTO_RENEW_FAILURE:
      return { ...state, error: sliceFailureText(payload) };

    // Hands back the shared initial object itself, which also raises both loading flags again.
    case authActions.ACTION_LOGOUT:
      return initialPlanState;
    default:
      return state;
  }
}
