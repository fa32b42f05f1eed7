// What the crash reporter is told of a sign-in. A report that fails is lost: it never turns a
// successful sign-in into a failure.
import * as crashReports from '../../platform/crashReports';

async function safely(report: () => Promise<void>): Promise<void> {
  try {
    await report();
  } catch {
    // Lost report; the sign-in goes on.
  }
}

export interface SignedInAnswer {
  username: string;
  serviceAgreement?: boolean;
  accessNba?: boolean;
}

export async function reportSignIn(answer: SignedInAnswer): Promise<void> {
  void safely(() => crashReports.log('User signed in.'));
  await safely(() =>
    crashReports.setAttribute('isLoggedInAccountSA', String(answer.serviceAgreement === true)),
  );
  await safely(() => crashReports.setAttribute('isAccessNba', String(answer.accessNba === true)));
  await safely(() => crashReports.setUserId(answer.username));
}
