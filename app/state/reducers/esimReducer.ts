import { authActions, esimActions } from '../../common/Constants';
import { getErrorDescriptionUpdateAdditionalService } from '../../common/ErrorDescriptions';
import { handleError } from '../../common/Utils';
import type {
  AccountRecord,
  EsimInfoRecord,
  HostedPaymentSession,
} from '../../server/ServerRecords';
import type { Product } from '../../server/productTree';
import { sliceFailureText } from './sliceFailureText';

export interface EsimAccountName {
  firstName: string;
  lastName: string;
}

export interface EsimState {
  /** One flag for every step of the purchase and for the shared payment and services types. */
  isFetching: boolean;
  /** The last failed device authentication or pay-and-update. */
  error: string | null;
  /** The travel-plan package, a product tree. */
  esimPackage: Product | null;
  packageError: string | null;
  /** The anonymous account created for the purchase. */
  esimAccount: AccountRecord | null;
  esimAccountError: string | null;
  /** The device holds a token of the eSIM API. */
  authSuccess: boolean;
  ippayRequest: HostedPaymentSession | null;
  updateSuccess: boolean;
  updateError: string | null;
  paymentFetching: boolean;
  ippayError: string | null;
  esimInfo: EsimInfoRecord | null;
  esimInfoError: string | null;
  updateAccountError: string | null;
  accountName: EsimAccountName;
}

export const initialEsimState: EsimState = {
  isFetching: false,
  error: null,
  esimPackage: null,
  packageError: null,
  esimAccount: null,
  esimAccountError: null,
  authSuccess: false,
  ippayRequest: null,
  updateSuccess: false,
  updateError: null,
  paymentFetching: false,
  ippayError: null,
  esimInfo: null,
  esimInfoError: null,
  updateAccountError: null,
  accountName: { firstName: '', lastName: '' },
};

interface EsimAction {
  type: string;
  payload?: unknown;
}

// The travel plan's update: the billing server's refusal, a lost connection or the generic text;
// a text mapped earlier passes as it is.
function servicesUpdateFailureText(payload: unknown): string {
  return typeof payload === 'string'
    ? payload
    : getErrorDescriptionUpdateAdditionalService(payload);
}

// The action creators hand over their mapped texts; only the re-login error comes as an object.
function stepFailureText(payload: unknown): string {
  return typeof payload === 'string' ? payload : sliceFailureText(payload);
}

export function esimReducer(state: EsimState = initialEsimState, action: EsimAction): EsimState {
  const { payload } = action;
  switch (action.type) {
    case esimActions.ACTION_RESET_ERROR:
      return {
        ...state,
        esimAccountError: null,
        error: null,
        packageError: null,
        ippayError: null,
        esimInfoError: null,
        updateError: null,
        updateAccountError: null,
      };

    case esimActions.ACTION_AUTHENTICATE_DEVICE:
      return { ...state, isFetching: true, error: null, authSuccess: false };
    case esimActions.ACTION_AUTHENTICATE_DEVICE_SUCCESS:
      return { ...state, isFetching: false, authSuccess: true };
    case esimActions.ACTION_AUTHENTICATE_DEVICE_FAILURE:
      return { ...state, isFetching: false, error: stepFailureText(payload) };

    case esimActions.ACTION_GET_TEMPLATE_PACKAGE:
      return { ...state, isFetching: true, packageError: null };
    case esimActions.ACTION_GET_TEMPLATE_PACKAGE_SUCCESS:
      return {
        ...state,
        isFetching: false,
        esimPackage: (payload as { product?: Product } | null | undefined)?.product ?? null,
      };
    case esimActions.ACTION_GET_TEMPLATE_PACKAGE_FAILURE:
      return { ...state, isFetching: false, packageError: stepFailureText(payload) };

    // Both the creation of the account and its reload start and succeed here.
    case esimActions.ACTION_ADD_ESIM_SUBSCRIBER:
      return { ...state, isFetching: true, esimAccountError: null };
    case esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS:
      return { ...state, isFetching: false, esimAccount: payload as AccountRecord };
    case esimActions.ACTION_ADD_ESIM_SUBSCRIBER_FAILURE:
      return { ...state, isFetching: false, esimAccountError: stepFailureText(payload) };
    // A failed reload only ends the wait; the contact-details screen shows no account error.
    case esimActions.ACTION_GET_ESIM_RESOURCES_FAILURE:
      return { ...state, isFetching: false };

    case esimActions.ACTION_GET_ACCOUNT_GOODS:
      return { ...state, isFetching: true, esimInfoError: null };
    case esimActions.ACTION_GET_ACCOUNT_GOODS_SUCCESS:
      return { ...state, isFetching: false, esimInfo: payload as EsimInfoRecord };
    case esimActions.ACTION_GET_ACCOUNT_GOODS_FAILURE:
      return { ...state, isFetching: false, esimInfoError: stepFailureText(payload) };

    case esimActions.ACTION_UPDATE_ACCOUNT:
      return { ...state, isFetching: true, updateAccountError: null };
    case esimActions.ACTION_UPDATE_ACCOUNT_SUCCESS:
      return { ...state, isFetching: false };
    case esimActions.ACTION_UPDATE_ACCOUNT_FAILURE:
      return { ...state, isFetching: false, updateAccountError: stepFailureText(payload) };

    case esimActions.ACTION_SET_NAME:
      return { ...state, accountName: payload as EsimAccountName };
    case esimActions.ACTION_RESET:
      return { ...state, esimAccount: null };

    // Shared with the payment family: a facade card payment moves these fields too.
    case esimActions.ACTION_START_PROCESSING:
      return { ...state, isFetching: true, ippayError: null };
    case esimActions.ACTION_FINISH_PROCESSING:
      return { ...state, isFetching: false };
    case esimActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS:
      return { ...state, ippayRequest: payload as HostedPaymentSession };
    case esimActions.ACTION_INITIATE_HOSTED_OPERATION_RESET:
      return { ...state, ippayRequest: null };
    case esimActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE:
      return { ...state, ippayError: handleError(payload, true) };

    // Shared with the account family.
    case esimActions.ACTION_PAY_AND_UPDATE_SERVICES:
      return { ...state, paymentFetching: true, error: null };
    case esimActions.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS:
      return { ...state, paymentFetching: false };
    case esimActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE:
      return { ...state, paymentFetching: false, error: handleError(payload, true) };

    // Shared with the additional-services family.
    case esimActions.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED:
      return { ...state, isFetching: true };
    case esimActions.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED:
      return { ...state, isFetching: false };
    case esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES:
      return { ...state, updateSuccess: false, updateError: null };
    case esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS:
      return { ...state, updateSuccess: true, updateError: null };
    case esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE:
      return { ...state, updateSuccess: false, updateError: servicesUpdateFailureText(payload) };

    // The purchase survives a logout, but a hosted-payment session must not outlive the
    // subscriber who opened it.
    case authActions.ACTION_LOGOUT:
      return state.ippayRequest === null ? state : { ...state, ippayRequest: null };

    default:
      return state;
  }
}
