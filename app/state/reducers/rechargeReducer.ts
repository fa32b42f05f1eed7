import type { Action } from 'redux';

import { authActions, rechargeActions } from '../../common/Constants';
import type { VoucherRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface RechargeState {
  isFetching: boolean;
  /** The text the screen shows; a lost sign-in raises the auth slice's flag instead. */
  error: string | null;
  voucherDetails: VoucherRecord | null;
  /** The server's answer to the last recharge that went through. */
  rechargeStatus: unknown;
}

export const initialRechargeState: RechargeState = {
  isFetching: false,
  error: null,
  voucherDetails: null,
  rechargeStatus: null,
};

// The action creators hand over their own texts; only the re-login error comes as an object.
function failureText(payload: unknown): string {
  return typeof payload === 'string' ? payload : sliceFailureText(payload);
}

export function rechargeReducer(
  state: RechargeState = initialRechargeState,
  action: SliceAction,
): RechargeState {
  switch (action.type) {
    case rechargeActions.ACTION_RECHARGE:
      return { ...state, isFetching: true, error: null, rechargeStatus: null };
    case rechargeActions.ACTION_RECHARGE_SUCCESS:
      return { ...state, isFetching: false, rechargeStatus: action.payload ?? null };
    case rechargeActions.ACTION_RECHARGE_FAILURE:
      return { ...state, isFetching: false, error: failureText(action.payload) };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS:
      return { ...state, isFetching: true, error: null, voucherDetails: null };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS_SUCCESS:
      return { ...state, isFetching: false, voucherDetails: action.payload as VoucherRecord };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE:
      return { ...state, isFetching: false, error: failureText(action.payload) };
    case authActions.ACTION_LOGOUT:
      return initialRechargeState;
    default:
      return state;
  }
}
