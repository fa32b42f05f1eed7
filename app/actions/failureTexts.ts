// The failure payloads that action creators map themselves. Each gives a text already looked up,
// except where the re-login error must reach the auth slice as the error itself.
import {
  errorCodesEnum,
  loginErrors,
  loginResponseStatuses,
  rechargeResponseStatuses as voucher,
} from '../common/Constants';
import { getErrorCode, getServerText, getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';

const GENERIC = 'errors/generic';

export function isReloginError(error: unknown): error is Error {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === loginErrors.NEED_RELOGIN
  );
}

/** A ready text, the re-login error itself, else the generic text whatever the code. */
export function plainFailure(error: unknown): string | Error {
  if (error instanceof ZenthoException) return error.message;
  if (isReloginError(error)) return error;
  return getText(GENERIC);
}

const VOUCHER_TEXTS = new Map<string, string>([
  [voucher.ACCOUNT_DOES_NOT_EXIST, 'errors/rechargeFailure'],
  [voucher.VOUCHER_INVALID_RECHARGE_AMOUNT, 'errors/voucherInvalidRechargeAmount'],
  [voucher.INVALID_VOUCHER, 'errors/invalidVoucher'],
  [voucher.VOUCHER_NO_CREDIT_LEFT, 'errors/voucherNoCreditLeft'],
  [voucher.VOUCHER_INVALID_AMOUNT, 'errors/voucherInvalidAmount'],
  [voucher.VOUCHER_INVALID_PARTIAL_AMOUNT, 'errors/voucherInvalidPartialAmount'],
]);

export function voucherFailure(error: unknown): string | Error {
  if (error instanceof ZenthoException) return error.message;
  if (isReloginError(error)) return error;
  return getText(VOUCHER_TEXTS.get(getErrorCode(error) ?? '') ?? GENERIC);
}

const WRONG_PASSWORD = new Set<string>([
  loginResponseStatuses.WRONG_PSWD,
  loginResponseStatuses.WRONG_WEB_PASSWD,
]);

export function changePasswordFailure(error: unknown): string | Error {
  if (error instanceof ZenthoException) return error.message;
  if (isReloginError(error)) return error;
  const code = getErrorCode(error);
  if (code === errorCodesEnum.CHANGE_PASSWORD_ERROR) {
    // Without the server's words the user would see a blank message.
    return getServerText(error, 'description') ?? getText(GENERIC);
  }
  if (code !== undefined && WRONG_PASSWORD.has(code)) {
    return getText('errors/invalidCurrentPassword');
  }
  return getText(GENERIC);
}

/** The re-login error carries no `status`, so it ends as the generic text here. */
export function paypalFailure(error: unknown): string | Error {
  if (error instanceof ZenthoException) return error.message;
  if ((error as { status?: unknown } | null)?.status === loginErrors.NEED_RELOGIN) {
    return error as Error;
  }
  if (getErrorCode(error) === errorCodesEnum.PAYPAL_ERROR) {
    return getServerText(error, 'message') ?? getText(GENERIC);
  }
  return getText(GENERIC);
}
