/*
 * Exercises the password and user-name checks on records from a helper that lays single fields
 * over a working default policy. Each call to the helper gives a new object, and patterns are
 * compiled per object, so a test decides by reusing or rebuilding the record whether a second
 * compilation happens. The crash-report log is shared by the tests and is therefore emptied before
 * each one.
 */
import { crashReportLog } from '../../platform/crashReports';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';
import {
  MAX_TESTED_LENGTH,
  POLICY_PATTERN_TAG,
  isPolicyHeld,
  passesPasswordRule,
  passesUsernameRule,
} from './securityPolicyRules';

/**
 * Fields are typed as unknown and the result is cast, so a test can put in a number where the
 * record wants a text. The spread comes last: even an explicit undefined replaces the default
 * pattern, which is how the missing one is made.
 */
function policy(
  fields: Partial<Record<keyof SecurityPolicyRecord, unknown>>,
): SecurityPolicyRecord {
  return {
    usernameRegEx: '^[A-Za-z0-9._-]{4,30}$',
    passwordRegEx: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,20}$',
    usernameStructureHint: '4 to 30 letters',
    passwordStructureHint: '8 to 20 characters',
    ...fields,
  } as SecurityPolicyRecord;
}

const patternReports = () =>
  crashReportLog.calls().filter((call) => call.kind === 'error' && call.tag === POLICY_PATTERN_TAG);

beforeEach(() => crashReportLog.clear());

// "Orvane2028" has 10 characters, both cases and digits, so only the symbol lookahead refuses it.
// "Or#2" has all four kinds but 4 characters, under the minimum of 8.
test.each([
  ['a password the pattern takes', 'Orvane#2028', true],
  ['one without a symbol', 'Orvane2028', false],
  ['one too short', 'Or#2', false],
])('%s: %p', (_, text, expected) => {
  expect(passesPasswordRule(policy({}), text)).toBe(expected);
});

test('a pattern matches anywhere in the text unless it anchors itself', () => {
  const held = policy({ passwordRegEx: '\\d{2}', usernameRegEx: '^ab' });
  expect(passesPasswordRule(held, 'abc12def')).toBe(true);
  expect(passesUsernameRule(held, 'xab')).toBe(false);
  expect(passesUsernameRule(held, 'abx')).toBe(true);
});

test.each([
  ['an invalid pattern', { passwordRegEx: '(unclosed' }],
  ['a pattern that is not a text', { passwordRegEx: 42 }],
  ['a missing pattern', { passwordRegEx: undefined }],
])('%s lets every text through and is reported once for the policy', (_, fields) => {
  const held = policy(fields);
  expect(passesPasswordRule(held, '')).toBe(true);
  expect(passesPasswordRule(held, 'anything')).toBe(true);
  // The user-name pattern is still the default, so an unusable password pattern must not open the
  // other check.
  expect(passesUsernameRule(held, 'a b')).toBe(false);
  expect(patternReports()).toHaveLength(1);
  expect(patternReports()[0]).toMatchObject({ message: expect.stringContaining('passwordRegEx') });
  // A new policy record is compiled, and reported, anew.
  passesPasswordRule(policy(fields), 'x');
  expect(patternReports()).toHaveLength(2);
});

test('a text over the cap is left to the server; one up to it is tested', () => {
  // No run of "a" fits this pattern, so true can only come from the cap: 129 characters skip the
  // test, 128 still reach it and fail.
  const held = policy({ passwordRegEx: '^b{0,10}$' });
  expect(passesPasswordRule(held, 'a'.repeat(MAX_TESTED_LENGTH + 1))).toBe(true);
  expect(passesPasswordRule(held, 'a'.repeat(MAX_TESTED_LENGTH))).toBe(false);
});

test.each([
  [null, false],
  [undefined, false],
  ['text', false],
  [{}, true],
])('the policy %p is held: %p', (value, held) => {
  expect(isPolicyHeld(value)).toBe(held);
});
