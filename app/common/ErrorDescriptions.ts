import { errorCodesEnum as codes, loginErrors, loginResponseStatuses as login } from './Constants';
import { getErrorCode, getServerText, getText, isFailureWithoutAnswer } from './Utils';
import { ZenthoException } from './ZenthoException';

// A code maps to a message key, or to the server's own words in one of the error's fields.
type Outcome = { key: string } | { serverText: 'message' | 'description' };

const key = (k: string): Outcome => ({ key: k });
const SERVER_MESSAGE: Outcome = { serverText: 'message' };
const SERVER_DESCRIPTION: Outcome = { serverText: 'description' };
const GENERIC = 'errors/generic';

const GENERAL_OUTCOMES: Record<string, Outcome> = {
  [login.ACCESS_DISABLED]: key('errors/accessDisabled'),
  [login.RESTRICTION_ON_PROVIDER]: key('errors/accessDisabled'),
  [login.ACCESS_RESTRICTED_TO_APP]: key('errors/accessDisabled'),
  [login.ACCESS_DISABLED_FAILED_LOGONS]: SERVER_MESSAGE,
  [codes.PREPAID_TOPUP]: SERVER_MESSAGE,
  [login.WRONG_PSWD]: key('errors/invalidCredentials'),
  [login.WEBBILL_USER_NOT_DEFINED]: key('errors/invalidCredentials'),
  [login.WRONG_WEB_PASSWD]: key('errors/invalidCredentials'),
  [login.ACCOUNT_NOT_FOUND]: key('errors/invalidCredentials'),
  [login.PSWD_EXPIRED]: key('errors/passwordExpired'),
  [login.MUST_CHANGE_PSWD]: key('errors/mustChangePassword'),
  [codes.ALREADY_REGISTERED_TO_SELFCARE]: key('errors/alreadyRegistered'),
  [codes.BLOCKED_SELFCARE_ACCESS]: key('errors/detailsYouProvidedAreNotAvailableContactSupport'),
  [codes.BLOCKED_SELFCARE_REGISTRATION]: key(
    'errors/detailsYouProvidedAreNotAvailableContactSupport',
  ),
  [codes.NOTIFICATION_LETTER_DESTINATION_NOT_FOUND]: key(
    'errors/detailsYouProvidedAreNotAvailableContactSupport',
  ),
  [codes.ACCOUNT_NOT_FOUND]: key('errors/accountNotFound'),
  [codes.INVOICE_NOT_FOUND]: key('errors/invoiceNotFound'),
  [codes.INVALID_VERIFICATION_CODE]: key('errors/invalidVerificationCode'),
  [codes.AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED]: key(
    'errors/atLeastOneSignUpMethodMustBeEntered',
  ),
  [codes.ACCOUNT_WEB_LOGIN_NAME_INVALID]: key('errors/webLoginNameAlreadyExists'),
  [codes.CHANGE_PASSWORD_ERROR]: SERVER_DESCRIPTION,
  [codes.TRANSFER_CREDIT_ONLY_PREPAID_RECEIVERS]: key('errors/onlyPrepaidReceiversAllowed'),
  [codes.TRANSFER_AMOUNT_FROM_ACCOUNT_EXPIRED]: key('errors/transferAmountFromAccountExpired'),
  [codes.TRANSFER_AMOUNT_TO_ACCOUNT_EXPIRED]: key('errors/transferAmountToAccountExpired'),
  [codes.RECEIVER_NOT_FOUND]: key('errors/receiverNotFound'),
  [codes.NOT_ENOUGH_MONEY_LEFT]: key('errors/notEnoughMoneyLeft'),
  [codes.TRANSFER_AMOUNT_NOT_ALLOWED]: key('errors/transferAmountNotAllowed'),
  [codes.INSUFFICIENT_ACCT_REMAINING]: key('errors/transferAmountNotAllowed'),
  [codes.CLOSED_ACCOUNT]: SERVER_MESSAGE,
};

const RESET_PASSWORD_OUTCOMES: Record<string, Outcome> = {
  [codes.NOTIFICATION_LETTER_DESTINATION_NOT_FOUND]: key(
    'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
  ),
  [codes.BLOCKED_SELFCARE_ACCESS]: key(
    'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
  ),
  [codes.PHONE_NUMBER_DOES_NOT_MATCH_ACCOUNT]: key(
    'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
  ),
  [codes.ACCOUNT_NOT_FOUND]: key('errors/accountNotFound'),
  [codes.INVOICE_NOT_FOUND]: key('errors/invoiceNotFound'),
  [codes.USER_NOT_FOUND]: key('errors/userNotFound'),
  [codes.AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED]: key(
    'errors/atLeastOneSignUpMethodMustBeEntered',
  ),
  [codes.CLOSED_ACCOUNT]: SERVER_MESSAGE,
  [codes.FORGOT_PASSWORD_ERROR]: SERVER_MESSAGE,
};

function byCode(error: unknown, outcomes: Record<string, Outcome>): string {
  const code = getErrorCode(error);
  const outcome =
    code !== undefined && Object.prototype.hasOwnProperty.call(outcomes, code)
      ? outcomes[code]
      : undefined;
  if (outcome === undefined) return getText(GENERIC);
  if ('key' in outcome) return getText(outcome.key);
  // Without the server's words the user would see a blank message.
  return getServerText(error, outcome.serverText) ?? getText(GENERIC);
}

function isReloginError(error: unknown): error is Error {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === loginErrors.NEED_RELOGIN
  );
}

/**
 * The text for a failed sign-in, sign-up, password-reset confirmation, security-policy load,
 * credit transfer or eSIM purchase. The re-login error comes back as the object itself, so that
 * the auth slice can tell it from a text.
 */
export function getErrorDescription(error: unknown): string | Error {
  if (error instanceof ZenthoException) return error.message;
  if (isReloginError(error)) return error;
  return byCode(error, GENERAL_OUTCOMES);
}

// Sign-in refusals of the login itself: wrong or unknown credentials, an expired password, access
// disabled or locked, a password that must be changed first. Sending the same login again cannot
// succeed, unlike after a network or server failure.
const CREDENTIAL_REFUSALS: ReadonlySet<string> = new Set([
  login.ACCESS_DISABLED,
  login.MUST_CHANGE_PSWD,
  login.PSWD_EXPIRED,
  login.WRONG_PSWD,
  login.WEBBILL_USER_NOT_DEFINED,
  login.WRONG_WEB_PASSWD,
  login.ACCOUNT_NOT_FOUND,
  login.RESTRICTION_ON_PROVIDER,
  login.ACCESS_DISABLED_FAILED_LOGONS,
  login.ACCESS_RESTRICTED_TO_APP,
]);

/** Whether a failed sign-in refused the login itself, so that a saved copy of it is stale. */
export function isCredentialRefusal(error: unknown): boolean {
  const code = getErrorCode(error);
  return code !== undefined && CREDENTIAL_REFUSALS.has(code);
}

/** The text for a failed password-reset request. */
export function getErrorDescriptionResetPassword(error: unknown): string {
  if (error instanceof ZenthoException) return error.message;
  return byCode(error, RESET_PASSWORD_OUTCOMES);
}

/**
 * The text for a failed update of additional services. A dropped connection and the client's
 * time-out read alike: the server may have applied the change, so the form must not be sent again.
 */
export function getErrorDescriptionUpdateAdditionalService(error: unknown): string {
  if (getErrorCode(error) === codes.VUROZEVARU_ZARIV) return getText('errors/updateServicesError');
  if (isFailureWithoutAnswer(error)) return getText('errors/additionalServicesTimeout');
  return getText(GENERIC);
}
