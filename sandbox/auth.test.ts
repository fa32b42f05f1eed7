/**
 * @jest-environment node
 */
import { RESET_PATH, startSandbox, TOKEN_TTL_PATH, type Sandbox } from './server';
import { call, PASSWORD, request, signIn } from './testClient';

/**
 * One sandbox server, started once and called over real HTTP, serves the tests here, so its
 * accounts, passwords and token lifetime are shared state. Tests sign in through the public
 * endpoints, use the token they get, and may change passwords, create logins or shorten the
 * lifetime. The hook after each test puts the fixtures and the 600-second lifetime back, so a test
 * can rely on the fixture logins whatever ran before it. The small helpers return whole replies,
 * which lets a test check the status and the JSON body of refusals as well as of successes.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent', tokenTtlSeconds: 600 });
});
afterAll(() => sandbox.close());
// Both resets are needed: resetData undoes changed passwords and new logins, while the lifetime is
// set back by its own call. Without the second, a test that sets 0 would leave later tests with
// tokens that are expired from the start.
afterEach(() => {
  sandbox.resetData();
  sandbox.setTokenTtl(600);
});

/**
 * Returns the reply even when the sign-in fails, so refusals can be checked; signIn is the one to
 * use when only a token is wanted.
 */
const login = (userName: string, password = PASSWORD) =>
  call(sandbox.url, 'POST', '/security/authenticateSubscriber', {
    body: { userName, password, keepMeLoggedIn: false },
  });
/**
 * The default code 100200 is the account of ann.baker, so her token needs no second argument;
 * other users must pass their own code or get a 404.
 */
const account = (token: string | undefined, code = '100200') =>
  call(sandbox.url, 'GET', `/account/${code}`, { token });
/**
 * The old token travels in the body and no Authorization token is given, which is the form the
 * renewal expects.
 */
const refresh = (expiredToken: unknown) =>
  call(sandbox.url, 'POST', '/security/refreshAuthentication', { body: { expiredToken } });
/**
 * Decodes the middle one of the token's three dot-separated parts without checking the signature,
 * so it shows what the server wrote, not whether the server would accept it.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sign-in', () => {
  // The last row differs from the first only in letter case: user names match without regard to
  // it. The two flags are opposite in each row.
  test.each([
    ['ann.baker', { serviceAgreement: false, accessNba: true }],
    ['ben.carter', { serviceAgreement: true, accessNba: false }],
    ['cleo.dunn', { serviceAgreement: true, accessNba: false }],
    ['ANN.Baker', { serviceAgreement: false, accessNba: true }],
  ])('%s signs in', async (userName, result) => {
    const res = await login(userName);
    expect(res.status).toBe(200);
    // toEqual also fails on additional fields, so the reply holds the token and the two flags and
    // nothing more.
    expect(res.json()).toEqual({ token: expect.any(String), ...result });
  });

  // A forced password change does not block the sign-in. The flag appears only in the account
  // lookup, so a client has to read the account before it can know.
  test('the one who must change the password signs in, and the account says so', async () => {
    const token = await signIn(sandbox.url, 'cleo.dunn');
    const res = await call(sandbox.url, 'GET', '/account/subscriber/cleo.dunn', { token });
    expect(res.json()).toMatchObject({ accountCode: '300401', mustChangePassword: true });
  });

  // The codes are strings, not numbers. Later tests lean on two of them: 5 shows that a known
  // user's password no longer fits, and 13 that no login of that name exists.
  test.each([
    ['disabled.user', PASSWORD, '1'],
    ['change.user', PASSWORD, '2'],
    ['expired.user', 'anything', '3'],
    ['ann.baker', 'Orvane#2026', '5'],
    ['nobody.here', PASSWORD, '13'],
    ['webpass.user', PASSWORD, '14'],
    ['noaccount.user', PASSWORD, '15'],
    ['provider.user', PASSWORD, '16'],
    ['locked.user', PASSWORD, '20'],
    ['apponly.user', PASSWORD, '21'],
  ])('%s with %s fails with login code %s', async (userName, password, errorCode) => {
    const res = await login(userName, password);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ status: 'ERROR', description: expect.any(String), errorCode });
  });

  test('a locked account says why in words that can be shown', async () => {
    const res = await login('locked.user');
    expect((res.json() as { description: string }).description).toMatch(/locked/);
  });

  // Missing or non-string fields give 400 with BAD_REQUEST, apart from the 401 with a numbered
  // login code that well-formed but refused credentials get.
  test.each([
    [{ userName: 'ann.baker' }],
    [{ password: PASSWORD }],
    [{ userName: 5, password: PASSWORD }],
  ])('a sign-in without user name and password is refused: %j', async (body) => {
    const res = await call(sandbox.url, 'POST', '/security/authenticateSubscriber', { body });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
  });
});

describe('access token', () => {
  test('is a JWT with iat and exp in seconds and the configured lifetime', async () => {
    // The time is rounded down here and up in the later check because iat is in whole seconds. A
    // sign-in at 1000.9 s may carry iat 1000, which a lower bound of 1000.9 would wrongly refuse.
    const before = Math.floor(Date.now() / 1000);
    const token = await signIn(sandbox.url, 'ann.baker');
    const { iat, exp } = claims(token);
    expect(iat).toBeGreaterThanOrEqual(before);
    expect(iat).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    expect(exp - iat).toBe(600);
  });

  // The token is sent bare, so a "Bearer" prefix makes it invalid. The changed token is sure to
  // differ from the real one: an ending of AA becomes BB, and any other ending becomes AA.
  test.each([
    ['a token with "Bearer" before it', (t: string) => `Bearer ${t}`, 'TOKEN_INVALID'],
    [
      'a changed token',
      (t: string) => t.slice(0, -2) + (t.endsWith('AA') ? 'BB' : 'AA'),
      'TOKEN_INVALID',
    ],
    ['no token', () => '', 'TOKEN_MISSING'],
  ])('%s is refused for re-login', async (_name, change, status) => {
    const token = await signIn(sandbox.url, 'ann.baker');
    const res = await account(change(token));
    expect(res.status).toBe(401);
    // Only status tells the cases apart; description and errorCode both read NEED_RELOGIN whatever
    // was wrong with the token.
    expect(res.json()).toEqual({ status, description: 'NEED_RELOGIN', errorCode: 'NEED_RELOGIN' });
  });

  // Both servers run at once with the same user, so the refusal comes from the token belonging to
  // another run, not from an unknown name or an expiry.
  test('a token of another sandbox run is refused', async () => {
    const other = await startSandbox({ distDir: '/nonexistent' });
    try {
      const foreign = await signIn(other.url, 'ann.baker');
      expect((await account(foreign)).json()).toMatchObject({ status: 'TOKEN_INVALID' });
    } finally {
      // Closed in finally so that a failed expectation does not leave the second server listening
      // after the test.
      await other.close();
    }
  });

  // The lifetime is fixed into a token when it is issued. Changing the setting therefore affects
  // later sign-ins only: the first token keeps its 600 seconds while the second has none.
  test('a lifetime of 0 makes the next token expired at once; earlier tokens keep theirs', async () => {
    const earlier = await signIn(sandbox.url, 'ann.baker');
    sandbox.setTokenTtl(0);
    const expired = await signIn(sandbox.url, 'ann.baker');
    expect((await account(expired)).json()).toEqual({
      status: 'TOKEN_EXPIRED',
      description: 'NEED_RELOGIN',
      errorCode: 'NEED_RELOGIN',
    });
    expect((await account(earlier)).status).toBe(200);
  });

  // Goes through the HTTP endpoint instead of setTokenTtl, as a test outside this process would
  // have to, and reads the value back before relying on it.
  test('over HTTP a test shortens the lifetime, and the token expires on time', async () => {
    const set = await request(sandbox.url, 'POST', TOKEN_TTL_PATH, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 2 }),
    });
    expect(set.json()).toEqual({ seconds: 2 });
    expect((await request(sandbox.url, 'GET', TOKEN_TTL_PATH)).json()).toEqual({ seconds: 2 });
    const token = await signIn(sandbox.url, 'ann.baker');
    expect(claims(token).exp - claims(token).iat).toBe(2);
    expect((await account(token)).status).toBe(200);
    // Waits 100 ms beyond the 2-second lifetime. The successful call has to come before this
    // pause, and the whole test still fits into Jest's default limit of five seconds.
    await sleep(2100);
    expect((await account(token)).json()).toMatchObject({ status: 'TOKEN_EXPIRED' });
  });

  // Covers a negative number, a fraction, a numeric string, a missing value and one second more
  // than a day. JSON.stringify drops the undefined one, so that request body is just {}.
  test.each([[-1], [1.5], ['30'], [undefined], [86_401]])(
    'a lifetime of %j is refused',
    async (seconds) => {
      const res = await request(sandbox.url, 'POST', TOKEN_TTL_PATH, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ seconds }),
      });
      expect(res.status).toBe(400);
      // A refused request must leave the setting as it was, here the 600 from the setup.
      expect((await request(sandbox.url, 'GET', TOKEN_TTL_PATH)).json()).toEqual({ seconds: 600 });
    },
  );
});

describe('renewal', () => {
  test('a valid token is renewed into a new one with a fresh lifetime', async () => {
    const old = await signIn(sandbox.url, 'ben.carter');
    // Set between sign-in and renewal so that the new token must show 900, the current setting,
    // and not the 600 of the old one. It also keeps the two tokens different when both are issued
    // within the same second.
    sandbox.setTokenTtl(900);
    const res = await refresh(old);
    expect(res.status).toBe(200);
    const { token } = res.json() as { token: string };
    expect(token).not.toBe(old);
    expect(claims(token)).toMatchObject({ sub: 'ben.carter' });
    expect(claims(token).exp - claims(token).iat).toBe(900);
    expect((await account(token, '200301')).status).toBe(200);
  });

  // The header holds a valid token and the body none. The answer is TOKEN_MISSING, so the renewal
  // looks at the body alone.
  test('the renewal goes without Authorization: a token there does not stand in for the body', async () => {
    const token = await signIn(sandbox.url, 'ben.carter');
    const res = await call(sandbox.url, 'POST', '/security/refreshAuthentication', {
      token,
      body: {},
    });
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ status: 'TOKEN_MISSING', errorCode: 'NEED_RELOGIN' });
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // beforeAll has started the sandbox. In the first row the comma expression sets the lifetime to
  // 0 before it signs in; the other order would give a valid token.
  test.each([
    [
      'an expired token',
      async () => (sandbox.setTokenTtl(0), signIn(sandbox.url, 'ben.carter')),
      'TOKEN_EXPIRED',
    ],
    ['a text that is no token', async () => 'abc.def.ghi', 'TOKEN_INVALID'],
    ['no token', async () => undefined, 'TOKEN_MISSING'],
  ])('%s is not renewed', async (_name, make, status) => {
    const res = await refresh(await make());
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ status, description: 'NEED_RELOGIN', errorCode: 'NEED_RELOGIN' });
  });
});

describe('values with spaces, "&", "/" and non-ASCII arrive decoded', () => {
  // Holds a space, an ampersand, a slash and a non-ASCII letter. The encoded slash matters most in
  // a path: decoded before the path is split, it would turn one segment into two.
  const name = 'Zoë & Co/Ward';

  test('in a path: the user name of the account lookup', async () => {
    const token = await signIn(sandbox.url, name);
    const res = await call(sandbox.url, 'GET', `/account/subscriber/${encodeURIComponent(name)}`, {
      token,
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ accountCode: '500701', firstName: 'Zoë' });
  });

  test('in a path: a voucher code', async () => {
    const token = await signIn(sandbox.url, 'ben.carter');
    // No such voucher exists, and that is useful here: the error text quotes the code, which shows
    // exactly what the server decoded.
    const odd = 'a b&c/é';
    const res = await call(
      sandbox.url,
      'GET',
      `/account/200301/voucher/${encodeURIComponent(odd)}`,
      {
        token,
      },
    );
    expect(res.json()).toMatchObject({
      errorCode: 'INVALID_VOUCHER',
      description: `No voucher "${odd}".`,
    });
  });

  // Unencoded, the ampersand in the second value would end the parameter after "a b". The first
  // value finds an invoice and its login; the second is quoted back in the refusal. Neither
  // request carries a token.
  test.each([
    ['ZW/2026/12', 200, { webLoginName: name, accountCode: '500701' }],
    [
      'a b&c/é',
      404,
      { errorCode: 'INVOICE_NOT_FOUND', description: 'No invoice matches "a b&c/é".' },
    ],
  ])('in a query: the invoice number %s of a password reset', async (value, status, body) => {
    const res = await call(
      sandbox.url,
      'POST',
      `/security/resetPassword?method=WITH_INVOICE_NUMBER&value=${encodeURIComponent(value)}`,
    );
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject(body);
  });
});

describe('what a user may see', () => {
  // Accounts of other users answer just like the last row, an account that does not exist, so a
  // reply does not reveal which codes are in use.
  test.each([
    ['an agreement of another user', 'GET', '/account/200301'],
    ['the account of another user name', 'GET', '/account/subscriber/ben.carter'],
    ['the invoices of another user', 'GET', '/account/500701/invoices?numberOfInvoices=-1'],
    ['an account that does not exist', 'GET', '/account/999999'],
  ])('%s reads as not found', async (_name, method, path) => {
    const token = await signIn(sandbox.url, 'ann.baker');
    const res = await call(sandbox.url, method, path, { token });
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'ACCOUNT_NOT_FOUND' });
  });

  test("another user's invoice PDF is not found", async () => {
    const token = await signIn(sandbox.url, 'ann.baker');
    const res = await call(sandbox.url, 'GET', '/invoice/900601/image', { token });
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'INVOICE_NOT_FOUND' });
  });
});

describe('password change', () => {
  // The path stays on account 300401 while userName goes in the body, which lets a row send a name
  // that does not belong to the account.
  const change = (token: string, password: string, newPassword: string, userName = 'cleo.dunn') =>
    call(sandbox.url, 'PUT', '/account/300401/changePassword', {
      token,
      body: { userName, password, newPassword },
    });

  // The order matters: the token is taken before the change and is still accepted afterwards. In
  // between, the old password fails with code 5 and the new one signs in.
  test('replaces the password and ends the forced change', async () => {
    const token = await signIn(sandbox.url, 'cleo.dunn');
    expect((await change(token, PASSWORD, 'Orvane#2028')).status).toBe(204);
    expect((await login('cleo.dunn')).json()).toMatchObject({ errorCode: '5' });
    expect((await login('cleo.dunn', 'Orvane#2028')).status).toBe(200);
    const res = await call(sandbox.url, 'GET', '/account/300401', { token });
    expect(res.json()).toMatchObject({ mustChangePassword: false, registeredToSelfcare: true });
  });

  // A wrong current password gives 400 with code 14 here, whereas a wrong password at sign-in
  // gives 401 with code 5. The final sign-in proves that the refusal left the old password in
  // place.
  test.each([
    ['a wrong current password', 'Orvane#2000', 'Orvane#2028', 'cleo.dunn', '14'],
    ['the same password again', PASSWORD, PASSWORD, 'cleo.dunn', 'CHANGE_PASSWORD_ERROR'],
    ['a password the policy refuses', PASSWORD, 'short', 'cleo.dunn', 'CHANGE_PASSWORD_ERROR'],
    ['another user name', PASSWORD, 'Orvane#2028', 'ann.baker', 'CHANGE_PASSWORD_ERROR'],
  ])('%s is refused', async (_name, password, newPassword, userName, errorCode) => {
    const token = await signIn(sandbox.url, 'cleo.dunn');
    const res = await change(token, password, newPassword, userName);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ errorCode, description: expect.any(String) });
    expect((await login('cleo.dunn')).status).toBe(200);
  });

  // Resets through the endpoint, within the test itself. If it did nothing, the last sign-in would
  // fail, since the password has just been replaced.
  test('POST /__sandbox/reset brings the fixtures back', async () => {
    const token = await signIn(sandbox.url, 'cleo.dunn');
    await change(token, PASSWORD, 'Orvane#2028');
    expect((await request(sandbox.url, 'POST', RESET_PATH)).status).toBe(204);
    expect((await login('cleo.dunn')).status).toBe(200);
  });
});

describe('sign-up', () => {
  const register = (method: string, value: string) =>
    call(
      sandbox.url,
      'POST',
      `/security/register?method=${method}&value=${encodeURIComponent(value)}`,
    );
  // The spread comes last, so a test names only the fields it wants to differ. Account 400501
  // exists but has no login yet.
  const confirm = (body: Record<string, unknown>) =>
    call(sandbox.url, 'POST', '/security/register/confirmation', {
      body: {
        accountCode: '400501',
        username: 'dara.evans',
        password: 'Orvane#2028',
        verificationCode: '123456',
        ...body,
      },
    });

  // Follows one line through the whole path: registration reports it as anonymous, the
  // confirmation supplies the names, the new login works and the account shows the first name.
  // Trying again by account code is then refused, so the block belongs to the line and not to the
  // method used.
  test('an anonymous line is asked for its holder data and then signs in', async () => {
    const answer = (await register('WITH_PHONE_NUMBER', '6715550160')).json();
    expect(answer).toEqual({
      webLoginName: '400601',
      phoneNumber: '6715550160',
      isAnonymous: true,
      esim: false,
    });
    const done = await confirm({
      accountCode: '400601',
      username: 'eve.fox',
      firstName: 'Eve',
      lastName: 'Fox',
      isAnonymous: true,
    });
    expect(done.status).toBe(204);
    const signedIn = await login('eve.fox', 'Orvane#2028');
    expect(signedIn.json()).toMatchObject({ serviceAgreement: true, accessNba: false });
    const { token } = signedIn.json() as { token: string };
    const mine = await call(sandbox.url, 'GET', '/account/subscriber/eve.fox', { token });
    expect(mine.json()).toMatchObject({
      accountCode: '400601',
      firstName: 'Eve',
      registeredToSelfcare: true,
    });
    expect((await register('WITH_ACCOUNT_CODE', '400601')).json()).toMatchObject({
      errorCode: 'ALREADY_REGISTERED_TO_SELFCARE',
    });
  });

  // This holder gets the opposite flags to the single line above: serviceAgreement is false, and
  // the account list has two entries.
  test('the holder of a hierarchy signs up by account code and then sees its agreements', async () => {
    expect((await register('WITH_ACCOUNT_CODE', '710000')).json()).toEqual({
      webLoginName: '710000',
      email: 'noor.hale@example.com',
      isAnonymous: false,
      esim: false,
    });
    const done = await confirm({ accountCode: '710000', username: 'noor.hale' });
    expect(done.status).toBe(204);
    const signedIn = await login('noor.hale', 'Orvane#2028');
    expect(signedIn.json()).toMatchObject({ serviceAgreement: false, accessNba: true });
    const { token } = signedIn.json() as { token: string };
    const list = await call(sandbox.url, 'GET', '/account/710000/accountList?start=0&end=6', {
      token,
    });
    expect(list.json()).toMatchObject({ totalNumberOfAccounts: 2 });
  });

  // Only errorCode is compared, not the HTTP status. The invoice row shows that an invoice number
  // leads to its line and that the line's registration is then checked as for a phone number.
  test.each([
    ['an unknown invoice', 'WITH_INVOICE_NUMBER', 'INV-0', 'INVOICE_NOT_FOUND'],
    [
      'an unknown method',
      'WITH_EMAIL',
      'x@example.com',
      'AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED',
    ],
    ['an empty value', 'WITH_PHONE_NUMBER', '', 'AT_LEAST_ONE_SIGN_UP_METHOD_MUST_BE_ENTERED'],
    ['an unknown line', 'WITH_PHONE_NUMBER', '6715559999', 'ACCOUNT_NOT_FOUND'],
    ['a registered line', 'WITH_PHONE_NUMBER', '6715550101', 'ALREADY_REGISTERED_TO_SELFCARE'],
    [
      'an invoice of a registered line',
      'WITH_INVOICE_NUMBER',
      'INV-100201-2612',
      'ALREADY_REGISTERED_TO_SELFCARE',
    ],
    ['a blocked line', 'WITH_ACCOUNT_CODE', '100207', 'BLOCKED_SELFCARE_REGISTRATION'],
  ])('%s is refused', async (_name, method, value, errorCode) => {
    expect((await register(method, value)).json()).toMatchObject({ errorCode });
  });

  // Each row changes one field of the confirmation. Ann.Baker counts as taken although the
  // existing login is in lower case.
  test.each([
    ['a wrong verification code', { verificationCode: '000000' }, 'INVALID_VERIFICATION_CODE'],
    ['a user name that is taken', { username: 'Ann.Baker' }, 'ACCOUNT_WEB_LOGIN_NAME_INVALID'],
    ['a user name the policy refuses', { username: 'a b' }, 'ACCOUNT_WEB_LOGIN_NAME_INVALID'],
    ['a weak password', { password: 'password' }, 'BAD_REQUEST'],
    ['an unknown account', { accountCode: '999999' }, 'ACCOUNT_NOT_FOUND'],
  ])('a confirmation with %s is refused and creates no login', async (_name, body, errorCode) => {
    const res = await confirm(body);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.json()).toMatchObject({ errorCode });
    // Code 13 means the name is unknown, so the refused confirmation left no login behind; code 5
    // would mean that one had been created with another password.
    expect((await login('dara.evans', 'Orvane#2028')).json()).toMatchObject({ errorCode: '13' });
  });
});

describe('password reset', () => {
  // The value goes into the URL unencoded, which works for the digits used here; a value with a
  // space or an ampersand would need encodeURIComponent.
  const reset = (method: string, value: string) =>
    call(sandbox.url, 'POST', `/security/resetPassword?method=${method}&value=${value}`);
  const confirm = (body: Record<string, unknown>) =>
    call(sandbox.url, 'PUT', '/security/resetPassword/confirm', {
      body: {
        accountCode: '100200',
        username: 'ann.baker',
        password: 'Orvane#2029',
        verificationCode: '123456',
        ...body,
      },
    });

  // The phone number is that of an agreement, yet the answer names account 100200 and its holder's
  // login. The confirmation must use that account and user name, which are the helper's defaults.
  test('an agreement line leads to the login of its holder, whose password is then replaced', async () => {
    expect((await reset('WITH_PHONE_NUMBER', '6715550102')).json()).toEqual({
      webLoginName: 'ann.baker',
      accountCode: '100200',
      email: 'ann.baker@example.com',
    });
    expect((await confirm({})).status).toBe(204);
    expect((await login('ann.baker', 'Orvane#2029')).status).toBe(200);
  });

  // Account 400501 does exist, but with no login there is no password to reset, so its code
  // differs from that of an unknown line.
  test.each([
    ['a closed account', 'WITH_ACCOUNT_CODE', '100207', 'CLOSED_ACCOUNT'],
    ['a line without a login', 'WITH_ACCOUNT_CODE', '400501', 'USER_NOT_FOUND'],
    ['an unknown line', 'WITH_PHONE_NUMBER', '6715559999', 'ACCOUNT_NOT_FOUND'],
  ])('%s is refused', async (_name, method, value, errorCode) => {
    expect((await reset(method, value)).json()).toMatchObject({ errorCode });
  });

  // The second row pairs a real user with an account that is not his. A weak password gives
  // CHANGE_PASSWORD_ERROR here, while the sign-up confirmation answers BAD_REQUEST.
  test.each([
    ['a wrong verification code', { verificationCode: '1' }, 'INVALID_VERIFICATION_CODE'],
    ['a user of another account', { username: 'ben.carter' }, 'USER_NOT_FOUND'],
    ['a weak password', { password: 'weak' }, 'CHANGE_PASSWORD_ERROR'],
  ])('a confirmation with %s is refused and keeps the password', async (_name, body, errorCode) => {
    expect((await confirm(body)).json()).toMatchObject({ errorCode });
    expect((await login('ann.baker')).status).toBe(200);
  });
});
