// The payment method on file (card or bank account) and the automatic-payment setting, each load
// or update inside the payment fetching pair.
import { paymentDetailsActions as types } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { PaymentDetailsRecord, PaymentSettingsRecord } from '../server/ServerRecords';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

/** True after a success. Without the pair when a caller brackets several loads itself. */
export const getPaymentDetails =
  (accountCode: string, withPair = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (withPair) dispatch({ type: types.ACTION_PAYMENT_FETCHING_STARTED });
    dispatch({ type: types.ACTION_GET_PAYMENT_DETAILS });
    let loaded = false;
    try {
      const details = requireAnswer(await facadeApi.getPaymentDetails(accountCode));
      dispatch({ type: types.ACTION_GET_PAYMENT_DETAILS_SUCCESS, payload: details });
      loaded = true;
    } catch (error) {
      await reportFailure(error, 'getPaymentDetails');
      dispatch({ type: types.ACTION_GET_PAYMENT_DETAILS_FAILURE, payload: error });
    }
    if (withPair) dispatch({ type: types.ACTION_PAYMENT_FETCHING_FINISHED });
    return loaded;
  };

/** True after a success. Without the pair when a caller brackets several loads itself. */
export const getPaymentSettings =
  (accountCode: string, withPair = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (withPair) dispatch({ type: types.ACTION_PAYMENT_FETCHING_STARTED });
    dispatch({ type: types.ACTION_GET_PAYMENT_SETTINGS });
    let loaded = false;
    try {
      const settings = requireAnswer(await facadeApi.getPaymentSettings(accountCode));
      dispatch({ type: types.ACTION_GET_PAYMENT_SETTINGS_SUCCESS, payload: settings });
      loaded = true;
    } catch (error) {
      await reportFailure(error, 'getPaymentSettings');
      dispatch({ type: types.ACTION_GET_PAYMENT_SETTINGS_FAILURE, payload: error });
    }
    if (withPair) dispatch({ type: types.ACTION_PAYMENT_FETCHING_FINISHED });
    return loaded;
  };

/** The settings are asked for only once the details are in; else the held settings stay. */
export const getPaymentMethodData =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_STARTED });
    if (await dispatch(getPaymentDetails(accountCode, false))) {
      await dispatch(getPaymentSettings(accountCode, false));
    }
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_FINISHED });
  };

export const updatePaymentDetails =
  (accountCode: string, details: PaymentDetailsRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_STARTED });
    try {
      await facadeApi.updatePaymentDetails(accountCode, details);
      dispatch({ type: types.ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'updatePaymentDetails');
      dispatch({ type: types.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE, payload: error });
    }
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_FINISHED });
  };

/** The success carries the flag that was sent; true after a success. */
export const updatePaymentSettings =
  (
    accountCode: string,
    automaticPayment: boolean,
    automaticPaymentMethod: PaymentSettingsRecord['automaticPaymentMethod'],
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_STARTED });
    let saved = false;
    try {
      await facadeApi.updatePaymentSettings(accountCode, automaticPayment, automaticPaymentMethod);
      dispatch({ type: types.ACTION_UPDATE_PAYMENT_SETTINGS_SUCCESS, payload: automaticPayment });
      saved = true;
    } catch (error) {
      await reportFailure(error, 'updatePaymentSettings');
      dispatch({ type: types.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE, payload: error });
    }
    dispatch({ type: types.ACTION_PAYMENT_FETCHING_FINISHED });
    return saved;
  };
