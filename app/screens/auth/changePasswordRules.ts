import { getText } from '../../common/Utils';
import { passesPasswordRule, structureHint } from './securityPolicyRules';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';

export interface ChangePasswordFields {
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

const empty = (text: string | null | undefined) => !text || text.length === 0;

/** The text of the first rule the fields break, in the screen's order; null when all pass. */
export function validateChangePassword(
  fields: ChangePasswordFields,
  policy: SecurityPolicyRecord,
): string | null {
  const { currentPassword, newPassword, repeatedPassword } = fields;
  if (empty(currentPassword)) return getText('errors/mandatoryCurrentPassword');
  if (empty(newPassword)) return getText('errors/mndatoryNewPassword');
  if (empty(repeatedPassword)) return getText('errors/mandatoryPasswordConfirm');
  if (repeatedPassword !== newPassword) return getText('errors/passwordsDoesNotMatch');
  if (newPassword === currentPassword) return getText('errors/identicalPasswords');
  if (!passesPasswordRule(policy, newPassword)) return structureHint(policy, 'password');
  return null;
}
