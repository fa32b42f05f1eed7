/*
 * Checks a change-password form rule by rule and stops at the first one broken: missing fields,
 * then the repeated password, then sameness with the current one, then the server's policy. One
 * function names the field along with the message, and the other reduces that result to its text.
 */
import { getText } from '../../common/Utils';
import { passesPasswordRule, structureHint } from './securityPolicyRules';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';

export interface ChangePasswordFields {
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

/**
 * Null, undefined and '' count as empty; a text of spaces does not.
 */
const empty = (text: string | null | undefined) => !text || text.length === 0;

export interface ChangePasswordFailure {
  field: keyof ChangePasswordFields;
  message: string;
}

/** The first rule the fields break, in the screen's order, with the field it is about. */
export function changePasswordFailure(
  fields: ChangePasswordFields,
  policy: SecurityPolicyRecord,
): ChangePasswordFailure | null {
  const { currentPassword, newPassword, repeatedPassword } = fields;
  const fail = (field: keyof ChangePasswordFields, message: string) => ({ field, message });
  if (empty(currentPassword))
    return fail('currentPassword', getText('errors/mandatoryCurrentPassword'));
  if (empty(newPassword)) return fail('newPassword', getText('errors/mndatoryNewPassword'));
  if (empty(repeatedPassword))
    return fail('repeatedPassword', getText('errors/mandatoryPasswordConfirm'));
  // Comes before the sameness rule: current 'a', new 'a', repeated 'b' is reported as a mismatch.
  if (repeatedPassword !== newPassword)
    return fail('repeatedPassword', getText('errors/passwordsDoesNotMatch'));
  if (newPassword === currentPassword)
    return fail('newPassword', getText('errors/identicalPasswords'));
  // Judged last, so the structure hint appears only for a new password that is filled, repeated
  // correctly and different.
  if (!passesPasswordRule(policy, newPassword))
    return fail('newPassword', structureHint(policy, 'password'));
  return null;
}

/** The text of the first rule the fields break, in the screen's order; null when all pass. */
export function validateChangePassword(
  fields: ChangePasswordFields,
  policy: SecurityPolicyRecord,
): string | null {
  return changePasswordFailure(fields, policy)?.message ?? null;
}
