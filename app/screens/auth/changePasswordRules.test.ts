/*
 * Checks the change-password rules by the exact text a user would read, so the English messages
 * are loaded before any case runs. The first table walks through the rules in order; the second
 * replaces single policy fields to reach the cases where the pattern or its hint is of no use.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';
import { validateChangePassword } from './changePasswordRules';

loadLocaleData();
installFormatter(createFormatter('en'));

const HINT =
  '8 to 20 characters with a lower-case letter, an upper-case letter, a digit and a symbol';
/**
 * The lookaheads each demand one kind of character and the last part limits the length, so 'short'
 * fails while 'Orvane#2028' passes.
 */
const POLICY: SecurityPolicyRecord = {
  usernameRegEx: '^[A-Za-z0-9._-]{4,30}$',
  passwordRegEx: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,20}$',
  usernameStructureHint: '4 to 30 letters, digits or . _ -',
  passwordStructureHint: HINT,
};

// The rules in their order: each row breaks its rule and every later one it can.
test.each([
  ['all fields empty', '', '', '', 'Enter your current pasword.'],
  ['only the current password', 'Old#2027', '', '', 'Enter your new password.'],
  ['new password empty, repeated given', 'Old#2027', '', 'short', 'Enter your new password.'],
  ['no repeated password', 'Old#2027', 'short', '', 'Confirm your new password.'],
  [
    'repeated differs',
    'Old#2027',
    'short',
    'shorT',
    'Password does not match the repeat password.',
  ],
  [
    'all three equal',
    'Old#2027',
    'Old#2027',
    'Old#2027',
    'The new and current passwords cannot be identical.',
  ],
  ['the pattern refuses the new one', 'Old#2027', 'short', 'short', HINT],
  ['a case change is a new password', 'old#2027A', 'OLD#2027a', 'OLD#2027a', null],
  ['all rules pass', 'Old#2027', 'Orvane#2028', 'Orvane#2028', null],
])('%s', (_, currentPassword, newPassword, repeatedPassword, message) => {
  // Comparison is case-sensitive: 'short' and 'shorT' count as different, and so do 'old#2027A'
  // and 'OLD#2027a'.
  expect(validateChangePassword({ currentPassword, newPassword, repeatedPassword }, POLICY)).toBe(
    message,
  );
});

test.each([
  ['an unusable pattern leaves the new password to the server', { passwordRegEx: '[' }, null],
  [
    'a refusal without a hint still says so',
    { passwordStructureHint: ' ' },
    'We encountered some issues. Please try again later!',
  ],
])('%s', (_, fields, message) => {
  // 'plain' passes the rules before the pattern but breaks the normal one, so the outcome rests on
  // the replaced policy field.
  const fieldsOk = { currentPassword: 'Old#2027', newPassword: 'plain', repeatedPassword: 'plain' };
  expect(validateChangePassword(fieldsOk, { ...POLICY, ...fields })).toBe(message);
});
