import type { Action } from 'redux';

import { authActions, rechargeActions } from '../../common/Constants';
import type { VoucherRecord } from '../../server/ServerRecords';

type SliceAction = Action<string> & { payload?: unknown };

export interface RechargeState {
  isFetching: boolean;
  /** A text from the action creator, or the re-login error itself. */
  error: string | Error | null;
  voucherDetails: VoucherRecord | null;
}

export const initialRechargeState: RechargeState = {
  isFetching: false,
  error: null,
  voucherDetails: null,
};

export function rechargeReducer(
  state: RechargeState = initialRechargeState,
  action: SliceAction,
): RechargeState {
  switch (action.type) {
    case rechargeActions.ACTION_RECHARGE:
      return { ...state, isFetching: true, error: null };
    case rechargeActions.ACTION_RECHARGE_SUCCESS:
      return { ...state, isFetching: false };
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
