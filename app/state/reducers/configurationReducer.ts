/*
 * Keeps the four configuration answers that are loaded separately. The screen-visibility and
 * global sections each have an error of their own and are emptied when their load starts; the
 * bank-account and captcha records share `error` and stay readable during a reload. All four raise
 * and lower the same `isFetching`. Logout resets everything but the screen-visibility section.
 */
import { authActions, configurationActions } from '../../common/Constants';
import type { BankAccountConfigurationRecord, ParameterList } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

export interface ConfigurationState {
  /** One flag for all four configuration loads: the first to finish lowers it. */
  isFetching: boolean;
  /** The last failed bank-account or captcha configuration load. */
  error: string | null;
  /**
   * Null both before the first load and during a reload, so a reader must handle null each time a
   * load starts.
   */
  screenVisibilityParametersList: ParameterList | null;
  screenVisibilityParametersError: string | null;
  globalParametersList: ParameterList | null;
  globalParametersError: string | null;
  bankAccountConfiguration: BankAccountConfigurationRecord | null;
  captchaConfiguration: ParameterList | null;
}

export const initialConfigurationState: ConfigurationState = {
  isFetching: false,
  error: null,
  screenVisibilityParametersList: null,
  screenVisibilityParametersError: null,
  globalParametersList: null,
  globalParametersError: null,
  bankAccountConfiguration: null,
  captchaConfiguration: null,
};

interface ConfigurationAction {
  type: string;
  /**
   * Unknown because it is a section or record on success and an error or text on failure; the
   * casts below are not checked at run time.
   */
  payload?: unknown;
}

export function configurationReducer(
  state: ConfigurationState = initialConfigurationState,
  action: ConfigurationAction,
): ConfigurationState {
  // The reducer never writes to `state`: each changing case builds a new object, and the default
  // returns the old one.
  const { payload } = action;
  switch (action.type) {
    case configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION:
      return {
        ...state,
        isFetching: true,
        screenVisibilityParametersList: null,
        screenVisibilityParametersError: null,
      };
    case configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS:
      return {
        ...state,
        isFetching: false,
        screenVisibilityParametersList: payload as ParameterList,
      };
    // The list is not written here; it is still null from the start of the load, so null with an
    // error text means the load failed.
    case configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_FAILURE:
      return {
        ...state,
        isFetching: false,
        screenVisibilityParametersError: sliceFailureText(payload),
      };
    case configurationActions.ACTION_GET_GLOBAL_CONFIGURATION:
      return {
        ...state,
        isFetching: true,
        globalParametersList: null,
        globalParametersError: null,
      };
    case configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS:
      return { ...state, isFetching: false, globalParametersList: payload as ParameterList };
    case configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_FAILURE:
      return { ...state, isFetching: false, globalParametersError: sliceFailureText(payload) };
    // These two reloads keep the record they replace and the shared error until they end.
    case configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION:
    case configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION:
      return { ...state, isFetching: true };
    case configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES:
      return {
        ...state,
        isFetching: false,
        bankAccountConfiguration: payload as BankAccountConfigurationRecord,
      };
    case configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS:
      return { ...state, isFetching: false, captchaConfiguration: payload as ParameterList };
    // Either load overwrites the other's text, so `error` alone does not tell which one failed.
    // The records are kept.
    case configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE:
    case configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_FAILURE:
      return { ...state, isFetching: false, error: sliceFailureText(payload) };
    // The signed-out screens still read the screen-visibility section after a logout.
    case authActions.ACTION_LOGOUT:
      // Built from the initial state, so a field added later is cleared on logout unless it is
      // named here. The section is carried over by reference.
      return {
        ...initialConfigurationState,
        screenVisibilityParametersList: state.screenVisibilityParametersList,
      };
    default:
      return state;
  }
}
