/**
 * @jest-environment node
 */
// The eSIM API and the outside services the sandbox stands in for, over plain HTTP.
import { randomUUID } from 'node:crypto';

import { FACADE, createRoutes } from './routes';
import { startSandbox, type Sandbox } from './server';
import { createSandboxContext } from './session';
import { findRoute } from './table';
import { payOnGateway, request } from './testClient';

const ESIM = '/esim/api';
const CONTACT = {
  firstName: 'Zoë',
  lastName: 'Ward',
  emailAddress: 'z@example.org',
  shipEmail: true,
};
const PLAN = {
  code: 'PRD_ESIM_TRAVEL',
  serviceList: [],
  subProductList: [
    {
      code: 'PRD_ESIM_ASIA',
      serviceList: [{ code: 'ESIM_ASIA_7D', idStatusMap: { '1': true } }],
      subProductList: [],
    },
  ],
};

let sandbox: Sandbox;

type Device = { uniqueId: string; token: string };

async function device(): Promise<Device> {
  const uniqueId = randomUUID();
  const res = await request(sandbox.url, 'GET', `${ESIM}/authenticate`, {
    headers: { UniqueId: uniqueId },
  });
  return { uniqueId, token: (res.json() as { token: string }).token };
}

function esim(method: string, path: string, who?: Device, body?: unknown, headers = {}) {
  return request(sandbox.url, method, ESIM + path, {
    headers: {
      'Content-Type': 'application/json',
      ...(who ? { Authorization: who.token, UniqueId: who.uniqueId } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function newAccount(who: Device): Promise<string> {
  const res = await esim('POST', '/createAnonymousAccount', who, CONTACT);
  return (res.json() as { accountCode: string }).accountCode;
}

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
afterEach(() => {
  sandbox.clearFaults();
  sandbox.resetData();
});

// Every entry outside the facade, with a request that reaches it and the status it answers.
const calls: [string, string, string, (d: Device, code: string) => unknown, number][] = [
  ['authenticate', 'GET', `${ESIM}/authenticate`, () => undefined, 200],
  ['package', 'GET', `${ESIM}/getEsimPackage`, () => undefined, 200],
  ['create', 'POST', `${ESIM}/createAnonymousAccount`, () => CONTACT, 200],
  ['account', 'GET', `${ESIM}/{code}`, () => undefined, 200],
  ['profile before a plan', 'GET', `${ESIM}/{code}/getEsimInfo`, () => undefined, 409],
  [
    'hosted payment',
    'POST',
    `${ESIM}/{code}/initiateHostedCcOperation`,
    () => ({ amount: 19, responseUrl: 'RECHARGE_AND_UPDATE_SERVICES' }),
    200,
  ],
  ['plan', 'PUT', `${ESIM}/{code}/updateServices`, () => ({ product: PLAN }), 204],
  [
    'details',
    'PUT',
    `${ESIM}/{code}/updateAccount`,
    () => ({ firstName: 'Zoe', lastName: 'Ward', shipEmail: false, email: 'z@example.org' }),
    204,
  ],
  [
    'app lookup',
    'GET',
    '/stand-ins/app-store/lookup?bundleId=com.orvane.selfcare',
    () => undefined,
    200,
  ],
  [
    'store page',
    'GET',
    '/stand-ins/play-store/store/apps/details?id=com.orvane.selfcare',
    () => undefined,
    200,
  ],
  ['remote configuration', 'GET', '/stand-ins/remote-config/values', () => undefined, 200],
  ['banner folder', 'GET', '/stand-ins/storage/list/banners', () => undefined, 200],
  ['banner URL', 'GET', '/stand-ins/storage/url/banners%2Fhome-travel.svg', () => undefined, 200],
  [
    'banner image',
    'GET',
    '/stand-ins/storage/file/banners%2Fhome-travel.svg',
    () => undefined,
    200,
  ],
  ['captcha loader', 'GET', '/stand-ins/captcha/turnstile/v0/api.js', () => undefined, 200],
  ['card page, unknown session', 'POST', '/stand-ins/ippay/hosted', () => ({ Token: 'x' }), 404],
  ['card outcome, unknown session', 'POST', '/stand-ins/ippay/finish', () => ({}), 404],
  ['card result page', 'GET', '/stand-ins/ippay/callback?outcome=pay', () => undefined, 200],
  ['forged result page', 'GET', '/stand-ins/ippay/forged', () => undefined, 200],
  ['checkout page', 'GET', '/stand-ins/paypal/checkout?guid=g-1', () => undefined, 200],
  ['checkout result page', 'GET', '/stand-ins/paypal/result?outcome=pay', () => undefined, 200],
];

test('the table reaches every entry outside the facade', () => {
  const table = createRoutes(createSandboxContext()).filter((r) => !r.path.startsWith(FACADE));
  const hit = new Set(
    calls.map(
      ([, m, p]) => findRoute(table, m, p.split('?')[0].replace('{code}', '900001'))?.route,
    ),
  );
  expect(table.filter((r) => !hit.has(r)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
});

test.each(calls)('%s answers', async (_, method, path, body, status) => {
  const who = await device();
  const code = await newAccount(who);
  const res = await request(sandbox.url, method, path.replace('{code}', code), {
    headers: {
      'Content-Type': 'application/json',
      Authorization: who.token,
      UniqueId: who.uniqueId,
    },
    body: body(who, code) === undefined ? undefined : JSON.stringify(body(who, code)),
  });
  expect(res.status).toBe(status);
});

describe('refusals', () => {
  test('a device authentication without a UUID as UniqueId', async () => {
    const res = await esim('GET', '/authenticate', undefined, undefined, { UniqueId: 'me' });
    expect([res.status, (res.json() as { errorCode: string }).errorCode]).toEqual([
      400,
      'BAD_REQUEST',
    ]);
  });

  it.each([
    ['no token', (d: Device) => ({ UniqueId: d.uniqueId })],
    [
      "another device's identifier",
      (d: Device) => ({ Authorization: d.token, UniqueId: randomUUID() }),
    ],
    ['no identifier', (d: Device) => ({ Authorization: d.token })],
  ])('a call with %s', async (_, headersOf) => {
    const res = await request(sandbox.url, 'GET', `${ESIM}/getEsimPackage`, {
      headers: headersOf(await device()),
    });
    expect([res.status, (res.json() as { errorCode: string }).errorCode]).toEqual([
      401,
      'NEED_RELOGIN',
    ]);
  });

  it.each([
    ['names that are no texts', { ...CONTACT, firstName: null }],
    ['no e-mail address', { ...CONTACT, emailAddress: 'nobody' }],
    [
      'the update field name for the e-mail',
      { firstName: 'Z', lastName: 'W', email: 'z@example.org', shipEmail: true },
    ],
    ['a consent that is no flag', { ...CONTACT, shipEmail: 'yes' }],
  ])('an account with %s', async (_, body) => {
    const res = await esim('POST', '/createAnonymousAccount', await device(), body);
    expect(res.status).toBe(400);
  });

  it.each([
    [
      'a plan outside the package',
      {
        ...PLAN,
        subProductList: [
          {
            ...PLAN.subProductList[0],
            serviceList: [{ code: 'SVC_VOICEMAIL', idStatusMap: { '1': true } }],
          },
        ],
      },
      'BAD_REQUEST',
    ],
    ['no plan at all', { ...PLAN, subProductList: [] }, 'BAD_REQUEST'],
    [
      'the plan the billing server refuses',
      {
        ...PLAN,
        serviceList: [{ code: 'ESIM_GLOBAL_30D', idStatusMap: { '1': true } }],
        subProductList: [],
      },
      'VUROZEVARU_ZARIV',
    ],
  ])('%s', async (_, product, errorCode) => {
    const who = await device();
    const res = await esim('PUT', `/${await newAccount(who)}/updateServices`, who, { product });
    expect((res.json() as { errorCode: string }).errorCode).toBe(errorCode);
  });

  test('an unknown account, also one named like an object member', async () => {
    const who = await device();
    for (const code of ['999999', 'constructor', '__proto__']) {
      const res = await esim('GET', `/${code}`, who);
      expect(res.status).toBe(404);
    }
  });
});

test('each travel plan of the package is priced once: a setup fee and no monthly fee', async () => {
  type Node = {
    serviceList: { code: string; setupFee: number; rcFee: number; udfs: unknown }[];
    subProductList: Node[];
  };
  const plans = (node: Node): Node['serviceList'] => [
    ...node.serviceList.filter((s) => JSON.stringify(s.udfs) === '{"PLANTYPE":"FLEX"}'),
    ...node.subProductList.flatMap(plans),
  ];
  const answer = await esim('GET', '/getEsimPackage', await device());
  const listed = plans((answer.json() as { product: Node }).product);
  expect(listed.length).toBeGreaterThan(0);
  expect(listed.filter((plan) => !(plan.rcFee === 0 && plan.setupFee > 0))).toEqual([]);
});

test('an account without names or consent flag keeps empty names and no consent', async () => {
  const who = await device();
  const res = await esim('POST', '/createAnonymousAccount', who, {
    firstName: '',
    lastName: '',
    emailAddress: 'z@example.org',
  });
  const { accountCode } = res.json() as { accountCode: string };
  const account = await esim('GET', `/${accountCode}`, who);
  expect(account.json()).toMatchObject({
    firstName: '',
    lastName: '',
    email: 'z@example.org',
    shipEmail: false,
  });
});

test('an order has no line and no profile until the gateway stand-in is paid', async () => {
  const who = await device();
  const code = await newAccount(who);
  await esim('PUT', `/${code}/updateServices`, who, { product: PLAN });
  expect((await esim('GET', `/${code}`, who)).json()).toMatchObject({ phoneNumber: '' });
  const unpaid = await esim('GET', `/${code}/getEsimInfo`, who);
  expect([unpaid.status, (unpaid.json() as { errorCode: string }).errorCode]).toEqual([
    409,
    'NOT_PAID',
  ]);

  const opened = await esim('POST', `/${code}/initiateHostedCcOperation`, who, {
    amount: 19,
    responseUrl: 'RECHARGE_AND_UPDATE_SERVICES',
  });
  await payOnGateway(sandbox.url, opened.json() as { token: string; callbackURL: string });
  expect((await esim('GET', `/${code}`, who)).json()).toMatchObject({
    phoneNumber: `67155${code.slice(-5)}`,
  });
  expect((await esim('GET', `/${code}/getEsimInfo`, who)).status).toBe(200);
});

test.each([19.001, 18.999])('an eSIM payment of %p, part of a cent, is refused', async (amount) => {
  const who = await device();
  const code = await newAccount(who);
  const res = await esim('POST', `/${code}/initiateHostedCcOperation`, who, {
    amount,
    responseUrl: 'RECHARGE_AND_UPDATE_SERVICES',
  });
  expect(res.status).toBe(400);
  expect(res.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
});
