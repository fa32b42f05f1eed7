/**
 * @jest-environment node
 */
// The eSIM client on the wire: paths, bodies, the device token and the UniqueId header.
import { loginErrors } from '../common/Constants';
import { ESimApi } from './ESimApi';
import {
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from './testing/recordingServer';

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Builds the three dot-separated parts of a JWT. The last is fixed text, because the client's
 * decision rests on the iat and exp claims alone.
 */
function tokenWith(payload: object): string {
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.sig`;
}

// Issued at 0, expires at 3,600 s: a lifetime of one hour.
const HOUR_TOKEN = tokenWith({ iat: 0, exp: 3600 });
/**
 * Issued at the second HOUR_TOKEN ends, so the two lifetimes meet without overlapping.
 */
const NEW_TOKEN = tokenWith({ iat: 3600, exp: 7200, n: 'new' });

let server: RecordingServer;
let clockMs: number;
let ids: number;

/**
 * The clock is read through a closure, so a test can move time after the client exists. The
 * counter is raised before use, which makes the first identifier drawn id-1.
 */
function newClient(): ESimApi {
  return new ESimApi(server.origin, { now: () => clockMs, newUniqueId: () => `id-${++ids}` });
}

/**
 * Reduces a request to what these tests compare. The slice drops the two root segments, esim and
 * api, and the header name is in lower case because Node delivers it so.
 */
const sent = () =>
  server.received.map((r) => ({
    call: `${r.method} /${r.segments.slice(2).join('/')}`,
    authorization: r.authorization,
    uniqueId: r.headers.uniqueid,
  }));

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer('/esim/api');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Set before each test as the normal case; tests of a failed or delayed authentication replace
  // it with their own answer.
  server.answer('GET /authenticate', { body: { token: NEW_TOKEN } });
  clockMs = 0;
  ids = 0;
});

test('with no token held, a call first authenticates the device, then goes with both', async () => {
  const api = newClient();
  await api.getEsimPackage();
  expect(sent()).toEqual([
    { call: 'GET /authenticate', authorization: undefined, uniqueId: 'id-1' },
    { call: 'GET /getEsimPackage', authorization: NEW_TOKEN, uniqueId: 'id-1' },
  ]);
});

describe('the device token', () => {
  // A token is kept while exp * 1000 - now is above zero. At 3,540,000 ms that gives 3,600,000 -
  // 3,540,000 = 60,000, so it stays; at 3,600,000 ms it gives 0, so it is replaced. Unlike the
  // facade's token, this one is not renewed at half its life.
  it.each([
    ['a full hour left', 'kept', 0],
    ['60 s left of an hour', 'kept', 3_540_000],
    ['0 s left', 'replaced', 3_600_000],
    ['expired long ago', 'replaced', 9_000_000],
  ])('with %s is %s', async (_, outcome, now) => {
    const api = newClient();
    api.addAuthorizationToken(HOUR_TOKEN);
    // Adding a token draws no identifier, so one is set by hand. id-0 cannot come from the
    // counter, which tells a kept identifier from a new one.
    api.headers.UniqueId = 'id-0';
    clockMs = now;
    await api.getEsimInfo('900001');
    const calls = sent();
    if (outcome === 'kept') {
      expect(calls).toEqual([
        { call: 'GET /900001/getEsimInfo', authorization: HOUR_TOKEN, uniqueId: 'id-0' },
      ]);
    } else {
      // Token and identifier are replaced together. At 9,000,000 ms NEW_TOKEN, which ends at 7,200
      // s, is itself past its end, yet the call goes out with it: a token just obtained is not
      // checked a second time.
      expect(calls).toEqual([
        { call: 'GET /authenticate', authorization: undefined, uniqueId: 'id-1' },
        { call: 'GET /900001/getEsimInfo', authorization: NEW_TOKEN, uniqueId: 'id-1' },
      ]);
    }
  });

  it.each([
    ['without exp', tokenWith({ iat: 0 })],
    ['without iat', tokenWith({ exp: 10 })],
  ])('%s stays in use', async (_, token) => {
    const api = newClient();
    api.addAuthorizationToken(token);
    // Far beyond the 10 s in the second row, so a decision based on exp alone would replace that
    // token.
    clockMs = 1e12;
    await api.getEsimPackage();
    expect(sent().map((c) => c.call)).toEqual(['GET /getEsimPackage']);
  });

  it.each([
    ['an error status', { status: 500, body: { errorCode: 'DOWN' } }],
    ['an answer without a token', { body: {} }],
  ])(
    'a renewal answered with %s fails with NEED_RELOGIN and sends nothing else',
    async (_, reply) => {
      server.answer('GET /authenticate', reply);
      const api = newClient();
      await expect(api.getEsimPackage()).rejects.toThrow(loginErrors.NEED_RELOGIN);
      expect(sent().map((c) => c.call)).toEqual(['GET /authenticate']);
      // authenticateDevice clears the header before it asks, so a failed attempt leaves the client
      // without a token.
      expect(api.headers.Authorization).toBeUndefined();
    },
  );

  test('a token dropped while its authentication was out is not put back', async () => {
    // Set when the server handles the request, so it serves both as the sign that the request
    // arrived and as the means to answer it.
    let release: (() => void) | undefined;
    server.answer(
      'GET /authenticate',
      () => new Promise((resolve) => (release = () => resolve({ body: { token: NEW_TOKEN } }))),
    );
    const api = newClient();
    const call = api.getEsimPackage();
    // Until the authentication has reached the server (a busy machine may take a while).
    while (!release) await new Promise((resolve) => setTimeout(resolve, 10));
    // checkAndRefreshToken notes the session once the authentication is on its way and passes it
    // to holdRenewed. Dropping the token in between makes that session stale, so the late answer
    // is refused.
    api.removeAuthorizationToken();
    release();
    await expect(call).rejects.toThrow(loginErrors.NEED_RELOGIN);
    expect(api.headers.Authorization).toBeUndefined();
  });
});

test('every device authentication draws a new identifier and drops the held token', async () => {
  const api = newClient();
  api.addAuthorizationToken(HOUR_TOKEN);
  // Called directly, the operation skips the expiry check: HOUR_TOKEN is fresh at clock 0 and is
  // dropped all the same.
  await api.authenticateDevice();
  await api.authenticateDevice();
  expect(sent()).toEqual([
    { call: 'GET /authenticate', authorization: undefined, uniqueId: 'id-1' },
    { call: 'GET /authenticate', authorization: undefined, uniqueId: 'id-2' },
  ]);
  // The caller holds the answer's token, not the operation.
  expect(api.headers.Authorization).toBeUndefined();
});

test('the account operations: paths with the code encoded, their bodies and field names', async () => {
  const api = newClient();
  api.addAuthorizationToken(HOUR_TOKEN);
  // Unencoded, the slash would split the code into two path segments and the question mark would
  // start a query.
  const code = 'A/1 ?';
  const product = { code: 'PRD', serviceList: [], subProductList: [] };
  await api.createAnonymousAccount({
    firstName: 'Zoë',
    lastName: 'Ward',
    emailAddress: 'zoe@example.org',
    shipEmail: true,
  });
  await api.getEsimAccountByCode(code);
  await api.initiateHostedCcOperationEsim(code, 19, 'RECHARGE_AND_UPDATE_SERVICES');
  await api.updateEsimServices(code, product);
  await api.updateAccount(code, {
    firstName: 'Zoë',
    lastName: 'Ward',
    shipEmail: false,
    email: 'z@example.org',
  });
  // Compares the raw URL, since decoded segments would not show the encoding. The token is fresh
  // at clock 0, so no authentication comes before the five requests.
  expect(server.received.map((r) => [r.method, r.rawUrl, r.body])).toEqual([
    [
      'POST',
      '/esim/api/createAnonymousAccount',
      { firstName: 'Zoë', lastName: 'Ward', emailAddress: 'zoe@example.org', shipEmail: true },
    ],
    ['GET', '/esim/api/A%2F1%20%3F', undefined],
    [
      'POST',
      '/esim/api/A%2F1%20%3F/initiateHostedCcOperation',
      { amount: 19, responseUrl: 'RECHARGE_AND_UPDATE_SERVICES' },
    ],
    ['PUT', '/esim/api/A%2F1%20%3F/updateServices', { product }],
    [
      'PUT',
      '/esim/api/A%2F1%20%3F/updateAccount',
      { firstName: 'Zoë', lastName: 'Ward', shipEmail: false, email: 'z@example.org' },
    ],
  ]);
});

test('the base URL moves the whole API root', async () => {
  const api = new ESimApi('https://elsewhere.example');
  api.setBaseUrl(server.origin);
  expect(api.apiUrl).toBe(`${server.origin}/esim/api`);
  // This client runs on the real clock, so the test uses the one operation that needs no token
  // check.
  await api.authenticateDevice();
  expect(sent().map((c) => c.call)).toEqual(['GET /authenticate']);
});
