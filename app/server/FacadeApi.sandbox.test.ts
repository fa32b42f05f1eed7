/**
 * @jest-environment node
 */
// The facade client against the sandbox that stands in for the server: both sides must meet on
// every path, query and record, and on the token's life cycle.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { loginErrors } from '../common/Constants';
import { FacadeApi } from './FacadeApi';
import { FacadeException } from './FacadeException';
import { readTokenTimes } from './FacadeToken';
import { useNodeFetch } from './testing/recordingServer';

/**
 * Shared by the sandbox subscribers these tests sign in as.
 */
const PASSWORD = 'Orvane#2027';
let sandbox: Sandbox;
let clockMs: number;
/**
 * What loadCredentials will answer. It is read at the time of the call, so a test may set it
 * before or after it creates the client.
 */
let saved: { username: string; password: string } | null;

function client(): FacadeApi {
  return new FacadeApi(sandbox.url, { now: () => clockMs, loadCredentials: async () => saved });
}

/**
 * authenticate only returns the answer, so the token has to be added by hand before calls that
 * need one.
 */
async function signedIn(username: string): Promise<FacadeApi> {
  const api = client();
  const answer = await api.authenticate(username, PASSWORD, false);
  api.addAuthorizationToken(answer.token as string);
  return api;
}

beforeAll(async () => {
  useNodeFetch();
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The client's clock stands still during a test unless the test moves it.
  clockMs = Date.now();
  saved = null;
  // The token tests lower the lifetime to 60 or 0 seconds, and the sandbox outlives them, so it is
  // restored here.
  sandbox.setTokenTtl(1800);
  sandbox.resetData();
});

describe('every read of a signed-in subscriber answers', () => {
  // Checks that client and sandbox agree on the routes, not what the records hold: a row passes
  // when its read resolves to something defined.
  const reads: [string, (api: FacadeApi) => Promise<unknown>][] = [
    ['status', (api) => api.getStatus()],
    ['global configuration', (api) => api.getConfiguration('global')],
    ['screen visibility', (api) => api.getConfiguration('SCREEN_VISIBILITY')],
    ['bank-account configuration', (api) => api.getBankAccountConfiguration()],
    ['security policy', (api) => api.getSecurityPolicy()],
    ['stores', (api) => api.getStores('96910')],
    ['account by user name', (api) => api.loadAccountByUsername('ann.baker')],
    ['account by code', (api) => api.loadAccountByCode('100201')],
    ['first page of agreements', (api) => api.loadAccountList('100200', 0, 6)],
    ['beneficiary units', (api) => api.getAccountBeneficiaryUnits('100201', 'ALL')],
    ['shared units', (api) => api.getHierarchySharedBDUs('100201')],
    ['installment plans', (api) => api.getHierarchyInstallmentPlans('100201')],
    ['expected charges', (api) => api.getExpectedCharges('100201')],
    ['usage-related services', (api) => api.hasUsageRelatedServices('100201')],
    ['additional services', (api) => api.getAdditionalServices('100201')],
    ['invoices', (api) => api.getInvoiceList('100201', 6)],
    ['payment history', (api) => api.getTransactionsHistory('100201')],
    ['payment details', (api) => api.getPaymentDetails('100201')],
    ['payment settings', (api) => api.getPaymentSettings('100201')],
    ['debt collection', (api) => api.getDebtCollection('100201')],
  ];

  test.each(reads)('%s', async (_, read) => {
    const api = await signedIn('ann.baker');
    await expect(read(api)).resolves.toBeDefined();
  });
});

test('the agreement list pages as the home screen asks for it', async () => {
  const api = await signedIn('ann.baker');
  const first = await api.loadAccountList('100200', 0, 6);
  // A null end asks for the rest of the list. The seven agreements therefore split into six and
  // one, without overlap or gap.
  const rest = await api.loadAccountList('100200', 6, null);
  expect(first.accountList).toHaveLength(6);
  // The total counts the whole list, not the page returned with it.
  expect(first.totalNumberOfAccounts).toBe(7);
  expect(rest.accountList).toHaveLength(1);
});

test('a user name with spaces, "&", "/" and non-ASCII arrives as typed', async () => {
  // The name travels in the request body at sign-in and as one path segment in the lookup below,
  // so both ways have to preserve it.
  const api = await signedIn('Zoë & Co/Ward');
  const account = await api.loadAccountByUsername('Zoë & Co/Ward');
  expect(account.accountCode).toBe('500701');
});

test('an identifier the screen encoded reaches the server decoded exactly once', async () => {
  // The reset request finds the account by an invoice number with a "/" in it.
  const answer = await client().resetPassword(
    'WITH_INVOICE_NUMBER',
    encodeURIComponent('ZW/2026/12'),
  );
  expect(answer).toBeDefined();
  // Encoded twice, the number is ZW%252F2026%252F12. One decoding leaves ZW%2F2026%2F12, which
  // matches no invoice, so the refusal shows that the server does not decode again.
  const doubled = client().resetPassword(
    'WITH_INVOICE_NUMBER',
    encodeURIComponent(encodeURIComponent('ZW/2026/12')),
  );
  await expect(doubled).rejects.toBeInstanceOf(FacadeException);
});

test('a wrong password is the server error with its login code', async () => {
  const failure = await client()
    .authenticate('ann.baker', 'wrong', false)
    .catch((error: unknown) => error);
  // Had the sign-in succeeded, failure would hold its answer and this check would fail.
  expect(failure).toBeInstanceOf(FacadeException);
  expect((failure as FacadeException).errorCode).toBe('5');
});

describe('the token', () => {
  // The client's clock is set from the token the sandbox issued, not from when the test began:
  // on a busy machine the sign-in may come seconds later.
  function clockAfterIssue(api: FacadeApi, seconds: number): void {
    // The fallback to an empty object covers a token whose times cannot be read. The explicit
    // error below then stops the test, where a missing iat would otherwise turn the clock into
    // NaN.
    const { iat } = readTokenTimes(api.headers.Authorization) ?? {};
    if (iat === undefined) throw new Error('the sandbox issued a token without iat');
    clockMs = (iat + seconds) * 1000;
  }

  test('past half its life, with a saved login, is renewed before the call', async () => {
    // The lifetime has to be set before signing in, because a token carries its expiry from the
    // moment it is issued.
    sandbox.setTokenTtl(60);
    saved = { username: 'ben.carter', password: PASSWORD };
    const api = await signedIn('ben.carter');
    const first = api.headers.Authorization;
    // At 31 s of 60 the token has 29 s left, just under half its life. It is due for renewal but
    // would still be accepted.
    clockAfterIssue(api, 31);
    await expect(api.loadAccountByCode('200301')).resolves.toMatchObject({ accountCode: '200301' });
    // The account answer alone would not prove a renewal, since the first token was still valid.
    expect(api.headers.Authorization).not.toBe(first);
  });

  test('expired, with a saved login, is replaced by a silent sign-in', async () => {
    // With a lifetime of 0 the expiry equals the issue time, so one second later the token is
    // expired and not merely due.
    sandbox.setTokenTtl(0);
    saved = { username: 'ben.carter', password: PASSWORD };
    const api = await signedIn('ben.carter');
    clockAfterIssue(api, 1);
    // Raised again before the call, so that the token from the silent sign-in is not expired as
    // soon as it is issued.
    sandbox.setTokenTtl(1800);
    await expect(api.loadAccountByCode('200301')).resolves.toMatchObject({ accountCode: '200301' });
  });

  test('expired, without a saved login, fails the call with the re-login error', async () => {
    sandbox.setTokenTtl(0);
    // saved is still null from the setup, which closes the way the previous test took.
    const api = await signedIn('ben.carter');
    clockAfterIssue(api, 1);
    await expect(api.loadAccountByCode('200301')).rejects.toThrow(loginErrors.NEED_RELOGIN);
  });
});
