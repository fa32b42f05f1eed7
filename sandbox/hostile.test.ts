/**
 * @jest-environment node
 */
// Input a real server meets from a careless or hostile client. After each case Object's
// prototype must be as it was: a lookup that reached it would leak into every later request.
import net from 'node:net';

import { MAX_DELAY_MS } from './faults';
import { createRoutes } from './routes';
import {
  FAULTS_PATH,
  MAX_BODY_BYTES,
  REQUESTS_PATH,
  RESET_PATH,
  startSandbox,
  type Sandbox,
} from './server';
import { createSandboxContext } from './session';
import { findRoute, MAX_AMOUNT } from './table';
import { API, call, PASSWORD, request, signIn } from './testClient';

/**
 * Sends malformed, oversized and misdirected requests to a running sandbox and checks that they
 * are refused with the expected status and error body. One server and two signed-in users serve
 * the whole file; after each test the data and faults are reset and Object's prototype is compared
 * with its state at load. Many cases read the stored state, send the request and read again, so
 * that a refusal which still changed something fails. Other tests mark the near side of each
 * limit, with input that must be accepted.
 */
const STATUS = `${API}/v1/status`;
/**
 * Taken while the file loads, before any request is sent, so it can serve as the baseline for
 * afterEach.
 */
const PROTOTYPE_NAMES = Object.getOwnPropertyNames(Object.prototype).sort();
/**
 * Each of these gives a truthy value on a plain `{}`, so a lookup such as `table[key]` that did
 * not ask for own keys would seem to find an entry.
 */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

let sandbox: Sandbox;
/**
 * Filled in beforeAll. `Who` comes from its keys, so a case can only name a user who has a token
 * here.
 */
const tokens = { ann: '', ben: '' };
type Who = keyof typeof tokens;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  // The tokens are fetched once and used to the end of the file, so they have to stay valid across
  // the resetData call after each test.
  tokens.ann = await signIn(sandbox.url, 'ann.baker');
  tokens.ben = await signIn(sandbox.url, 'ben.carter');
});
afterAll(() => sandbox.close());
afterEach(() => {
  // Object.keys catches a member added by plain assignment; the comparison of own names below also
  // catches one that is not enumerable.
  expect(Object.keys(Object.prototype)).toEqual([]);
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(PROTOTYPE_NAMES);
  // firstName is a field of the sign-up body sent with accountCode `__proto__`. Written onto
  // whatever that code looked up, it would show on every object.
  expect(({} as Record<string, unknown>).firstName).toBeUndefined();
  sandbox.resetData();
  sandbox.clearFaults();
});

/**
 * A null user sends no token. Paths given here leave out the API prefix, while those given to
 * `request` carry it.
 */
const as = (who: Who | null, method: string, path: string, body?: unknown) =>
  call(sandbox.url, method, path, { token: who ? tokens[who] : undefined, body });
/**
 * The wording of the description is free, but under toEqual any further field fails the
 * comparison.
 */
const errorBody = (errorCode: string) => ({
  status: 'ERROR',
  description: expect.any(String),
  errorCode,
});
const listFaults = async () => (await request(sandbox.url, 'GET', FAULTS_PATH)).json();

describe('names of Object members as client input', () => {
  // Five names in eight places give 40 cases. Each name stands where the client's text selects a
  // stored entry: an account, a user, a section, a voucher or a receiver. The expected answer is a
  // plain refusal, never a 500.
  const cases = PROTOTYPE_KEYS.flatMap(
    (key): [string, Who | null, string, string, unknown, number, string][] => [
      [
        `sign-up confirmation of account ${key}`,
        null,
        'POST',
        '/security/register/confirmation',
        {
          accountCode: key,
          username: 'new.user',
          password: PASSWORD,
          verificationCode: '123456',
          firstName: 'Mallory',
          lastName: 'Proto',
          isAnonymous: true,
        },
        404,
        'ACCOUNT_NOT_FOUND',
      ],
      [
        `sign-up by account code ${key}`,
        null,
        'POST',
        `/security/register?method=WITH_ACCOUNT_CODE&value=${key}`,
        undefined,
        404,
        'ACCOUNT_NOT_FOUND',
      ],
      [
        `sign-in as ${key}`,
        null,
        'POST',
        '/security/authenticateSubscriber',
        { userName: key, password: PASSWORD },
        401,
        '13',
      ],
      [
        `configuration section ${key}`,
        null,
        'GET',
        `/configuration/${key}`,
        undefined,
        404,
        'NOT_FOUND',
      ],
      [
        `voucher lookup ${key}`,
        'ben',
        'GET',
        `/account/200301/voucher/${key}`,
        undefined,
        404,
        'INVALID_VOUCHER',
      ],
      [
        `recharge with voucher digits ${key}`,
        'ben',
        'POST',
        '/account/200301/recharge',
        { amount: 1_000_000, voucherPassword: key },
        400,
        'INVALID_VOUCHER',
      ],
      [
        `transfer receiver ${key}`,
        'ben',
        'GET',
        `/account/200301/transfer/${key}/validateReceiver`,
        undefined,
        404,
        'RECEIVER_NOT_FOUND',
      ],
      [`account ${key}`, 'ann', 'GET', `/account/${key}`, undefined, 404, 'ACCOUNT_NOT_FOUND'],
    ],
  );

  test.each(cases)('%s is refused', async (_name, who, method, path, body, status, errorCode) => {
    // Several cases act on account 200301 itself, such as the recharge, so it is read before and
    // after to show that the refusal left it alone.
    const before = (await as('ben', 'GET', '/account/200301')).json();
    const res = await as(who, method, path, body);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(errorBody(errorCode));
    expect((await as('ben', 'GET', '/account/200301')).json()).toEqual(before);
  });

  test.each(PROTOTYPE_KEYS)(
    'a service instance key %s in a change set adds an instance, no member',
    async (key) => {
      // JSON.parse makes `__proto__` an own key of the map. Written as `{ __proto__: true }` in
      // code, it would address the prototype and the key would never be sent.
      const product = {
        code: 'PRD_POSTPAID_ADDONS',
        serviceList: [{ code: 'SVC_VOICEMAIL', idStatusMap: JSON.parse(`{"${key}": true}`) }],
        subProductList: [],
      };
      expect(
        (await as('ann', 'PUT', '/account/100201/plan/additionalServices', { product })).status,
      ).toBe(204);
      const tree = (await as('ann', 'GET', '/account/100201/plan/additionalServices')).json() as {
        product: { serviceList: { code: string; idStatusMap: Record<string, boolean> }[] };
      };
      const voicemail = tree.product.serviceList.find((s) => s.code === 'SVC_VOICEMAIL')!;
      // The key that was sent does not come back. The map holds exactly one own key, made of
      // digits alone, so `{"toString": true}` returns as one numbered instance.
      expect(Object.keys(voicemail.idStatusMap)).toEqual([expect.stringMatching(/^\d+$/)]);
    },
  );

  test('a body that sets __proto__ gives no fields', async () => {
    // The body is written as text because JSON.stringify would lose the key: `__proto__` in an
    // object literal sets the prototype, and only own keys are written out.
    const res = await request(sandbox.url, 'POST', `${API}/security/authenticateSubscriber`, {
      headers: { 'Content-Type': 'application/json' },
      body: `{"__proto__": {"userName": "ann.baker", "password": "${PASSWORD}"}}`,
    });
    // The credentials are real, so a server that copied this body onto an object by assignment
    // would inherit both fields and sign the user in. A 400 shows that they count as absent.
    expect(res.status).toBe(400);
    expect(res.json()).toEqual(errorBody('BAD_REQUEST'));
  });
});

describe('amounts', () => {
  const transfer = (amount: unknown) => ({
    senderPhoneNumber: '6715550201',
    receiverPhoneNumber: '6715550190',
    amount,
    comments: '',
  });
  // Each row holds a label, the user, the account, the path, a function that puts the amount into
  // a body, and the error code. Only the amount varies within a row, so it decides the answer.
  const payments: [string, Who, string, string, (amount: unknown) => unknown, string][] = [
    [
      'card payment',
      'ann',
      '100201',
      'addPayment',
      (amount) => ({ amount, useAccountSettings: false }),
      'BAD_REQUEST',
    ],
    ['service payment', 'ann', '100203', 'servicePayment', (amount) => ({ amount }), 'BAD_REQUEST'],
    [
      'hosted card payment',
      'ann',
      '100201',
      'payment/initiateHostedCcOperation',
      (amount) => ({ amount, responseUrl: 'PAY' }),
      'BAD_REQUEST',
    ],
    [
      'PayPal payment',
      'ann',
      '100201',
      'paypal/guid',
      (amount) => ({ amount, currencyCode: 'USD' }),
      'BAD_REQUEST',
    ],
    ['transfer', 'ben', '200301', 'transfer', transfer, 'TRANSFER_AMOUNT_NOT_ALLOWED'],
    [
      'top-up',
      'ben',
      '200301',
      'prepaidTopup',
      (amount) => ({ receiverPhoneNumber: '6715550190', amount }),
      'BAD_REQUEST',
    ],
    [
      'recharge',
      'ben',
      '200301',
      'recharge',
      (amount) => ({ amount, voucherCode: 'VCH-0002', voucherPassword: '2345678901' }),
      'VOUCHER_INVALID_RECHARGE_AMOUNT',
    ],
  ];
  // A billing server takes no part of a cent.
  const amounts: unknown[] = [
    1e300,
    MAX_AMOUNT + 0.01,
    -5,
    '10',
    null,
    [5],
    { value: 5 },
    0.001,
    12.345,
    0.015,
  ];
  // A transfer and a top-up send the amount as typed: a number is refused like a malformed text.
  const typedAmounts: unknown[] = [
    10,
    '1e3',
    '-5',
    '0',
    '0.00',
    '12.345',
    '123456',
    ' 5',
    '.5',
    null,
  ];
  // These must match the labels in `payments` exactly. A label that differs would quietly get the
  // list of numeric amounts instead.
  const typed = ['transfer', 'top-up'];
  // Five payments with ten amounts and two with ten typed amounts give 70 cases. The amount goes
  // in twice: as JSON for the title, where "10" and 10 look different, and unchanged at the end
  // for the request.
  const cases = payments.flatMap(([name, ...rest]) =>
    (typed.includes(name) ? typedAmounts : amounts).map(
      (amount) => [name, JSON.stringify(amount), ...rest, amount] as const,
    ),
  );

  test.each(cases)(
    '%s of %s is refused and books nothing',
    async (_n, _a, who, code, path, body, errorCode, amount) => {
      // The account and its transactions are both read, so a payment that was listed without
      // moving a balance, or the reverse, would show.
      const read = async () => [
        (await as(who, 'GET', `/account/${code}`)).json(),
        (await as(who, 'GET', `/account/${code}/transactions`)).json(),
      ];
      const before = await read();
      const res = await as(who, 'POST', `/account/${code}/${path}`, body(amount));
      expect(res.status).toBe(400);
      expect(res.json()).toEqual(errorBody(errorCode));
      expect(await read()).toEqual(before);
    },
  );

  // MAX_AMOUNT itself is taken, while MAX_AMOUNT + 0.01 is refused above. 0.29 guards the check
  // for whole cents: 0.29 * 100 is 28.999999999999996 in floating point, so a test for an exact
  // integer would refuse a valid amount.
  test.each([MAX_AMOUNT, 0.01, 0.29, 1234.56])('a payment of %p is taken', async (amount) => {
    const res = await as('ann', 'POST', '/account/100201/addPayment', {
      amount,
      useAccountSettings: false,
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ amount });
  });
});

describe('the account above the agreement, to a user without access to it', () => {
  // ben.carter signs in to agreement 200301, under 200300, with accessNba false.
  const writes: [string, string, unknown][] = [
    ['PUT', 'payment/settings', { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' }],
    ['PUT', 'payment/details', { bankAccountDetails: { bankAccountNumber: '1' } }],
    ['POST', 'addPayment', { amount: 5, useAccountSettings: false }],
    ['POST', 'servicePayment', { amount: 5 }],
    ['POST', 'payment/initiateHostedCcOperation', { amount: 5, responseUrl: 'PAY' }],
    ['POST', 'paypal/guid', { amount: 5, currencyCode: 'USD' }],
    ['POST', 'promiseToPay', { ptpDate: '2030-01-01', dcProcessId: 1 }],
    [
      'POST',
      'transfer',
      { senderPhoneNumber: '6715550200', receiverPhoneNumber: '6715550190', amount: 1 },
    ],
    ['POST', 'prepaidTopup', { receiverPhoneNumber: '6715550190', amount: 1 }],
    ['POST', 'recharge', { amount: 10, voucherCode: 'VCH-0001', voucherPassword: '1234567890' }],
    ['PUT', 'plan/additionalServices', { product: {} }],
    ['PUT', 'plan/updateFlexServiceAutoRenew', { asid: 1, autoRenew: 'Y' }],
    [
      'PUT',
      'changePassword',
      { userName: 'ben.carter', password: PASSWORD, newPassword: 'Orvane#2028' },
    ],
  ];

  test.each(writes)('%s %s answers not found and changes nothing', async (method, path, body) => {
    // These reads work for the same user, because the account is closed to writes but not to
    // reads. That is what makes the comparison possible.
    const before = [
      (await as('ben', 'GET', '/account/200300')).json(),
      (await as('ben', 'GET', '/account/200300/payment/settings')).json(),
      (await as('ben', 'GET', '/account/200300/transactions')).json(),
    ];
    const res = await as('ben', method, `/account/200300/${path}`, body);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual(errorBody('ACCOUNT_NOT_FOUND'));
    expect([
      (await as('ben', 'GET', '/account/200300')).json(),
      (await as('ben', 'GET', '/account/200300/payment/settings')).json(),
      (await as('ben', 'GET', '/account/200300/transactions')).json(),
    ]).toEqual(before);
  });

  // The empty string is the account itself. A change that closed the account to reads as well
  // would fail here.
  test.each([
    '',
    '/plan/beneficiaryUnits?show=ALL',
    '/plan/expectedCharges',
    '/payment/settings',
    '/invoices?numberOfInvoices=-1',
  ])('GET %s stays open', async (path) => {
    expect((await as('ben', 'GET', `/account/200300${path}`)).status).toBe(200);
  });

  test('a user with access to it may change it', async () => {
    // The access flag is changed in a separate context, so the shared sandbox and the tests that
    // rely on the flag being false are not touched.
    const ctx = createSandboxContext();
    ctx.data.users.find((u) => u.userName === 'ben.carter')!.accessNba = true;
    const path = `${API}/account/200300/payment/settings`;
    const match = findRoute(createRoutes(ctx), 'PUT', path)!;
    // The handler is called directly, without a server, so the request has to be complete, with
    // the params that findRoute took from the path. The token must come from this context, since
    // the shared ones were issued by another.
    const reply = await match.route.handle({
      method: 'PUT',
      path,
      params: match.params,
      query: new URLSearchParams(),
      headers: { authorization: ctx.tokens.issue('ben.carter') },
      body: { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' },
    });
    // The same PUT with the same body answers 404 in the list above; the access flag makes the
    // difference.
    expect(reply.status).toBe(204);
  });

  test('writes on the agreement itself still go through', async () => {
    const settings = { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' };
    // 200301 lies under the closed account, so this guards against a rule that blocks too much.
    expect((await as('ben', 'PUT', '/account/200301/payment/settings', settings)).status).toBe(204);
    expect((await as('ben', 'GET', '/account/200301/payment/settings')).json()).toEqual(settings);
  });
});

describe('the switches under /__sandbox', () => {
  const fault = JSON.stringify({ route: STATUS, mode: 'fail' });
  // A function, because the sandbox has no URL until beforeAll has run, and this block is
  // evaluated before that.
  const own = () => new URL(sandbox.url).host;
  // The table is built before the server has a port, so the test itself swaps PORT and OWN for the
  // real port and URL. A wrong Host gives 421, a foreign Origin or fetch site 403, a body of
  // another type 415. Even localhost with the right port is refused as Host, and a cross-site
  // fetch is refused even with the sandbox's own Origin.
  const cases: [
    string,
    string,
    string,
    Record<string, string>,
    string | undefined,
    number,
    string,
  ][] = [
    [
      'another Host',
      'POST',
      FAULTS_PATH,
      { Host: 'evil.example', 'Content-Type': 'application/json' },
      fault,
      421,
      'MISDIRECTED_REQUEST',
    ],
    [
      'a rebound name on our port',
      'POST',
      FAULTS_PATH,
      { Host: 'rebind.example:PORT', 'Content-Type': 'application/json' },
      fault,
      421,
      'MISDIRECTED_REQUEST',
    ],
    [
      'localhost as Host',
      'POST',
      RESET_PATH,
      { Host: 'localhost:PORT' },
      undefined,
      421,
      'MISDIRECTED_REQUEST',
    ],
    [
      'a foreign Origin',
      'POST',
      FAULTS_PATH,
      { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      fault,
      403,
      'FORBIDDEN',
    ],
    [
      'a loopback development server',
      'POST',
      FAULTS_PATH,
      { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      fault,
      403,
      'FORBIDDEN',
    ],
    ['the Origin "null"', 'POST', RESET_PATH, { Origin: 'null' }, undefined, 403, 'FORBIDDEN'],
    [
      'a cross-site fetch without Origin',
      'POST',
      RESET_PATH,
      { 'Sec-Fetch-Site': 'cross-site' },
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a same-site fetch without Origin',
      'DELETE',
      FAULTS_PATH,
      { 'Sec-Fetch-Site': 'same-site' },
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a cross-site fetch with our own Origin',
      'POST',
      FAULTS_PATH,
      { Origin: 'OWN', 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      fault,
      403,
      'FORBIDDEN',
    ],
    [
      'a same-site read of the request log',
      'GET',
      REQUESTS_PATH,
      { 'Sec-Fetch-Site': 'same-site' },
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a preflight from a foreign Origin',
      'OPTIONS',
      FAULTS_PATH,
      { Origin: 'http://evil.example' },
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a text/plain body',
      'POST',
      FAULTS_PATH,
      { 'Content-Type': 'text/plain' },
      fault,
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a form body',
      'POST',
      FAULTS_PATH,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      fault,
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    ['a body with no type', 'POST', FAULTS_PATH, {}, fault, 415, 'UNSUPPORTED_MEDIA_TYPE'],
    [
      'a delay no timer holds',
      'POST',
      FAULTS_PATH,
      { 'Content-Type': 'application/json' },
      JSON.stringify({ route: STATUS, mode: 'hang', delayMs: 3e9 }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a delay over the bound',
      'POST',
      FAULTS_PATH,
      { 'Content-Type': 'application/json' },
      JSON.stringify({ route: STATUS, mode: 'hang', delayMs: MAX_DELAY_MS + 1 }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an unknown switch',
      'POST',
      '/__sandbox/x',
      { 'Content-Type': 'application/json' },
      fault,
      404,
      'NOT_FOUND',
    ],
    ['the bare prefix', 'GET', '/__sandbox', {}, undefined, 404, 'NOT_FOUND'],
    ['a reset by GET', 'GET', RESET_PATH, {}, undefined, 405, 'METHOD_NOT_ALLOWED'],
  ];

  test.each(cases)(
    '%s is refused and changes nothing',
    async (_name, method, path, headers, body, status, errorCode) => {
      // The data must differ from its starting state first. Otherwise a reset that got through
      // would change nothing that the last check could see.
      await as('ben', 'PUT', '/account/200301/payment/settings', {
        automaticPayment: true,
        automaticPaymentMethod: 'CREDIT_CARD',
      });
      const changed = (await as('ben', 'GET', '/account/200301/payment/settings')).json();
      const withPort = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [
          k,
          v === 'OWN' ? sandbox.url : v.replace('PORT', String(sandbox.port)),
        ]),
      );
      const res = await request(sandbox.url, method, path, { headers: withPort, body });
      expect(res.status).toBe(status);
      expect(res.json()).toEqual(errorBody(errorCode));
      // Without this header a browser keeps the answer from a page of another origin.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(await listFaults()).toEqual([]);
      expect((await as('ben', 'GET', '/account/200301/payment/settings')).json()).toEqual(changed);
    },
  );

  test.each([
    ['no Origin', false, undefined],
    ['its own Origin', true, undefined],
    ['its own Origin from a same-origin page', true, 'same-origin'],
    ['no Origin, typed by the user', false, 'none'],
  ])('a JSON post with %s on its own Host is taken', async (_name, withOrigin, site) => {
    // The charset parameter is there on purpose: the type check must accept application/json with
    // parameters after it.
    const headers: Record<string, string> = {
      Host: own(),
      'Content-Type': 'application/json; charset=utf-8',
    };
    if (withOrigin) headers.Origin = sandbox.url;
    if (site) headers['Sec-Fetch-Site'] = site;
    const res = await request(sandbox.url, 'POST', FAULTS_PATH, { headers, body: fault });
    expect(res.status).toBe(201);
    // The 201 only says that the fault was taken; the 500 shows that it works.
    expect((await request(sandbox.url, 'GET', STATUS)).status).toBe(500);
  });

  test('a reset and a clear need no body', async () => {
    sandbox.setFault({ route: STATUS, mode: 'fail' });
    // Neither call has a body or a content type, so the 415 rule may apply only where a body is
    // sent.
    expect((await request(sandbox.url, 'DELETE', FAULTS_PATH)).status).toBe(204);
    expect((await request(sandbox.url, 'POST', RESET_PATH)).status).toBe(204);
    expect(await listFaults()).toEqual([]);
  });

  test('a new fault on a route replaces the one with another method', async () => {
    const post = (f: object) =>
      request(sandbox.url, 'POST', FAULTS_PATH, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(f),
      });
    await post({ route: STATUS, mode: 'fail' });
    await post({ route: STATUS, method: 'PUT', mode: 'fail' });
    // The PUT fault has replaced the one for all methods, so nothing is left that fits a GET.
    expect((await request(sandbox.url, 'GET', STATUS)).status).toBe(200);
    await post({ route: STATUS, method: 'GET', mode: 'status', status: 503 });
    await post({ route: STATUS, mode: 'status', status: 502 });
    // The reverse order: the fault without a method removes the GET fault, and 502 answers instead
    // of 503.
    expect((await request(sandbox.url, 'GET', STATUS)).status).toBe(502);
  });
});

describe('requests a real server answers plainly', () => {
  // A broken URL, an absolute URL and a bare asterisk, none of which is a plain path. Each must
  // get a proper error body rather than a dropped connection.
  test.each(['http://[/', 'http://127.0.0.1/x', '*'])(
    'the request target %s answers 400',
    async (target) => {
      const res = await request(sandbox.url, 'GET', target);
      expect(res.status).toBe(400);
      expect(res.json()).toEqual(errorBody('BAD_REQUEST'));
    },
  );

  test.each([`${API}/security/authenticateSubscriber`, FAULTS_PATH])(
    'a 10 MB body to %s answers 413 before the connection closes',
    async (path) => {
      // The body is more than ten times MAX_BODY_BYTES, so the limit is passed while the client is
      // still sending. If the server cut the connection at that point, the client could see a
      // reset instead of the 413.
      const res = await request(sandbox.url, 'POST', path, {
        headers: { 'Content-Type': 'application/json' },
        body: `{"userName": "${'x'.repeat(10 * MAX_BODY_BYTES)}"}`,
      });
      expect(res.status).toBe(413);
      expect(res.json()).toEqual(errorBody('PAYLOAD_TOO_LARGE'));
      expect(await listFaults()).toEqual([]);
    },
  );

  test.each([
    ['the status call', STATUS, null],
    ['an account', `${API}/account/200301`, 'ben'],
    ['the fault list', FAULTS_PATH, null],
  ] as const)('HEAD of %s answers the headers of GET without a body', async (_name, path, who) => {
    const headers = who ? { Authorization: tokens[who] } : undefined;
    const get = await request(sandbox.url, 'GET', path, { headers });
    const head = await request(sandbox.url, 'HEAD', path, { headers });
    expect(get.status).toBe(200);
    expect(head.status).toBe(200);
    // The length must match although HEAD sends nothing, so the server has to work out the body
    // that GET would have sent.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
    expect(head.text).toBe('');
  });

  test('CONNECT is answered, not dropped, and the server stays up', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because Node's HTTP client treats CONNECT specially and hands over
      // the socket instead of a normal response.
      const socket = net.connect(sandbox.port, '127.0.0.1', () =>
        socket.write('CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n'),
      );
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      // The promise resolves only when the server ends the connection, so an answer on a socket
      // left open would make this test time out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 405 /);
    // The pattern wants a line break on both sides, and the split above removed the one that ends
    // the head. Allow must therefore not be the last header.
    expect(head).toMatch(/\r\nAllow: GET, HEAD, POST, PUT, DELETE, OPTIONS\r\n/);
    expect(JSON.parse(body)).toEqual(errorBody('METHOD_NOT_ALLOWED'));
    expect((await request(sandbox.url, 'GET', STATUS)).status).toBe(200);
  });

  test('a HEAD fault is the GET fault', async () => {
    // `find` compares methods exactly, so a HEAD request has to be looked up as GET for this fault
    // to fit.
    sandbox.setFault({ route: STATUS, method: 'GET', mode: 'fail' });
    expect((await request(sandbox.url, 'HEAD', STATUS)).status).toBe(500);
  });

  // An answer with status 204 has no content by the HTTP standard. These three modes would
  // otherwise write a body, so each must drop it along with the headers that describe it.
  test.each([
    ['status', { mode: 'status', status: 204, body: { any: 'thing' } }],
    ['fail', { mode: 'fail', status: 204 }],
    ['garbage', { mode: 'garbage', status: 204 }],
  ] as const)('a %s fault answering 204 sends no body', async (_name, f) => {
    sandbox.setFault({ route: STATUS, ...f });
    const res = await request(sandbox.url, 'GET', STATUS);
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    expect(res.headers['content-length']).toBeUndefined();
    expect(res.headers['content-type']).toBeUndefined();
  });
});
