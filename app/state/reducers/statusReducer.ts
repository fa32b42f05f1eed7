import { authActions, statusActions } from '../../common/Constants';
import type { StatusRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

/** The one server API version this app speaks; compared as a text, never as a number. */
export const API_VERSION = '1';

export interface StatusState {
  /** Null until a status answer has arrived. */
  valid: boolean | null;
  error: string | null;
  /** Set once the app store offers a newer build. */
  updateVersion: string | null;
  updateReleaseNotes: string | null;
}

export const initialStatusState: StatusState = {
  valid: null,
  error: null,
  updateVersion: null,
  updateReleaseNotes: null,
};

/** What the app-store version check found. */
export interface UpdateAvailablePayload {
  softwareVersion: string;
  releaseNotes: string | null;
}

interface StatusAction {
  type: string;
  payload?: unknown;
}

export function statusReducer(
  state: StatusState = initialStatusState,
  action: StatusAction,
): StatusState {
  switch (action.type) {
    case statusActions.ACTION_GET_STATUS:
      return { ...state, valid: null, error: null };
    case statusActions.ACTION_GET_STATUS_SUCCESS:
      return {
        ...state,
        // Strict: the number 1 or the text "1.0" is another API.
        valid:
          (action.payload as Partial<StatusRecord> | null | undefined)?.apiVersion === API_VERSION,
      };
    case statusActions.ACTION_GET_STATUS_FAILURE:
      return { ...state, error: sliceFailureText(action.payload) };
    case statusActions.ACTION_UPDATE_AVAILABLE: {
      const update = action.payload as Partial<UpdateAvailablePayload> | null | undefined;
      return {
        ...state,
        updateVersion: update?.softwareVersion ?? null,
        updateReleaseNotes: update?.releaseNotes ?? null,
      };
    }
    case authActions.ACTION_LOGOUT:
      return initialStatusState;
    default:
      return state;
  }
}
