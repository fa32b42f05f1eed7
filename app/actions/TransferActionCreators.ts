// Credit transfer to another prepaid number and the prepaid top-up. The answers go to the
// caller; the slice only follows the loading state and the mapped error.
import { getErrorDescription } from '../common/ErrorDescriptions';
import { transferActions } from '../common/Constants';
import { facadeApi, type PrepaidTopupBody } from '../server/FacadeApi';
import type { TransferAmountsRecord } from '../server/ServerRecords';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';

export const loadTransferAmounts =
  (
    accountCode: string,
    receiverPhoneNumber: string,
  ): AppThunk<Promise<TransferAmountsRecord | undefined>> =>
  async (dispatch) => {
    dispatch({ type: transferActions.ACTION_LOAD_TRANSFER_AMOUNTS });
    try {
      const amounts = await facadeApi.loadTransferAmounts(accountCode, receiverPhoneNumber);
      dispatch({ type: transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_SUCCESS });
      return amounts;
    } catch (error) {
      await reportFailure(error, 'loadTransferAmounts');
      dispatch({
        type: transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

/** True when the server takes the number as a receiver. */
export const validateReceiver =
  (accountCode: string, receiverPhoneNumber: string): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch) => {
    dispatch({ type: transferActions.ACTION_VALIDATE_RECEIVER });
    try {
      const valid = await facadeApi.validateReceiver(accountCode, receiverPhoneNumber);
      dispatch({ type: transferActions.ACTION_VALIDATE_RECEIVER_SUCCESS });
      return valid;
    } catch (error) {
      await reportFailure(error, 'validateReceiver');
      dispatch({
        type: transferActions.ACTION_VALIDATE_RECEIVER_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

// The transfer and the top-up share their types; each reports under its own tag.
async function runTransfer(
  dispatch: Parameters<AppThunk>[0],
  tag: string,
  call: () => Promise<void>,
): Promise<void> {
  dispatch({ type: transferActions.ACTION_TRANSFER_CREDIT });
  try {
    await call();
    dispatch({ type: transferActions.ACTION_TRANSFER_CREDIT_SUCCESS });
  } catch (error) {
    await reportFailure(error, tag);
    dispatch({
      type: transferActions.ACTION_TRANSFER_CREDIT_FAILURE,
      payload: getErrorDescription(error),
    });
  }
}

export const transferCredit =
  (
    accountCode: string,
    senderPhoneNumber: string,
    receiverPhoneNumber: string,
    /** As typed: the server reads the decimal text. */
    amount: string,
    comments?: string,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    runTransfer(dispatch, 'transferCredit', () =>
      facadeApi.transferCredit(
        accountCode,
        senderPhoneNumber,
        receiverPhoneNumber,
        amount,
        comments,
      ),
    );

export const prepaidTopup =
  (accountCode: string, body: PrepaidTopupBody): AppThunk<Promise<void>> =>
  (dispatch) =>
    runTransfer(dispatch, 'prepaidTopup', () => facadeApi.prepaidTopup(accountCode, body));
