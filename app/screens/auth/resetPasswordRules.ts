// The second step of a password reset: what it reads of the first step's answer, its checks and
// its request.
import type { ResetPasswordConfirmBody } from '../../server/FacadeApi';

export interface ResetParams {
  webLoginName: string;
  accountCode: string;
  email: string;
  phoneNumber: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The reset answer, handed on as navigation parameters; empty texts without them. */
export function resetParamsOf(params: Record<string, unknown> | undefined): ResetParams {
  return {
    webLoginName: textOf(params?.webLoginName),
    accountCode: textOf(params?.accountCode),
    email: textOf(params?.email),
    phoneNumber: textOf(params?.phoneNumber),
  };
}

export interface ResetFields {
  newPassword: string;
  repeat: string;
  verificationCode: string;
}

export type ResetFieldErrors = Record<keyof ResetFields, string | null>;

export interface ResetCheck {
  /** A message key per empty field. */
  errors: ResetFieldErrors;
  /** The key of the notice that refuses a filled form. */
  notice: string | null;
}

/** Every field is marked at once; the pair is compared only once all three are filled. */
export function validateResetConfirmation(fields: ResetFields): ResetCheck {
  const errors: ResetFieldErrors = {
    newPassword: fields.newPassword === '' ? 'errors/mandatoryPassword' : null,
    repeat: fields.repeat === '' ? 'errors/mandatoryConfirmPassword' : null,
    verificationCode: fields.verificationCode === '' ? 'errors/mandatoryVerificationCode' : null,
  };
  const filled = Object.values(errors).every((error) => error === null);
  const notice =
    filled && fields.newPassword !== fields.repeat ? 'errors/passwordsDontMatch' : null;
  return { errors, notice };
}

export function isResetValid(check: ResetCheck): boolean {
  return check.notice === null && Object.values(check.errors).every((error) => error === null);
}

export function resetBody(params: ResetParams, fields: ResetFields): ResetPasswordConfirmBody {
  return {
    accountCode: params.accountCode,
    username: params.webLoginName,
    password: fields.newPassword,
    verificationCode: fields.verificationCode,
  };
}
