// The additional-services product tree of an agreement and a change of it. Every type here is
// also an eSIM type, so the eSIM slice follows each dispatch.
import { additionalServicesActions as types } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

export const getAdditionalServices =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED });
    dispatch({ type: types.ACTION_GET_ADDITIONAL_SERVICES });
    try {
      const answer = requireAnswer(await facadeApi.getAdditionalServices(accountCode));
      dispatch({ type: types.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'getAdditionalServices');
      dispatch({ type: types.ACTION_GET_ADDITIONAL_SERVICES_FAILURE, payload: error });
    }
    dispatch({ type: types.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED });
  };

export const updateAdditionalServices =
  (accountCode: string, product: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED });
    dispatch({ type: types.ACTION_UPDATE_ADDITIONAL_SERVICES });
    try {
      await facadeApi.updateAdditionalServices(accountCode, product);
      dispatch({ type: types.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'updateAdditionalServices');
      dispatch({ type: types.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE, payload: error });
    }
    dispatch({ type: types.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED });
  };

/** The bare start type clears the last update's result in both slices. */
export const clearUpdateResponse = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: types.ACTION_UPDATE_ADDITIONAL_SERVICES });
};
