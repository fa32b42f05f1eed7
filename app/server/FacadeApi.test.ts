/**
 * @jest-environment node
 */
import { FacadeApi } from './FacadeApi';
import type { TimeoutClass } from './BaseApi';
import {
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from './testing/recordingServer';
import * as secureStore from '../platform/secureStore';
import { clearRecordedMetrics, recordedMetrics } from '../platform/performance';
import { fakeOf, type Fakes, type SecureStoreFake } from '../platform/testing/fakes';

// Jest moves this call above the imports, so the factory cannot use the imported fakes and loads
// them itself through requireActual.
jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);

/**
 * The state behind the mocked store: entries holds the saved logins by server origin, and reads
 * counts how often the client looked one up.
 */
const store = fakeOf<SecureStoreFake>(secureStore).state;

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/** An unsigned token with the given payload (the app never checks signatures). */
function tokenWith(payload: object): string {
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.sig`;
}

// Issued at 0, expires at 3,600 s: a lifetime of one hour.
const HOUR_TOKEN = tokenWith({ iat: 0, exp: 3600 });
/**
 * This token and the next have the same times. Only the n claim makes their text differ, which
 * lets a test tell a renewal from a silent sign-in by the token held afterwards.
 */
const RENEWED = tokenWith({ iat: 1000, exp: 4600, n: 'renewed' });
const RELOGGED = tokenWith({ iat: 1000, exp: 4600, n: 'relogged' });
const SAVED = { username: 'saved user', password: 'saved pass' };

let server: RecordingServer;
let clockMs: number;

/**
 * No loadCredentials is passed, so the client reads saved logins through its default, which ends
 * in the mocked store. The clock is a closure over clockMs and follows later changes.
 */
function newClient(): FacadeApi {
  return new FacadeApi(server.origin, { now: () => clockMs });
}

beforeAll(async () => {
  useNodeFetch();
  // The root is given once here, so the keys passed to server.answer leave it out.
  server = await startRecordingServer('/facade/api');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The fake store belongs to the module and outlives a test. A login left behind would turn an
  // expected failure into a silent sign-in.
  store.entries.clear();
  store.reads = 0;
  clockMs = 0;
  // The metric test below takes the first recorded entry, which must be its own.
  clearRecordedMetrics();
});

/**
 * Drops the two root segments, facade and api, and keeps the order of arrival, so a test can
 * compare the sequence of requests.
 */
const paths = () => server.received.map((r) => '/' + r.segments.slice(2).join('/'));

describe('token check before an authenticated call', () => {
  // One case of the token check. The optional token, time, login and answers set the scene; fails,
  // sent, callToken and held state the outcome.
  type Row = {
    token: string | undefined;
    /**
     * Counted back from the 3,600 s at which HOUR_TOKEN expires. Left out, it counts as 0, which
     * puts the clock at the expiry.
     */
    secondsLeft?: number;
    /**
     * Both fields are optional so that a row can store an incomplete login.
     */
    saved?: { username?: string; password?: string };
    /**
     * The answer to a renewal. Rows that expect no renewal leave it out.
     */
    refresh?: { status: number; body?: unknown };
    login?: { status: number; body?: unknown };
    fails: boolean;
    /**
     * The complete sequence of paths, including the account call itself when it goes out.
     */
    sent: string[];
    /**
     * The token the account call must carry, left out in the rows where that call is not sent.
     */
    callToken?: string;
    /**
     * The token left on the client afterwards. A failed check may keep it or drop it, so this is
     * stated apart from fails.
     */
    held: string | undefined;
    /** The check fails before it reads the saved login. */
    unread?: true;
  };
  const renewOk = { status: 200, body: { token: RENEWED } };
  const loginOk = { status: 200, body: { token: RELOGGED } };
  // Both security routes use this answer. A refused renewal falls back to the saved login; a
  // refused sign-in ends the check.
  const refused = { status: 401, body: { status: 1, description: 'no', errorCode: 'X' } };
  const probe = '/account/A1';

  // With a saved login, a token is due once half its life is gone: of 3,600 s, 1,801 left is kept
  // and 1,800 is renewed. Without one it is used to its last second, because there would be
  // nothing to fall back on. A missing exp or iat leads to a renewal in either case. When a
  // renewal has been tried and no sign-in follows successfully, the token is dropped; when nothing
  // could be tried, it stays.
  const rows: [string, Row][] = [
    [
      'fresh with 1,801 s of 3,600 left: kept',
      {
        token: HOUR_TOKEN,
        secondsLeft: 1801,
        saved: SAVED,
        fails: false,
        sent: [probe],
        callToken: HOUR_TOKEN,
        held: HOUR_TOKEN,
      },
    ],
    [
      'due at exactly 1,800 s left: renewed',
      {
        token: HOUR_TOKEN,
        secondsLeft: 1800,
        saved: SAVED,
        refresh: renewOk,
        fails: false,
        sent: ['/security/refreshAuthentication', probe],
        callToken: RENEWED,
        held: RENEWED,
      },
    ],
    [
      'no saved login, 1 s left: used to the last second',
      {
        token: HOUR_TOKEN,
        secondsLeft: 1,
        fails: false,
        sent: [probe],
        callToken: HOUR_TOKEN,
        held: HOUR_TOKEN,
      },
    ],
    [
      'no saved login, 0 s left: fails and keeps the token',
      { token: HOUR_TOKEN, secondsLeft: 0, fails: true, sent: [], held: HOUR_TOKEN },
    ],
    [
      'a saved login without its password counts as none',
      {
        token: HOUR_TOKEN,
        secondsLeft: 0,
        saved: { username: 'u' },
        fails: true,
        sent: [],
        held: HOUR_TOKEN,
      },
    ],
    [
      'expired with a saved login: silent re-login',
      {
        token: HOUR_TOKEN,
        secondsLeft: 0,
        saved: SAVED,
        login: loginOk,
        fails: false,
        sent: ['/security/authenticateSubscriber', probe],
        callToken: RELOGGED,
        held: RELOGGED,
      },
    ],
    [
      'no exp claim, saved login: renewed',
      {
        token: tokenWith({ iat: 0 }),
        saved: SAVED,
        refresh: renewOk,
        fails: false,
        sent: ['/security/refreshAuthentication', probe],
        callToken: RENEWED,
        held: RENEWED,
      },
    ],
    [
      'no iat claim, no saved login: renewed all the same',
      {
        token: tokenWith({ exp: 3600 }),
        secondsLeft: 3000,
        refresh: renewOk,
        fails: false,
        sent: ['/security/refreshAuthentication', probe],
        callToken: RENEWED,
        held: RENEWED,
      },
    ],
    [
      'no claims, no saved login, renewal refused: dropped',
      {
        token: tokenWith({}),
        refresh: refused,
        fails: true,
        sent: ['/security/refreshAuthentication'],
        held: undefined,
      },
    ],
    [
      'renewal refused, re-login succeeds: the call goes out with the new token',
      {
        token: HOUR_TOKEN,
        secondsLeft: 900,
        saved: SAVED,
        refresh: refused,
        login: loginOk,
        fails: false,
        sent: ['/security/refreshAuthentication', '/security/authenticateSubscriber', probe],
        callToken: RELOGGED,
        held: RELOGGED,
      },
    ],
    [
      'renewal answered without a token: re-login',
      {
        token: HOUR_TOKEN,
        secondsLeft: 900,
        saved: SAVED,
        refresh: { status: 200, body: {} },
        login: loginOk,
        fails: false,
        sent: ['/security/refreshAuthentication', '/security/authenticateSubscriber', probe],
        callToken: RELOGGED,
        held: RELOGGED,
      },
    ],
    [
      'renewal and re-login refused: dropped',
      {
        token: HOUR_TOKEN,
        secondsLeft: 900,
        saved: SAVED,
        refresh: refused,
        login: refused,
        fails: true,
        sent: ['/security/refreshAuthentication', '/security/authenticateSubscriber'],
        held: undefined,
      },
    ],
    [
      'no token held: fails at once',
      { token: undefined, saved: SAVED, fails: true, sent: [], held: undefined, unread: true },
    ],
    [
      'an unreadable token: fails at once and stays',
      {
        token: 'not-a-token',
        saved: SAVED,
        fails: true,
        sent: [],
        held: 'not-a-token',
        unread: true,
      },
    ],
  ];

  test.each(rows)('%s', async (_name, row) => {
    const api = newClient();
    // An undefined token is not added at all, so that row tests a client without the header and
    // not one with an empty value.
    if (row.token !== undefined) api.addAuthorizationToken(row.token);
    // Stored under the origin, the key by which the client looks it up.
    if (row.saved) store.entries.set(server.origin, row.saved);
    // With 1,801 s left the clock stands at (3,600 - 1,801) * 1,000 = 1,799,000 ms. The issue time
    // is 0, so this is also the token's age.
    clockMs = (3600 - (row.secondsLeft ?? 0)) * 1000;
    if (row.refresh) server.answer('POST /security/refreshAuthentication', row.refresh);
    if (row.login) server.answer('POST /security/authenticateSubscriber', row.login);
    server.answer('GET /account/A1', { body: { accountCode: 'A1' } });

    const call = api.loadAccountByCode('A1');
    if (row.fails) {
      // A refusal by the server is not passed on: the caller sees the same re-login error whether
      // the renewal was refused, the sign-in was refused or nothing was sent.
      await expect(call).rejects.toThrow(new Error('NEED_RELOGIN'));
    } else {
      await expect(call).resolves.toEqual({ accountCode: 'A1' });
    }

    // Compares the whole sequence, so a superfluous renewal, a wrong order or an account call sent
    // after a failed check all show up here.
    expect(paths()).toEqual(row.sent);
    const [renewal] = server.received.filter((r) => r.segments.includes('refreshAuthentication'));
    // The old token goes in the body and not in the header. Its absence there matters because the
    // token may already have expired.
    if (renewal)
      expect(renewal).toMatchObject({
        authorization: undefined,
        body: { expiredToken: row.token },
      });
    const [relogin] = server.received.filter((r) => r.segments.includes('authenticateSubscriber'));
    if (relogin) {
      // The silent sign-in also goes without the old token. It asks to stay logged in, whereas
      // authenticate called without that argument sends false.
      expect(relogin).toMatchObject({
        authorization: undefined,
        body: { userName: SAVED.username, password: SAVED.password, keepMeLoggedIn: true },
      });
    }
    // In the rows that set callToken the account call is the last request, after a renewal or
    // sign-in if there was one.
    if (row.callToken) expect(server.received.at(-1)?.authorization).toBe(row.callToken);
    // Separates failures that look alike to the caller: an expired token without a saved login
    // stays, while one whose renewal and sign-in were both refused is gone.
    expect(api.headers.Authorization).toBe(row.held);
    // The saved login is read once per check, even for a fresh token.
    expect(store.reads).toBe(row.unread ? 0 : 1);
  });

  it('a logout while a renewal is out keeps the token dropped and fails the call', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    store.entries.set(server.origin, SAVED);
    // 2,000 s into a life of 3,600 leaves 1,600, which is below the half of 1,800, so the check
    // renews.
    clockMs = 2000 * 1000;
    // The empty function only gives the variable a value for the type checker. The promise below
    // runs its executor at once and puts the real resolver in place before anyone calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => undefined;
    const renewalArrived = new Promise<void>((resolve) => (arrived = resolve));
    // Reports the arrival first and then waits, which holds the renewal open for as long as the
    // test needs.
    server.answer('POST /security/refreshAuthentication', async () => {
      arrived();
      await held;
      return { body: { token: RENEWED } };
    });

    const call = api.loadAccountByCode('A1');
    // Without this wait the logout could come before the renewal was sent, and the test would
    // cover a different case.
    await renewalArrived;
    // Has to come before release. In the other order the renewal could finish normally and there
    // would be no late answer to refuse.
    api.removeAuthorizationToken();
    release();

    await expect(call).rejects.toThrow('NEED_RELOGIN');
    expect(api.headers.Authorization).toBeUndefined();
    // A login is saved, yet no silent sign-in follows: after a logout the check gives up and does
    // not sign the user in again.
    expect(paths()).toEqual(['/security/refreshAuthentication']);
  });

  it('two due checks both renew and the answer that arrives last stays held', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    store.entries.set(server.origin, SAVED);
    // Leaves 1,600 s of 3,600, so both checks below find the token due.
    clockMs = 2000 * 1000;
    let count = 0;
    server.answer('POST /security/refreshAuthentication', async () => {
      // The count is read for the token and for the delay before the handler first waits, so the
      // second request cannot change what the first one answers.
      count += 1;
      const token = count === 1 ? RENEWED : RELOGGED;
      // The first renewal answers after the second.
      await new Promise((resolve) => setTimeout(resolve, count === 1 ? 60 : 0));
      return { body: { token } };
    });
    // Both calls have to resolve. A renewal finished by one check does not count as a logout for
    // the other, whose answer is still accepted.
    await Promise.all([api.loadAccountByCode('A1'), api.loadAccountByCode('A1')]);
    // The first request waits 60 ms and answers RENEWED after the second has delivered RELOGGED,
    // so the order of the answers decides and not that of the requests.
    expect(api.headers.Authorization).toBe(RENEWED);
  });
});

describe('token-free calls', () => {
  it('go without the token while a call in flight beside them keeps it', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    clockMs = 0;
    // Started together on purpose. If a token-free call took the token off the shared headers
    // while it ran, the account call beside it would go out unsigned.
    await Promise.all([api.getStatus(), api.loadAccountByCode('A1'), api.getConfiguration('x')]);
    // Keyed by the last path segment, because requests sent together may arrive in any order.
    const byPath = Object.fromEntries(
      server.received.map((r) => [r.segments.at(-1), r.authorization]),
    );
    expect(byPath).toEqual({ status: undefined, A1: HOUR_TOKEN, x: undefined });
    expect(api.headers.Authorization).toBe(HOUR_TOKEN);
  });

  it.each([
    ['status', (api: FacadeApi) => api.getStatus(), 'GET /v1/status'],
    [
      'configuration',
      (api: FacadeApi) => api.getConfiguration('global'),
      'GET /configuration/global',
    ],
  ])('a failed %s call leaves the token for the next call', async (_name, call, key) => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    server.answer(key, { status: 503, body: { status: 1, description: 'down', errorCode: 'X' } });
    // The server's error must reach the caller as it is, not as a re-login error.
    await expect(call(api)).rejects.toMatchObject({ name: 'FacadeException' });
    // The failure must not cost the token: had the client taken it off and put it back only on
    // success, this call would fail.
    await api.loadAccountByCode('A1');
    expect(server.received.at(-1)?.authorization).toBe(HOUR_TOKEN);
  });

  it('the security policy goes without a check before sign-in and with one after', async () => {
    const api = newClient();
    // Without a token this call is still sent, whereas an operation that requires the check would
    // fail before reaching the server.
    await api.getSecurityPolicy();
    expect(server.received[0].authorization).toBeUndefined();
    expect(store.reads).toBe(0);
    api.addAuthorizationToken(HOUR_TOKEN);
    await api.getSecurityPolicy();
    expect(server.received[1].authorization).toBe(HOUR_TOKEN);
    // Once a token is held the full check runs. It reads the saved login even though the token is
    // fresh at clock 0.
    expect(store.reads).toBe(1);
  });
});

describe('operations', () => {
  // Values with a space, "&", "/" and letters beyond ASCII, which must each stay one value.
  const CODE = 'A 1&b/ç€';
  const USER = 'jo hn/&ü';
  const OTHER = '+671 555/&ñ';
  const product = { id: 'P', services: [] };
  const payment = { amount: 5, useAccountSettings: true, servicePayment: false };

  // How an operation treats the token. With check it must have one and runs the check first; with
  // if held it does so only when a token is there. With without it sends none but leaves the held
  // one alone, and with drop it sends none and removes it from the client.
  type Kind = 'check' | 'if held' | 'without' | 'drop';
  // Whether the caller gets the server's answer or undefined. It says nothing about parsing, since
  // addPayment parses its answer and still returns undefined.
  type Answer = 'parsed' | 'none';
  // The order is part of the contract. The tests below receive these fields as positional
  // arguments, and one of them picks the kind by its index 7, so a field inserted before it would
  // shift both.
  type Op = [
    name: string,
    call: (api: FacadeApi) => Promise<unknown>,
    method: string,
    segments: string[],
    query: Record<string, string> | null,
    body: unknown,
    timeout: TimeoutClass,
    kind: Kind,
    answer: Answer,
  ];
  // Gives the expected segments in decoded form. CODE contains a slash and must still arrive as a
  // single segment.
  const acc = (...rest: string[]) => ['account', CODE, ...rest];

  // prettier-ignore
  const ops: Op[] = [
    ['authenticate', (a) => a.authenticate(USER, 'p w', true), 'POST', ['security', 'authenticateSubscriber'], null, { userName: USER, password: 'p w', keepMeLoggedIn: true }, 'none', 'without', 'parsed'],
    ['authenticate (default keep)', (a) => a.authenticate(USER, 'p'), 'POST', ['security', 'authenticateSubscriber'], null, { userName: USER, password: 'p', keepMeLoggedIn: false }, 'none', 'without', 'parsed'],
    ['refreshAuthentication', (a) => a.refreshAuthentication('t'), 'POST', ['security', 'refreshAuthentication'], null, { expiredToken: 't' }, 'none', 'without', 'parsed'],
    ['register', (a) => a.register('WITH_PHONE_NUMBER', encodeURIComponent(OTHER)), 'POST', ['security', 'register'], { method: 'WITH_PHONE_NUMBER', value: OTHER }, undefined, 'none', 'drop', 'parsed'],
    ['registerConfirmation', (a) => a.registerConfirmation({ accountCode: 'W', username: USER, password: 'p', verificationCode: '1' }), 'POST', ['security', 'register', 'confirmation'], null, { accountCode: 'W', username: USER, password: 'p', verificationCode: '1' }, 'none', 'drop', 'none'],
    ['resetPassword', (a) => a.resetPassword('WITH_ACCOUNT_CODE', encodeURIComponent(CODE)), 'POST', ['security', 'resetPassword'], { method: 'WITH_ACCOUNT_CODE', value: CODE }, undefined, 'none', 'drop', 'parsed'],
    ['resetPasswordConfirm', (a) => a.resetPasswordConfirm({ accountCode: 'W', username: USER, password: 'p', verificationCode: '1' }), 'PUT', ['security', 'resetPassword', 'confirm'], null, { accountCode: 'W', username: USER, password: 'p', verificationCode: '1' }, 'normal', 'drop', 'none'],
    ['getSecurityPolicy', (a) => a.getSecurityPolicy(), 'GET', ['security', 'policy'], null, undefined, 'normal', 'if held', 'parsed'],
    ['changePassword', (a) => a.changePassword(CODE, USER, 'old', 'new'), 'PUT', acc('changePassword'), null, { userName: USER, password: 'old', newPassword: 'new' }, 'normal', 'check', 'none'],
    ['getStatus', (a) => a.getStatus(), 'GET', ['v1', 'status'], null, undefined, 'normal', 'without', 'parsed'],
    ['getConfiguration', (a) => a.getConfiguration('SCREEN VISIBILITY/&é'), 'GET', ['configuration', 'SCREEN VISIBILITY/&é'], null, undefined, 'normal', 'without', 'parsed'],
    ['getBankAccountConfiguration', (a) => a.getBankAccountConfiguration(), 'GET', ['configuration', 'bankAccountConfiguration'], null, undefined, 'normal', 'check', 'parsed'],
    ['getStores', (a) => a.getStores('96 9/&ü'), 'GET', ['store', '96 9/&ü'], null, undefined, 'normal', 'check', 'parsed'],
    ['loadAccountByUsername', (a) => a.loadAccountByUsername(USER), 'GET', ['account', 'subscriber', USER], null, undefined, 'normal', 'check', 'parsed'],
    ['loadAccountByCode', (a) => a.loadAccountByCode(CODE), 'GET', acc(), null, undefined, 'normal', 'check', 'parsed'],
    ['loadAccountList 0..6', (a) => a.loadAccountList(CODE, 0, 6), 'GET', acc('accountList'), { start: '0', end: '6' }, undefined, 'long', 'check', 'parsed'],
    ['loadAccountList end 0', (a) => a.loadAccountList(CODE, 0, 0), 'GET', acc('accountList'), { start: '0' }, undefined, 'long', 'check', 'parsed'],
    ['loadAccountList no end', (a) => a.loadAccountList(CODE, 6), 'GET', acc('accountList'), { start: '6' }, undefined, 'long', 'check', 'parsed'],
    ['getAccountBeneficiaryUnits', (a) => a.getAccountBeneficiaryUnits(CODE, 'NON_SHARED'), 'GET', acc('plan', 'beneficiaryUnits'), { show: 'NON_SHARED' }, undefined, 'long', 'check', 'parsed'],
    ['getHierarchySharedBDUs', (a) => a.getHierarchySharedBDUs(CODE), 'GET', acc('plan', 'hierarchySharedBeneficiaryUnits'), null, undefined, 'long', 'check', 'parsed'],
    ['getHierarchyInstallmentPlans', (a) => a.getHierarchyInstallmentPlans(CODE), 'GET', acc('hierarchyInstalmentPlans'), null, undefined, 'normal', 'check', 'parsed'],
    ['getExpectedCharges', (a) => a.getExpectedCharges(CODE), 'GET', acc('plan', 'expectedCharges'), null, undefined, 'none', 'check', 'parsed'],
    ['hasUsageRelatedServices', (a) => a.hasUsageRelatedServices(CODE), 'GET', acc('plan', 'hasUsageRelatedServices'), null, undefined, 'normal', 'check', 'parsed'],
    ['getFlexService', (a) => a.getFlexService(CODE), 'GET', acc('plan', 'loadFlexService'), null, undefined, 'normal', 'check', 'parsed'],
    ['updateAutoRenew', (a) => a.updateAutoRenew(CODE, { asid: 7, autoRenew: 'Y' }), 'PUT', acc('plan', 'updateFlexServiceAutoRenew'), null, { asid: 7, autoRenew: 'Y' }, 'normal', 'check', 'none'],
    ['getAdditionalServices', (a) => a.getAdditionalServices(CODE), 'GET', acc('plan', 'additionalServices'), null, undefined, 'normal', 'check', 'parsed'],
    ['updateAdditionalServices', (a) => a.updateAdditionalServices(CODE, product), 'PUT', acc('plan', 'additionalServices'), null, { product }, 'normal', 'check', 'none'],
    ['getInvoiceList', (a) => a.getInvoiceList(CODE, -1), 'GET', acc('invoices'), { numberOfInvoices: '-1' }, undefined, 'normal', 'check', 'parsed'],
    ['getTransactionsHistory', (a) => a.getTransactionsHistory(CODE), 'GET', acc('transactions'), null, undefined, 'normal', 'check', 'parsed'],
    ['getPaymentDetails', (a) => a.getPaymentDetails(CODE), 'GET', acc('payment', 'details'), null, undefined, 'normal', 'check', 'parsed'],
    ['updatePaymentDetails', (a) => a.updatePaymentDetails(CODE, { bankAccountDetails: { bankAccountNumber: '1' } }), 'PUT', acc('payment', 'details'), null, { bankAccountDetails: { bankAccountNumber: '1' } }, 'normal', 'check', 'none'],
    ['getPaymentSettings', (a) => a.getPaymentSettings(CODE), 'GET', acc('payment', 'settings'), null, undefined, 'normal', 'check', 'parsed'],
    ['updatePaymentSettings', (a) => a.updatePaymentSettings(CODE, true, 'CREDIT_CARD'), 'PUT', acc('payment', 'settings'), null, { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' }, 'normal', 'check', 'none'],
    ['addPayment', (a) => a.addPayment(CODE, payment), 'POST', acc('addPayment'), null, payment, 'none', 'check', 'none'],
    ['addServicePayment', (a) => a.addServicePayment(CODE, { amount: 3, piaPaidUntilDate: 9 }), 'POST', acc('servicePayment'), null, { amount: 3, piaPaidUntilDate: 9 }, 'none', 'check', 'none'],
    ['payAndUpdateServices', (a) => a.payAndUpdateServices(CODE, payment, product), 'POST', acc('plan', 'payAndUpdateServices'), null, { payment, product }, 'none', 'check', 'parsed'],
    ['initiateHostedCcOperation', (a) => a.initiateHostedCcOperation(CODE, 12.5, 'PAY'), 'POST', acc('payment', 'initiateHostedCcOperation'), null, { amount: 12.5, responseUrl: 'PAY' }, 'none', 'check', 'parsed'],
    ['generateGuid', (a) => a.generateGuid(CODE, { amount: 1, currencyCode: 'USD', language: 'en', brandName: 'B', baseUrl: 'u', requestType: 'PAY' }), 'POST', acc('paypal', 'guid'), null, { amount: 1, currencyCode: 'USD', language: 'en', brandName: 'B', baseUrl: 'u', requestType: 'PAY' }, 'none', 'check', 'parsed'],
    ['getDebtCollection', (a) => a.getDebtCollection(CODE), 'GET', acc('debtCollectionDetails'), null, undefined, 'normal', 'check', 'parsed'],
    ['addPromiseToPay', (a) => a.addPromiseToPay(CODE, { ptpDate: 5, dcProcessId: 2 }), 'POST', acc('promiseToPay'), null, { ptpDate: 5, dcProcessId: 2 }, 'none', 'check', 'none'],
    ['validateCaptcha', (a) => a.validateCaptcha({ token: 'w' }), 'POST', ['account', 'validateCaptcha'], null, { token: 'w' }, 'none', 'check', 'parsed'],
    ['getVoucherDetails', (a) => a.getVoucherDetails(CODE, OTHER, 10), 'GET', acc('voucher', OTHER), { amount: '10' }, undefined, 'normal', 'check', 'parsed'],
    ['recharge', (a) => a.recharge(CODE, 10, 'V', 'VP'), 'POST', acc('recharge'), null, { amount: 10, voucherCode: 'V', voucherPassword: 'VP' }, 'none', 'check', 'parsed'],
    ['rechargeAndUpdateServices', (a) => a.rechargeAndUpdateServices(CODE, 10, 'V', 'VP', product), 'POST', acc('plan', 'rechargeAndUpdateServices'), null, { amount: 10, voucherCode: 'V', voucherPassword: 'VP', product }, 'none', 'check', 'parsed'],
    ['loadTransferAmounts', (a) => a.loadTransferAmounts(CODE, OTHER), 'GET', acc('transfer', OTHER, 'amounts'), null, undefined, 'normal', 'check', 'parsed'],
    ['validateReceiver', (a) => a.validateReceiver(CODE, OTHER), 'GET', acc('transfer', OTHER, 'validateReceiver'), null, undefined, 'normal', 'check', 'parsed'],
    ['transferCredit', (a) => a.transferCredit(CODE, '1', OTHER, '4.5', 'c'), 'POST', acc('transfer'), null, { senderPhoneNumber: '1', receiverPhoneNumber: OTHER, amount: '4.5', comments: 'c' }, 'none', 'check', 'none'],
    ['prepaidTopup', (a) => a.prepaidTopup(CODE, { receiverPhoneNumber: OTHER, amount: '4', comments: 'c' }), 'POST', acc('prepaidTopup'), null, { receiverPhoneNumber: OTHER, amount: '4', comments: 'c' }, 'none', 'check', 'none'],
  ];

  // Deliberately unlike a real record, because the client is expected to hand the parsed answer
  // through without looking at its fields.
  const ANSWER = { answered: true };

  test.each(ops)(
    '%s',
    async (_name, call, method, segments, query, body, timeout, kind, answer) => {
      const api = newClient();
      // At clock 0 the token has its whole hour left, so no renewal adds a request to the one
      // under test.
      api.addAuthorizationToken(HOUR_TOKEN);
      // The spy still calls the real method, so the request reaches the server. It is needed for
      // the timeout class, which leaves no trace on the wire.
      const fetchSpy = jest.spyOn(api, '_fetch');
      // The key is built from the decoded segments, the same values the request is compared with
      // below.
      server.answer(`${method} /${segments.join('/')}`, { body: ANSWER });

      const result = await call(api);

      expect(server.received).toHaveLength(1);
      const [request] = server.received;
      // Segments are compared as a list, so a value with an unencoded slash would appear as two
      // entries. Likewise, an unencoded ampersand in a query value would cut it short or add a
      // parameter.
      expect(request).toMatchObject({
        method,
        segments: ['facade', 'api', ...segments],
        query,
        body,
      });
      // Index 5 is the sixth argument of _fetch. Inserting a parameter before it means changing
      // this number too.
      expect(fetchSpy.mock.calls[0][5]).toBe(timeout);
      expect(result).toEqual(answer === 'parsed' ? ANSWER : undefined);
      // The token is held in every case here, so an operation of the kind if held behaves like a
      // checked one.
      const sendsToken = kind === 'check' || kind === 'if held';
      expect(request.authorization).toBe(sendsToken ? HOUR_TOKEN : undefined);
      // Tells without from drop: neither sends the token, but only drop takes it off the client.
      expect(api.headers.Authorization).toBe(kind === 'drop' ? undefined : HOUR_TOKEN);
      // One read shows that the check ran exactly once; none shows that the operation skipped it
      // and did not merely leave out the header.
      expect(store.reads).toBe(sendsToken ? 1 : 0);
    },
  );

  // Leaves out if held, which is sent without a token when signed out and so would not fail.
  test.each(ops.filter((op) => op[7] === 'check'))(
    '%s fails with NEED_RELOGIN and sends nothing when signed out',
    async (_name, call) => {
      await expect(call(newClient())).rejects.toThrow('NEED_RELOGIN');
      // The check has to reject before the request is made. An operation that sent first and
      // failed later would be caught here.
      expect(server.received).toHaveLength(0);
    },
  );

  it('the abort handle reaches the request of the operations that take one', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    // Keeps the answer back for 200 ms, so that the request is still open when it is aborted.
    server.answer(`GET /${acc('accountList').join('/')}`, async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { body: {} };
    });
    // Starts empty. The client fills in abort while it makes the request, so the caller has to
    // keep this same object.
    const handle: { abort?: () => void } = {};
    const call = api.loadAccountList(CODE, 0, 6, handle);
    // Gives the token check time to finish and the request time to start, while staying well
    // inside the 200 ms the server waits.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // If the client had not filled in the handle, this would do nothing, the call would resolve
    // and the next line would fail.
    handle.abort?.();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('unparsed answers may be empty; addPayment parses its answer', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    // Both operations return undefined on success, so an empty body is what tells them apart:
    // changePassword does not read it as JSON.
    server.answer(`PUT /${acc('changePassword').join('/')}`, { status: 204, body: '' });
    // An empty string is not valid JSON, so a successful status is not enough here and the call
    // rejects with a SyntaxError.
    server.answer(`POST /${acc('addPayment').join('/')}`, { status: 200, body: '' });
    await expect(api.changePassword(CODE, USER, 'a', 'b')).resolves.toBeUndefined();
    await expect(api.addPayment(CODE, payment)).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // The values travel in different places: the sign-up identifier in the query, the others as path
  // segments. A metric named after the full URL would reveal them in either place.
  it.each([
    ['a user name', (a: FacadeApi) => a.loadAccountByUsername('alice'), 'alice'],
    ['a voucher code', (a: FacadeApi) => a.getVoucherDetails('AC123', 'VOUCHERX', 10), 'VOUCHERX'],
    [
      'a phone number',
      (a: FacadeApi) => a.loadTransferAmounts('AC123', '6715551234'),
      '6715551234',
    ],
    ['an account code', (a: FacadeApi) => a.loadAccountByCode('AC123'), 'AC123'],
    [
      'a sign-up identifier',
      (a: FacadeApi) => a.register('WITH_PHONE_NUMBER', '6715551234'),
      '6715551234',
    ],
  ])('a metric never carries %s', async (_name, call, secret) => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    await call(api);
    // The setup cleared the earlier metrics and the fresh token causes no renewal, so the first
    // entry belongs to the call under test.
    const [metric] = recordedMetrics();
    expect(metric.stopped).toBe(true);
    // Searches the serialised metric as a whole, so a value hidden in an attribute is found as
    // well as one in the name.
    expect(JSON.stringify(metric)).not.toContain(secret);
  });
});

describe('base URL', () => {
  it('moves every call to the new server and keeps the API path', async () => {
    // Starts from a host the test never means to contact, so a URL fixed at construction would
    // make the call below fail.
    const api = new FacadeApi('https://unreachable.example');
    api.setBaseUrl(server.origin);
    // The base URL is the origin alone; the API path is appended in apiUrl and has to survive the
    // change.
    expect(api.getBaseUrl()).toBe(server.origin);
    expect(api.apiUrl).toBe(`${server.origin}/facade/api`);
    // Needs no token, which keeps the token check out of this test.
    await api.getStatus();
    expect(server.received[0].segments).toEqual(['facade', 'api', 'v1', 'status']);
  });

  it('the token check reads the saved login of the current base URL', async () => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    // The login is complete but stored under another origin, so a lookup that ignored the server
    // would find it and sign in there with the wrong account.
    store.entries.set('https://other.example', SAVED);
    // Puts the token exactly at its expiry, where only a saved login could still save the call.
    // The failure therefore shows that none was found for the current server.
    clockMs = 3600 * 1000;
    await expect(api.loadAccountByCode('A1')).rejects.toThrow('NEED_RELOGIN');
  });
});
