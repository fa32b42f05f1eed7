// The server's password and user-name patterns, checked on the device before a request. The
// server checks them again, so a pattern that cannot be used here lets the text through.
import { recordError } from '../../platform/crashReports';
import type { SecurityPolicyRecord } from '../../server/ServerRecords';
import { getText } from '../../common/Utils';

/** Longer texts are left to the server: a pattern's run time may grow fast with the text. */
export const MAX_TESTED_LENGTH = 128;

export const POLICY_PATTERN_TAG = 'securityPolicyPattern';

type PolicyField = 'passwordRegEx' | 'usernameRegEx';

interface CompiledPolicy {
  passwordRegEx: RegExp | null;
  usernameRegEx: RegExp | null;
}

// One compilation per policy record: the slice holds a new record after each load.
const compiled = new WeakMap<object, CompiledPolicy>();

function compile(policy: SecurityPolicyRecord, field: PolicyField): RegExp | null {
  const source: unknown = policy[field];
  try {
    if (typeof source !== 'string') throw new TypeError(`not a text but ${typeof source}`);
    return new RegExp(source);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    void recordError(
      new Error(`Unusable ${field} of the security policy: ${reason}`),
      POLICY_PATTERN_TAG,
    ).catch(() => undefined);
    return null;
  }
}

function compiledOf(policy: SecurityPolicyRecord): CompiledPolicy {
  let entry = compiled.get(policy);
  if (!entry) {
    entry = {
      passwordRegEx: compile(policy, 'passwordRegEx'),
      usernameRegEx: compile(policy, 'usernameRegEx'),
    };
    compiled.set(policy, entry);
  }
  return entry;
}

function passes(pattern: RegExp | null, text: string): boolean {
  if (pattern === null || text.length > MAX_TESTED_LENGTH) return true;
  return pattern.test(text);
}

/** Whether the policy's password pattern matches anywhere in the text (unless it anchors itself). */
export function passesPasswordRule(policy: SecurityPolicyRecord, text: string): boolean {
  return passes(compiledOf(policy).passwordRegEx, text);
}

export function passesUsernameRule(policy: SecurityPolicyRecord, text: string): boolean {
  return passes(compiledOf(policy).usernameRegEx, text);
}

/** The server's words for a text that fails a pattern; without them, still that something is wrong. */
export function structureHint(policy: SecurityPolicyRecord, of: 'username' | 'password'): string {
  const hint: unknown =
    of === 'username' ? policy.usernameStructureHint : policy.passwordStructureHint;
  return typeof hint === 'string' && hint.trim() !== '' ? hint : getText('errors/generic');
}

/** A usable policy record: what the form waits for before it checks anything. */
export function isPolicyHeld(policy: unknown): policy is SecurityPolicyRecord {
  return typeof policy === 'object' && policy !== null;
}
