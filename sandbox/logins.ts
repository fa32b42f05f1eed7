// The sample logins, as `npm run demo` prints them.
import type { SandboxData } from './data';

/**
 * Turns the sandbox data into printable lines: users who can sign in, sign-ins that fail, lines
 * not signed up yet and the verification code. Users are joined to accounts and agreements by
 * accountCode, and the data is only read.
 */
export function sampleLogins(data: SandboxData): string[] {
  // 14 is the length of "(a known user)", the longest fixed label below, so short user names
  // cannot break the columns.
  const width = Math.max(...data.users.map((u) => u.userName.length), 14);
  const lines = data.users.map((u) => {
    const account = data.accounts.get(u.accountCode);
    const agreements = data.agreements.get(u.accountCode)?.length ?? 0;
    const kind =
      agreements > 0 ? `MA, ${agreements} service agreement${agreements === 1 ? '' : 's'}` : 'SA';
    // A missing account or an unset flag leaves an empty entry here, which filter(Boolean) drops
    // before joining.
    const notes = [
      kind,
      account?.accountType,
      account?.mustChangePassword && 'must change password',
    ];
    return `  ${u.userName.padEnd(width)}  ${u.password}   ${notes.filter(Boolean).join(', ')}`;
  });
  const failures = [...data.loginFailures].map(
    ([name, f]) => `  ${name.padEnd(width)}  (any password)   error code ${f.errorCode}`,
  );
  return [
    'Sample logins:',
    ...lines,
    'Sign-ins that fail:',
    ...failures,
    `  ${'(a known user)'.padEnd(width)}  (a wrong password) error code ${data.wrongPassword.errorCode}`,
    `  ${'(anyone else)'.padEnd(width)}  (any password)   error code ${data.unknownUser.errorCode}`,
    `Lines not signed up yet: ${[...data.accounts.values()]
      .filter((a) => a.registeredToSelfcare === false)
      .map((a) => `${a.phoneNumber} (account ${a.accountCode})`)
      .join(', ')}`,
    `Verification code for sign-up and password reset: ${data.verificationCode}`,
  ];
}
