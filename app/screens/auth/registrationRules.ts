// The second sign-up step: what it reads of the first step's answer, its checks and its request.
import { passesPasswordRule, passesUsernameRule } from './securityPolicyRules';
import type { RegisterConfirmationBody } from '../../server/FacadeApi';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';

export interface RegistrationParams {
  webLoginName: string;
  email: string;
  phoneNumber: string;
  isAnonymous?: boolean;
  isEsim?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The sign-up answer, handed on as navigation parameters; defaults without them. */
export function registrationParamsOf(
  params: Record<string, unknown> | undefined,
): RegistrationParams {
  return {
    webLoginName: textOf(params?.webLoginName),
    email: textOf(params?.email),
    phoneNumber: textOf(params?.phoneNumber),
    isAnonymous: flagOf(params?.isAnonymous),
    isEsim: flagOf(params?.esim),
  };
}

/** An anonymous account gives the holder's data, unless it was bought as an eSIM. */
export function isAnonymousSignUp(params: RegistrationParams): boolean {
  return params.isAnonymous === true && params.isEsim !== true;
}

/** Where the verification code went: the e-mail, else the phone number, else nothing. */
export function verificationContact(email: string, phoneNumber: string): string {
  return email || phoneNumber || '';
}

/** A live check: an empty field passes, so the hint shows only once something is typed. */
export function failsUsernameRule(policy: SecurityPolicyRecord | null, text: string): boolean {
  return policy !== null && text !== '' && !passesUsernameRule(policy, text);
}

export function failsPasswordRule(policy: SecurityPolicyRecord | null, text: string): boolean {
  return policy !== null && text !== '' && !passesPasswordRule(policy, text);
}

export interface RegistrationFields {
  username: string;
  password: string;
  repeat: string;
  verificationCode: string;
  firstName: string;
  lastName: string;
  village: string;
  dateOfBirth: Date | null;
  tocAccepted: boolean;
}

export type RegistrationFieldErrors = Record<
  'username' | 'password' | 'repeat' | 'verificationCode' | 'village' | 'dateOfBirth',
  string | null
>;

export interface RegistrationCheck {
  /** A message key per field in error. */
  errors: RegistrationFieldErrors;
  /** The key of the notice that refuses the form once every field is filled. */
  notice: string | null;
}

const mandatory = (text: string, key: string): string | null => (text === '' ? key : null);

/** Every field is marked at once; the pair and the terms are judged only after that. */
export function validateRegistration(
  fields: RegistrationFields,
  anonymous: boolean,
): RegistrationCheck {
  const errors: RegistrationFieldErrors = {
    username: mandatory(fields.username, 'errors/mandatoryUsername'),
    password: mandatory(fields.password, 'errors/mandatoryPassword'),
    repeat: mandatory(fields.repeat, 'errors/mandatoryConfirmPassword'),
    verificationCode: mandatory(fields.verificationCode, 'errors/mandatoryVerificationCode'),
    village: anonymous ? mandatory(fields.village, 'errors/village') : null,
    dateOfBirth: anonymous && fields.dateOfBirth === null ? 'errors/dob' : null,
  };
  let notice: string | null = null;
  if (Object.values(errors).every((error) => error === null)) {
    if (fields.password !== fields.repeat) notice = 'errors/passwordsDontMatch';
    else if (!fields.tocAccepted) notice = 'errors/acceptTocIsRequired';
  }
  return { errors, notice };
}

export function isRegistrationValid(check: RegistrationCheck): boolean {
  return check.notice === null && Object.values(check.errors).every((error) => error === null);
}

/** The confirmation request; the holder's data has meaning only in an anonymous sign-up. */
export function registrationBody(
  params: RegistrationParams,
  fields: RegistrationFields,
): RegisterConfirmationBody {
  const anonymous = isAnonymousSignUp(params);
  const body: RegisterConfirmationBody = {
    accountCode: params.webLoginName,
    username: fields.username,
    password: fields.password,
    verificationCode: fields.verificationCode,
    firstName: anonymous ? fields.firstName : '',
    lastName: anonymous ? fields.lastName : '',
  };
  if (anonymous && fields.dateOfBirth) body.birthday = fields.dateOfBirth.toISOString();
  body.village = anonymous ? fields.village : '';
  if (params.isAnonymous !== undefined) body.isAnonymous = anonymous;
  return body;
}
