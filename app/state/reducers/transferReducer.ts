import { transferActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { isReloginError } from './authReducer';

export interface TransferState {
  isFetching: boolean;
  /** The text the screen shows for the last failure. */
  error: string | null;
  /**
   * The last call found the sign-in lost. The auth slice does not watch these types: the screen
   * says so and signs out itself.
   */
  needRelogin: boolean;
}

export const initialTransferState: TransferState = {
  isFetching: false,
  error: null,
  needRelogin: false,
};

interface TransferAction {
  type: string;
  payload?: unknown;
}

// The action creator hands over its mapped text; only the re-login error comes as an object.
function failed(state: TransferState, payload: unknown): TransferState {
  if (isReloginError(payload)) {
    return { isFetching: false, error: getText('common/sessionExpired'), needRelogin: true };
  }
  const text = typeof payload === 'string' ? payload : getText('errors/generic');
  return { ...state, isFetching: false, error: text, needRelogin: false };
}

// The credit transfer and the prepaid top-up share the TRANSFER_CREDIT types.
// No logout case: the transfer state outlives a sign-out.
export function transferReducer(
  state: TransferState = initialTransferState,
  action: TransferAction,
): TransferState {
  switch (action.type) {
    case transferActions.ACTION_TRANSFER_CREDIT:
    case transferActions.ACTION_LOAD_TRANSFER_AMOUNTS:
    case transferActions.ACTION_VALIDATE_RECEIVER:
      return { ...state, isFetching: true, error: null, needRelogin: false };
    case transferActions.ACTION_TRANSFER_CREDIT_SUCCESS:
    case transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_SUCCESS:
    case transferActions.ACTION_VALIDATE_RECEIVER_SUCCESS:
      return { ...state, isFetching: false };
    case transferActions.ACTION_TRANSFER_CREDIT_FAILURE:
    case transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_FAILURE:
    case transferActions.ACTION_VALIDATE_RECEIVER_FAILURE:
      return failed(state, action.payload);
    default:
      return state;
  }
}
