// Sign-in, token renewal, sign-up, password reset and password change.
import {
  findAccountBy,
  findUser,
  IDENTIFIERS,
  reachableCodes,
  type Identifier,
  type SandboxData,
  type User,
} from './data';
import { tokenRefused, type AccountHandler, type OpenHandler } from './session';
import { badRequest, bodyFields, json, noContent, serverError } from './table';

/**
 * A body field can hold any JSON value, so a missing or non-string one becomes ''. The handlers
 * then compare strings only: a password sent as the number 1234 counts as blank, not as "1234".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The pattern is built from the policy at each call, so a changed policy applies from the next
 * request. test() accepts a match anywhere in the text, so the pattern itself has to carry the
 * anchors that bind the whole password.
 */
function passwordFits(data: SandboxData, password: string): boolean {
  return new RegExp(data.securityPolicy.passwordRegEx).test(password);
}

function userNameFits(data: SandboxData, userName: string): boolean {
  return new RegExp(data.securityPolicy.usernameRegEx).test(userName);
}

function passwordHint(data: SandboxData): string {
  return `The password must have ${data.securityPolicy.passwordStructureHint}.`;
}

export const authenticate: OpenHandler = (req, { data, tokens }) => {
  const body = bodyFields(req.body);
  const userName = text(body.userName);
  const password = text(body.password);
  if (userName === '' || password === '') return badRequest('userName and password are needed.');
  // The map's keys must be in lower case, since "Bob" is looked up as "bob". A listed name gets
  // its set failure before the user and password are looked at, so even the right password does
  // not sign it in.
  const failure = data.loginFailures.get(userName.toLowerCase());
  if (failure) return serverError(401, failure.errorCode, failure.description);
  const user = findUser(data, userName);
  if (!user) return serverError(401, data.unknownUser.errorCode, data.unknownUser.description);
  if (user.password !== password) {
    return serverError(401, data.wrongPassword.errorCode, data.wrongPassword.description);
  }
  // The token is issued for the stored spelling of the name, not the typed one. A user whose
  // account is not in the map gets serviceAgreement false, because undefined === true is false.
  return json({
    token: tokens.issue(user.userName),
    serviceAgreement: data.accounts.get(user.accountCode)?.serviceAgreement === true,
    accessNba: user.accessNba,
  });
};

// Renews a token that is still valid; an expired one needs a new sign-in.
export const refreshAuthentication: OpenHandler = (req, { data, tokens }) => {
  // verify answers with either the claims or a string that says why it refused, so the typeof
  // check must come before claims.sub is read.
  const claims = tokens.verify(text(bodyFields(req.body).expiredToken));
  if (typeof claims === 'string') return tokenRefused(claims);
  // A token can outlive its user: a data reset drops the users added by registerConfirmation, and
  // their tokens are then refused as invalid.
  const user = findUser(data, claims.sub);
  if (!user) return tokenRefused('invalid');
  return json({ token: tokens.issue(user.userName) });
};

/**
 * Gives either { account } or { refused }, and the callers tell them apart with 'refused' in
 * found. An empty value is refused like a missing one, and the check against IDENTIFIERS is what
 * makes the later cast to Identifier hold.
 */
function identifiedAccount(data: SandboxData, method: string | null, value: string | null) {
  if (method === null || !IDENTIFIERS.includes(method) || !value) {
    return refuse(
      400,
      'AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED',
      'Give a phone number, an account code or an invoice number.',
    );
  }
  const account = findAccountBy(data, method as Identifier, value);
  if (account) return { account };
  return method === 'WITH_INVOICE_NUMBER'
    ? refuse(404, 'INVOICE_NOT_FOUND', `No invoice matches "${value}".`)
    : refuse(404, 'ACCOUNT_NOT_FOUND', `No account matches "${value}".`);
}

function refuse(status: number, errorCode: string, description: string) {
  return { refused: serverError(status, errorCode, description) };
}

/**
 * Null means registration may go on. The block is looked at first, so an account both blocked and
 * registered answers 403, not 409. An undefined flag counts as not registered.
 */
function registrationRefused(data: SandboxData, accountCode: string, registered?: boolean) {
  if (data.blockedRegistrations.includes(accountCode)) {
    return serverError(
      403,
      'BLOCKED_SELFCARE_REGISTRATION',
      'Self-care registration is blocked for this account.',
    );
  }
  if (registered) {
    return serverError(
      409,
      'ALREADY_REGISTERED_TO_SELFCARE',
      'This account is already registered to self-care.',
    );
  }
  return null;
}

/**
 * Changes nothing; the user is created in registerConfirmation, which makes the same refusal
 * checks because it is a separate request.
 */
export const register: OpenHandler = (req, { data }) => {
  const found = identifiedAccount(data, req.query.get('method'), req.query.get('value'));
  if ('refused' in found) return found.refused;
  const { account } = found;
  const refused = registrationRefused(data, account.accountCode, account.registeredToSelfcare);
  if (refused) return refused;
  // Exactly one contact key is chosen, the email if it is not empty. One known name is enough to
  // make isAnonymous false.
  return json({
    webLoginName: account.accountCode,
    ...(account.email ? { email: account.email } : { phoneNumber: account.phoneNumber }),
    isAnonymous: !account.firstName && !account.lastName,
    esim: false,
  });
};

/**
 * Every check comes before the first write, so a refused request leaves users and accounts as they
 * were.
 */
export const registerConfirmation: OpenHandler = (req, { data }) => {
  const body = bodyFields(req.body);
  const code = text(body.accountCode);
  const account = data.accounts.get(code);
  if (!account) return serverError(404, 'ACCOUNT_NOT_FOUND', `No account ${code}.`);
  const refused = registrationRefused(data, code, account.registeredToSelfcare);
  if (refused) return refused;
  if (text(body.verificationCode) !== data.verificationCode) {
    return serverError(400, 'INVALID_VERIFICATION_CODE', 'The verification code is not valid.');
  }
  const userName = text(body.username);
  if (!userNameFits(data, userName) || findUser(data, userName)) {
    return serverError(
      400,
      'ACCOUNT_WEB_LOGIN_NAME_INVALID',
      'This user name is taken or not allowed.',
    );
  }
  const password = text(body.password);
  if (!passwordFits(data, password)) return badRequest(passwordHint(data));
  // The holder of a hierarchy sees its agreements, as the sample MA users do.
  data.users.push({ userName, password, accountCode: code, accessNba: !account.serviceAgreement });
  account.registeredToSelfcare = true;
  // Only the boolean true stores the names; the string "true" leaves them alone. A name missing
  // from the body is stored as ''.
  if (body.isAnonymous === true) {
    account.firstName = text(body.firstName);
    account.lastName = text(body.lastName);
  }
  return noContent();
};

/**
 * The first match in list order wins, and it may be a user whose own account is a different one
 * that reaches this code.
 */
function userReaching(data: SandboxData, accountCode: string): User | undefined {
  return data.users.find((u) => reachableCodes(data, u).has(accountCode));
}

export const resetPassword: OpenHandler = (req, { data }) => {
  const found = identifiedAccount(data, req.query.get('method'), req.query.get('value'));
  if ('refused' in found) return found.refused;
  const { account } = found;
  if (account.accountStatus === 3) {
    return serverError(400, 'CLOSED_ACCOUNT', 'This account is closed.');
  }
  const user = userReaching(data, account.accountCode);
  if (!user) return serverError(404, 'USER_NOT_FOUND', 'No self-care user for this account.');
  // The answer describes the user found, not the account asked about. If account B is reached by a
  // user of account A, the code and contact returned are those of A.
  const own = data.accounts.get(user.accountCode);
  return json({
    webLoginName: user.userName,
    accountCode: user.accountCode,
    ...(own?.email ? { email: own.email } : { phoneNumber: own?.phoneNumber }),
  });
};

export const resetPasswordConfirm: OpenHandler = (req, { data }) => {
  const body = bodyFields(req.body);
  const user = findUser(data, text(body.username));
  // Needs the user's own account code, which is the one resetPassword returned, and not another
  // code the user merely reaches.
  if (!user || user.accountCode !== text(body.accountCode)) {
    return serverError(404, 'USER_NOT_FOUND', 'No such user for this account.');
  }
  if (text(body.verificationCode) !== data.verificationCode) {
    return serverError(400, 'INVALID_VERIFICATION_CODE', 'The verification code is not valid.');
  }
  const password = text(body.password);
  if (!passwordFits(data, password)) {
    return serverError(400, 'CHANGE_PASSWORD_ERROR', passwordHint(data));
  }
  user.password = password;
  return noContent();
};

/**
 * Hands out the same patterns that passwordFits and userNameFits test against.
 */
export const securityPolicy: OpenHandler = (_req, { data }) => json(data.securityPolicy);

export const changePassword: AccountHandler = (req, { data }, _code, user) => {
  const body = bodyFields(req.body);
  // Letter case is ignored for the name, while both password comparisons below are exact.
  if (text(body.userName).toLowerCase() !== user.userName.toLowerCase()) {
    return serverError(400, 'CHANGE_PASSWORD_ERROR', 'The user name is not the signed-in user.');
  }
  if (text(body.password) !== user.password) {
    return serverError(400, '14', 'The current password is not correct.');
  }
  const newPassword = text(body.newPassword);
  // The current password has been confirmed by now, so repeating it is refused here even if it
  // fits the policy.
  if (newPassword === user.password) {
    return serverError(
      400,
      'CHANGE_PASSWORD_ERROR',
      'The new password must differ from the current one.',
    );
  }
  if (!passwordFits(data, newPassword)) {
    return serverError(400, 'CHANGE_PASSWORD_ERROR', passwordHint(data));
  }
  user.password = newPassword;
  const account = data.accounts.get(user.accountCode);
  // The password is already changed at this point; a user without an account entry only skips the
  // flags.
  if (account) {
    account.mustChangePassword = false;
    account.registeredToSelfcare = true;
  }
  return noContent();
};
