import { FacadeException } from '../server/FacadeException';
import {
  getErrorDescription,
  getErrorDescriptionResetPassword,
  getErrorDescriptionUpdateAdditionalService,
} from './ErrorDescriptions';
import { ZenthoException } from './ZenthoException';

jest.mock('../localization/Localization', () => ({
  getString: (key: string, values?: Record<string, unknown>) =>
    values ? `${key} ${JSON.stringify(values)}` : key,
}));

const serverError = (errorCode: unknown, description = 'Server words') =>
  Object.assign(new FacadeException('400', description), { errorCode });
const relogin = () => new Error('NEED_RELOGIN');
const network = () => new TypeError('Network request failed');
const abort = () => Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true });

// Errors that carry no mapped code: every mapper falls back to the generic text for them.
const unmapped: [string, unknown][] = [
  ['no error', undefined],
  ['null', null],
  ['a text', 'ACCOUNT_NOT_FOUND'],
  ['an error without a code', new Error('boom')],
  ['a server error without a code', new FacadeException('400', 'Server words')],
  ['an abort', abort()],
  ['an unknown code', serverError('SOMETHING_ELSE')],
  ['a code given as a number', serverError(5)],
  ['an inherited property name as code', serverError('toString')],
];

describe('getErrorDescription', () => {
  it.each([
    ['1', 'errors/accessDisabled'],
    ['16', 'errors/accessDisabled'],
    ['21', 'errors/accessDisabled'],
    ['5', 'errors/invalidCredentials'],
    ['13', 'errors/invalidCredentials'],
    ['14', 'errors/invalidCredentials'],
    ['15', 'errors/invalidCredentials'],
    ['3', 'errors/passwordExpired'],
    ['2', 'errors/mustChangePassword'],
    ['ALREADY_REGISTERED_TO_SELFCARE', 'errors/alreadyRegistered'],
    ['BLOCKED_SELFCARE_ACCESS', 'errors/detailsYouProvidedAreNotAvailableContactSupport'],
    ['BLOCKED_SELFCARE_REGISTRATION', 'errors/detailsYouProvidedAreNotAvailableContactSupport'],
    [
      'NOTIFICATION_LETTER_DESTINATION_NOT_FOUND',
      'errors/detailsYouProvidedAreNotAvailableContactSupport',
    ],
    ['ACCOUNT_NOT_FOUND', 'errors/accountNotFound'],
    ['INVOICE_NOT_FOUND', 'errors/invoiceNotFound'],
    ['INVALID_VERIFICATION_CODE', 'errors/invalidVerificationCode'],
    ['AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED', 'errors/atLeastOneSignUpMethodMustBeEntered'],
    ['ACCOUNT_WEB_LOGIN_NAME_INVALID', 'errors/webLoginNameAlreadyExists'],
    ['TRANSFER_CREDIT_ONLY_PREPAID_RECEIVERS', 'errors/onlyPrepaidReceiversAllowed'],
    ['TRANSFER_AMOUNT_FROM_ACCOUNT_EXPIRED', 'errors/transferAmountFromAccountExpired'],
    ['TRANSFER_AMOUNT_TO_ACCOUNT_EXPIRED', 'errors/transferAmountToAccountExpired'],
    ['RECEIVER_NOT_FOUND', 'errors/receiverNotFound'],
    ['NOT_ENOUGH_MONEY_LEFT', 'errors/notEnoughMoneyLeft'],
    ['TRANSFER_AMOUNT_NOT_ALLOWED', 'errors/transferAmountNotAllowed'],
    ['INSUFFICIENT_ACCT_REMAINING', 'errors/transferAmountNotAllowed'],
    // Login codes without a row of their own, and codes of the other mappers.
    ...['4', '6', '7', '8', '9', '10', '11', '12', '17', '18', '19'].map(
      (code) => [code, 'errors/generic'] as [string, string],
    ),
    ['USER_NOT_FOUND', 'errors/generic'],
    ['FORGOT_PASSWORD_ERROR', 'errors/generic'],
    ['PHONE_NUMBER_DOES_NOT_MATCH_ACCOUNT', 'errors/generic'],
    ['VUROZEVARU_ZARIV', 'errors/generic'],
    ['IPPAY_ERROR', 'errors/generic'],
  ])('maps code %p to %p', (code, expected) => {
    expect(getErrorDescription(serverError(code))).toBe(expected);
  });

  it.each([
    ['20', 'message'],
    ['PREPAID_TOPUP', 'message'],
    ['CLOSED_ACCOUNT', 'message'],
    ['CHANGE_PASSWORD_ERROR', 'description'],
  ])('shows the server words of code %p (its %s)', (errorCode) => {
    const error = new FacadeException('400', 'Your account is closed.', errorCode);
    expect(getErrorDescription(error)).toBe('Your account is closed.');
  });

  it('reads the description, not the message, for a failed password change', () => {
    const error = { errorCode: 'CHANGE_PASSWORD_ERROR', message: 'M', description: 'D' };
    expect(getErrorDescription(error)).toBe('D');
    expect(getErrorDescription({ ...error, errorCode: 'CLOSED_ACCOUNT' })).toBe('M');
  });

  it('falls back to the generic text when the server sent no words', () => {
    expect(getErrorDescription(serverError('CLOSED_ACCOUNT', ''))).toBe('errors/generic');
    expect(getErrorDescription(serverError('CHANGE_PASSWORD_ERROR', '  '))).toBe('errors/generic');
  });

  it.each([...unmapped, ['a network failure', network()]])(
    'gives the generic text for %s',
    (_c, error) => {
      expect(getErrorDescription(error)).toBe('errors/generic');
    },
  );

  it('passes a ZenthoException message through, whatever else it carries', () => {
    const error = Object.assign(new ZenthoException('Biometrics cancelled'), { errorCode: '5' });
    expect(getErrorDescription(error)).toBe('Biometrics cancelled');
  });

  it('hands back the re-login error itself, not a text', () => {
    const error = relogin();
    expect(getErrorDescription(error)).toBe(error);
    const withCode = Object.assign(relogin(), { errorCode: 'ACCOUNT_NOT_FOUND' });
    expect(getErrorDescription(withCode)).toBe(withCode);
  });
});

describe('getErrorDescriptionResetPassword', () => {
  it.each([
    [
      'NOTIFICATION_LETTER_DESTINATION_NOT_FOUND',
      'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
    ],
    [
      'BLOCKED_SELFCARE_ACCESS',
      'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
    ],
    [
      'PHONE_NUMBER_DOES_NOT_MATCH_ACCOUNT',
      'errors/detailsYouProvidedAreNotAvailableContactSupportResetPassword',
    ],
    ['ACCOUNT_NOT_FOUND', 'errors/accountNotFound'],
    ['INVOICE_NOT_FOUND', 'errors/invoiceNotFound'],
    ['USER_NOT_FOUND', 'errors/userNotFound'],
    ['AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED', 'errors/atLeastOneSignUpMethodMustBeEntered'],
    // Codes that only the sign-in mapping knows.
    ['5', 'errors/generic'],
    ['1', 'errors/generic'],
    ['20', 'errors/generic'],
    ['BLOCKED_SELFCARE_REGISTRATION', 'errors/generic'],
    ['ALREADY_REGISTERED_TO_SELFCARE', 'errors/generic'],
    ['CHANGE_PASSWORD_ERROR', 'errors/generic'],
    ['PREPAID_TOPUP', 'errors/generic'],
  ])('maps code %p to %p', (code, expected) => {
    expect(getErrorDescriptionResetPassword(serverError(code))).toBe(expected);
  });

  it.each(['CLOSED_ACCOUNT', 'FORGOT_PASSWORD_ERROR'])('shows the server words of %p', (code) => {
    expect(getErrorDescriptionResetPassword(serverError(code, 'No such login.'))).toBe(
      'No such login.',
    );
    expect(getErrorDescriptionResetPassword(serverError(code, ''))).toBe('errors/generic');
  });

  it.each([...unmapped, ['a network failure', network()], ['the re-login error', relogin()]])(
    'gives the generic text for %s',
    (_c, error) => {
      expect(getErrorDescriptionResetPassword(error)).toBe('errors/generic');
    },
  );

  it('passes a ZenthoException message through', () => {
    expect(getErrorDescriptionResetPassword(new ZenthoException('Ready'))).toBe('Ready');
  });
});

describe('getErrorDescriptionUpdateAdditionalService', () => {
  it.each([
    ['a billing platform refusal', serverError('VUROZEVARU_ZARIV'), 'errors/updateServicesError'],
    ['a network failure', network(), 'errors/additionalServicesTimeout'],
    // The server may have applied the change: the time-out reads like a dropped connection.
    ["the client's time-out", abort(), 'errors/additionalServicesTimeout'],
    [
      'an abort by the app',
      Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      'errors/generic',
    ],
    ['an unknown account', serverError('ACCOUNT_NOT_FOUND'), 'errors/generic'],
    ['a closed account', serverError('CLOSED_ACCOUNT'), 'errors/generic'],
    ['a ZenthoException', new ZenthoException('Ready'), 'errors/generic'],
    ['the re-login error', relogin(), 'errors/generic'],
    ...unmapped
      .filter(([c]) => c !== 'an abort')
      .map(([c, e]) => [c, e, 'errors/generic'] as [string, unknown, string]),
  ])('for %s', (_c, error, expected) => {
    expect(getErrorDescriptionUpdateAdditionalService(error)).toBe(expected);
  });
});
