// Rules shared by the screens that sign a subscriber in.
import { getText } from '../../common/Utils';
import { ZenthoException } from '../../common/ZenthoException';
import { NavigationStacks } from '../../navigation/NavigationConstants';

export type AccessKindName = 'SA' | 'MA';

/** "SA" for a single agreement without the managed-accounts view; "MA" otherwise. */
export function accessKindOf(serviceAgreement: unknown, accessNba: unknown): AccessKindName {
  return serviceAgreement === true && accessNba !== true ? 'SA' : 'MA';
}

export function stackOf(access: AccessKindName): string {
  return access === 'SA' ? NavigationStacks.SA_APP : NavigationStacks.MA_APP;
}

/** A failure as a notice shows it: prepared texts as they are, anything else the generic text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof ZenthoException && error.message !== '') return error.message;
  return getText('errors/generic');
}

export interface LoginFields {
  username?: string;
  password?: string;
}

export interface LoginErrors {
  username: string | null;
  password: string | null;
}

/** A message key per empty field; blanks count as filled, the server judges them. */
export function validateLogin(fields: LoginFields): LoginErrors {
  return {
    username: fields.username ? null : 'errors/mandatoryUsername',
    password: fields.password ? null : 'errors/mandatoryPassword',
  };
}
