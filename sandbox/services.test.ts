/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { call, request, signIn } from './testClient';

/**
 * One sandbox serves all the tests here, so what a test changes on it stays until the `afterEach`
 * below undoes it.
 */
let sandbox: Sandbox;
/**
 * Empty until `beforeAll` has signed both users in. `as` reads the token when it is called, so it
 * works inside a test but not while the `test.each` tables are being built.
 */
const tokens = { ann: '', ben: '' };

beforeAll(async () => {
  // These tests make only API calls, so the web build directory does not have to exist.
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  tokens.ann = await signIn(sandbox.url, 'ann.baker');
  tokens.ben = await signIn(sandbox.url, 'ben.carter');
});
afterAll(() => sandbox.close());
// The amounts expected below start from the fixture's credit of 8.40, so each test needs fresh
// data. Clearing the faults keeps the dropped connection of the last test from reaching any test
// added after it. The tokens are fetched once and have to outlive the reset.
afterEach(() => {
  sandbox.resetData();
  sandbox.clearFaults();
});

type Who = keyof typeof tokens;
const as = (who: Who, method: string, path: string, body?: unknown) =>
  call(sandbox.url, method, path, { token: tokens[who], body });
/**
 * Reads the credit back with a separate GET, so the tests check what the sandbox stored and not
 * what a reply claimed.
 */
const credit = async (who: Who, code: string) =>
  ((await (await as(who, 'GET', `/account/${code}`)).json()) as { accountRemaining: number })
    .accountRemaining;
const tree = async (who: Who, code: string) =>
  (
    (await (await as(who, 'GET', `/account/${code}/plan/additionalServices`)).json()) as {
      product: { subProductList: { serviceList: { code: string; idStatusMap: object }[] }[] };
    }
  ).product;

// Ben's prepaid agreement (credit 8.40): new top-up instances under the second sub-product.
const topUps = (code: string, instances: number) => ({
  code: 'PRD_PREPAID_BUNDLES',
  serviceList: [],
  subProductList: [
    { code: 'PRD_FLEX', serviceList: [], subProductList: [] },
    {
      code: 'PRD_TOPUP',
      serviceList: [
        {
          code,
          idStatusMap: Object.fromEntries(
            Array.from({ length: instances }, (_, i) => [String(i + 1), true]),
          ),
        },
      ],
      subProductList: [],
    },
  ],
});

// The first row leaves 8.40 - 5.20 = 3.20. The other two cost 12.48 and 2 x 5.20 = 10.40, both
// above 8.40, so they are refused and the credit stays at 8.40.
test.each([
  ['one 2 GB top-up (5.20)', 'BND_DATA2GB_TOPUP', 1, 204, 3.2],
  ['a roaming top-up (12.48) the credit cannot cover', 'BND_ROAMING1GB_TOPUP', 1, 400, 8.4],
  ['two 2 GB top-ups (10.40) the credit cannot cover', 'BND_DATA2GB_TOPUP', 2, 400, 8.4],
])('the update of a prepaid line, paid from its credit: %s', async (_, code, n, status, left) => {
  // With `n` = 2, `topUps` sends the `idStatusMap` { '1': true, '2': true }: one key per instance,
  // each charged.
  const res = await as('ben', 'PUT', '/account/200301/plan/additionalServices', {
    product: topUps(code, n),
  });
  expect(res.status).toBe(status);
  if (status === 400) expect(res.json()).toMatchObject({ errorCode: 'VUROZEVARU_ZARIV' });
  expect(await credit('ben', '200301')).toBe(left);
  // Index 1 is the top-up sub-product, in the same position as in the tree that `topUps` sends.
  const held = (await tree('ben', '200301')).subProductList[1].serviceList.find(
    (s) => s.code === code,
  )!;
  // A refused update must leave the single instance held before. In the row with two top-ups, a
  // stored update would show two keys here.
  expect(Object.keys(held.idStatusMap)).toHaveLength(status === 204 ? n : 1);
});

test('a pay-and-update counts the payment in: the new credit is the old plus payment less charge', async () => {
  // The payment is just enough: 8.40 + 4.08 - 12.48 = 0. Checked against the old credit alone, the
  // same top-up is refused, as the table above shows.
  const res = await as('ben', 'POST', '/account/200301/plan/payAndUpdateServices', {
    payment: {
      amount: 4.08,
      useAccountSettings: true,
      servicePayment: false,
      piaPaidUntilDate: null,
    },
    product: topUps('BND_ROAMING1GB_TOPUP', 1),
  });
  expect(res.status).toBe(200);
  expect(await credit('ben', '200301')).toBe(0);
});

test('a pay-and-update whose payment still falls short changes and charges nothing', async () => {
  // 8.40 + 4.00 = 12.40, which is 0.08 short of the 12.48 charge. The credit must then read 8.40
  // and not 12.40, because the payment is not kept either.
  const res = await as('ben', 'POST', '/account/200301/plan/payAndUpdateServices', {
    payment: { amount: 4, useAccountSettings: true, servicePayment: false, piaPaidUntilDate: null },
    product: topUps('BND_ROAMING1GB_TOPUP', 1),
  });
  expect(res.json()).toMatchObject({ errorCode: 'VUROZEVARU_ZARIV' });
  expect(await credit('ben', '200301')).toBe(8.4);
});

test('a card recharge of a prepaid line adds to its credit', async () => {
  // 8.40 + 12.50 = 20.90. `toBe` compares exactly, so the sum has to come back without a
  // floating-point remainder.
  const res = await as('ben', 'POST', '/account/200301/addPayment', {
    amount: 12.5,
    useAccountSettings: true,
    servicePayment: false,
    piaPaidUntilDate: null,
  });
  expect(res.status).toBe(200);
  expect(await credit('ben', '200301')).toBe(20.9);
});

test('a postpaid update is not charged against a credit', async () => {
  const res = await as('ann', 'PUT', '/account/100201/plan/additionalServices', {
    product: {
      code: 'PRD_POSTPAID_ADDONS',
      serviceList: [{ code: 'SVC_NEWNUMBER', idStatusMap: { '1': true } }],
      subProductList: [],
    },
  });
  expect(res.status).toBe(204);
});

test('the drop fault closes the connection without an answer', async () => {
  // The fault names the route by its pattern, with `:code`, while the request below uses a real
  // account number.
  sandbox.setFault({ route: '/facade/api/account/:code/plan/additionalServices', mode: 'drop' });
  // No status ever arrives, so the request promise itself must reject. Node may report the closed
  // connection in either of the two wordings.
  await expect(
    request(sandbox.url, 'PUT', '/facade/api/account/100201/plan/additionalServices', {
      headers: { 'Content-Type': 'application/json', Authorization: tokens.ann },
      body: '{}',
    }),
  ).rejects.toThrow(/socket hang up|ECONNRESET/);
});
