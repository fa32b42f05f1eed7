/*
 * Keeps the product tree of additional services together with the outcomes of loading and updating
 * it. A load clears its old error and tree, then stores either the answer's tree or a failure
 * text; an update writes only updateSuccess and updateError, so the tree survives a refusal. The
 * loading flag has its own started and finished actions, which must be dispatched around the
 * calls, as no load or update action moves it.
 */
import type { Action } from 'redux';

import { additionalServicesActions, authActions } from '../../common/Constants';
import { getErrorDescriptionUpdateAdditionalService } from '../../common/ErrorDescriptions';
import type { Product } from '../../server/productTree';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface AdditionalServicesState {
  /**
   * Moved only by the fetching actions and a logout, never by a load or update result.
   */
  isFetching: boolean;
  error: string | null;
  updateSuccess: boolean;
  updateError: string | null;
  product: Product | null;
}

export const initialAdditionalServicesState: AdditionalServicesState = {
  isFetching: false,
  error: null,
  updateSuccess: false,
  updateError: null,
  product: null,
};

/** The server's answer to the load. */
export interface AdditionalServicesAnswer {
  product?: Product | null;
}

export function additionalServicesReducer(
  state: AdditionalServicesState = initialAdditionalServicesState,
  action: SliceAction,
): AdditionalServicesState {
  switch (action.type) {
    case additionalServicesActions.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED:
      return { ...state, isFetching: true };
    case additionalServicesActions.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED:
      return { ...state, isFetching: false };
    case additionalServicesActions.ACTION_GET_ADDITIONAL_SERVICES:
      // The tree goes at the start, which is why the failure case below need not clear it.
      return { ...state, error: null, product: null };
    case additionalServicesActions.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS:
      // A null payload, a missing product and a null product all end as null, so readers have one
      // empty value to test for.
      return {
        ...state,
        product: (action.payload as AdditionalServicesAnswer | null)?.product ?? null,
      };
    case additionalServicesActions.ACTION_GET_ADDITIONAL_SERVICES_FAILURE:
      return { ...state, error: sliceFailureText(action.payload) };
    case additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES:
      return { ...state, updateSuccess: false, updateError: null };
    case additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS:
      return { ...state, updateSuccess: true, updateError: null };
    case additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE:
      // Uses the update's own error mapping instead of sliceFailureText, because a refused update
      // and a timeout have specific texts.
      return {
        ...state,
        updateSuccess: false,
        updateError: getErrorDescriptionUpdateAdditionalService(action.payload),
      };
    case authActions.ACTION_LOGOUT:
      return initialAdditionalServicesState;
    default:
      return state;
  }
}
