import { transferActions } from '../../common/Constants';

export interface TransferState {
  isFetching: boolean;
  /** As the action creator mapped it: a message text, or the re-login error itself. */
  error: string | Error | null;
}

export const initialTransferState: TransferState = {
  isFetching: false,
  error: null,
};

interface TransferAction {
  type: string;
  payload?: unknown;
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
      return { ...state, isFetching: true, error: null };
    case transferActions.ACTION_TRANSFER_CREDIT_SUCCESS:
    case transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_SUCCESS:
    case transferActions.ACTION_VALIDATE_RECEIVER_SUCCESS:
      return { ...state, isFetching: false };
    case transferActions.ACTION_TRANSFER_CREDIT_FAILURE:
    case transferActions.ACTION_LOAD_TRANSFER_AMOUNTS_FAILURE:
    case transferActions.ACTION_VALIDATE_RECEIVER_FAILURE:
      return { ...state, isFetching: false, error: action.payload as string | Error };
    default:
      return state;
  }
}
