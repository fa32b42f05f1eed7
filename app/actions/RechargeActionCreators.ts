// Voucher lookup and voucher recharge, alone or with a change of additional services.
import { rechargeActions } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { plainFailure, voucherFailure } from './failureTexts';
import { reportFailure } from './reportFailure';

/**
 * A rejected lookup is not rethrown: it ends in the failure action, so a caller learns the outcome
 * from the store and not from the promise.
 */
export const getVoucherDetails =
  (
    accountCode: string,
    voucherCode: string,
    /** The amount text of a pay-and-update ("1,000.00"), else 0. */
    amount: string | number,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: rechargeActions.ACTION_GET_VOUCHER_DETAILS });
    try {
      const voucher = await facadeApi.getVoucherDetails(accountCode, voucherCode, amount);
      dispatch({ type: rechargeActions.ACTION_GET_VOUCHER_DETAILS_SUCCESS, payload: voucher });
    } catch (error) {
      // The report is awaited first, so the failure reaches the store only after reporting has
      // settled.
      await reportFailure(error, 'getVoucherDetails');
      dispatch({
        type: rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE,
        payload: voucherFailure(error),
      });
    }
  };

// Both recharges share their types and tag; only the lookup maps voucher codes.
async function runRecharge(
  dispatch: Parameters<AppThunk>[0],
  call: () => Promise<unknown>,
): Promise<void> {
  // The request is passed in as a function so that it starts only after this action has been
  // dispatched.
  dispatch({ type: rechargeActions.ACTION_RECHARGE });
  try {
    const answer = await call();
    // This dispatch sits inside the try, so an exception thrown while it is handled is also
    // reported and followed by the failure action.
    dispatch({ type: rechargeActions.ACTION_RECHARGE_SUCCESS, payload: answer });
  } catch (error) {
    await reportFailure(error, 'recharge');
    dispatch({ type: rechargeActions.ACTION_RECHARGE_FAILURE, payload: plainFailure(error) });
  }
}

export const recharge =
  (
    accountCode: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRecharge(dispatch, () =>
      facadeApi.recharge(accountCode, amount, voucherCode, voucherPassword),
    );

/**
 * The product goes to the client untouched as the last argument. Its type is unknown here, so the
 * compiler checks nothing about its shape for callers.
 */
export const rechargeAndUpdateServices =
  (
    accountCode: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
    product: unknown,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRecharge(dispatch, () =>
      facadeApi.rechargeAndUpdateServices(
        accountCode,
        amount,
        voucherCode,
        voucherPassword,
        product,
      ),
    );
