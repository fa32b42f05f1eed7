import type { Action } from 'redux';

import { authActions, rechargeActions } from '../../common/Constants';
import type { VoucherRecord } from '../../server/ServerRecords';

type SliceAction = Action<string> & { payload?: unknown };

export interface RechargeState {
  isFetching: boolean;
  /** A text from the action creator, or the re-login error itself. */
  error: string | Error | null;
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
      return { ...state, isFetching: false, error: action.payload as RechargeState['error'] };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS:
      return { ...state, isFetching: true, error: null, voucherDetails: null };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS_SUCCESS:
      return { ...state, isFetching: false, voucherDetails: action.payload as VoucherRecord };
    case rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE:
      return { ...state, isFetching: false, error: action.payload as RechargeState['error'] };
    case authActions.ACTION_LOGOUT:
      return initialRechargeState;
    default:
      return state;
  }
}
