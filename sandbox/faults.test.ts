/**
 * @jest-environment node
 */
import http from 'node:http';

import { createFaultSet, MAX_DELAY_MS, parseFault } from './faults';
import { FAULTS_PATH, startSandbox, type Sandbox } from './server';
import { json, type Route } from './table';
import { request } from './testClient';

/**
 * Checks the fault switch at three levels: parseFault on raw input, a bare fault set in memory,
 * and a running sandbox reached over HTTP. The HTTP tests share one server, started once with the
 * small table below, and its faults are cleared after each test. Faults go in through
 * sandbox.setFault or as JSON sent to FAULTS_PATH, and their effect is read from the answer to an
 * ordinary request.
 */
const STATUS = '/facade/api/v1/status';
/**
 * The account pattern has both a GET and a PUT, so a test can fault one method and see the other
 * still reach its handler.
 */
const table: Route[] = [
  { method: 'GET', path: STATUS, handle: () => json({ apiVersion: '1' }) },
  {
    method: 'GET',
    path: '/facade/api/account/:code',
    handle: (r) => json({ code: r.params.code }),
  },
  { method: 'PUT', path: '/facade/api/account/:code', handle: () => json({ saved: true }) },
];

describe('parseFault', () => {
  // parseFault returns the first reason it meets, so each row has to pass the checks that come
  // before the one it aims at. The row with status '500' shows that status is checked in every
  // mode, not just in mode "status".
  test.each([
    [null, 'a fault is a JSON object'],
    [[], 'a fault is a JSON object'],
    [{ mode: 'fail' }, 'route must be a path'],
    [{ route: 'facade/api', mode: 'fail' }, 'route must be a path'],
    [{ route: '/x', mode: 'explode' }, 'mode must be one of fail, hang, garbage, status, drop'],
    [{ route: '/x', mode: 'status' }, 'mode "status" needs a status'],
    [{ route: '/x', mode: 'status', status: 700 }, 'status must be an HTTP status (200-599)'],
    [{ route: '/x', mode: 'fail', status: '500' }, 'status must be an HTTP status (200-599)'],
    ...[-1, 1.5, MAX_DELAY_MS + 1, 3e9].map((delayMs): [unknown, string] => [
      { route: '/x', mode: 'hang', delayMs },
      `delayMs must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`,
    ]),
    [{ route: '/x', mode: 'fail', method: 5 }, 'method must be a text'],
    [{ route: '/x', mode: 'fail', errorCode: 20 }, 'errorCode must be a text'],
    [{ route: '/x', mode: 'fail', description: {} }, 'description must be a text'],
    ...[0, -2, 1.5, '1'].map((times): [unknown, string] => [
      { route: '/x', mode: 'fail', times },
      'times must be a whole number from 1',
    ]),
  ])('refuses %j', (input, reason) => {
    expect(parseFault(input)).toBe(reason);
  });

  test('keeps only the known fields and upper-cases the method', () => {
    // `extra` is dropped because the result is built field by field. The status stays although the
    // mode is "fail", where it replaces the default 500.
    expect(parseFault({ route: '/x', mode: 'fail', method: 'put', status: 418, extra: 1 })).toEqual(
      {
        route: '/x',
        mode: 'fail',
        method: 'PUT',
        status: 418,
      },
    );
  });
});

test('a new fault replaces any fault of its route, with a method or without', () => {
  const faults = createFaultSet();
  faults.set({ route: '/x', mode: 'fail' });
  faults.set({ route: '/x', mode: 'garbage' });
  expect(faults.list()).toEqual([{ route: '/x', mode: 'garbage' }]);
  // The method is no part of the key: this PUT fault removes the one that covered every method, so
  // a GET of /x is no longer faulted.
  faults.set({ route: '/x', method: 'PUT', mode: 'hang' });
  expect(faults.list()).toEqual([{ route: '/x', method: 'PUT', mode: 'hang' }]);
  faults.set({ route: '/y', mode: 'fail' });
  faults.set({ route: '/x', mode: 'fail' });
  // Setting /x again moves it behind /y. The order matters because `find` takes the last fault
  // that fits.
  expect(faults.list()).toEqual([
    { route: '/y', mode: 'fail' },
    { route: '/x', mode: 'fail' },
  ]);
});

test('a fault with times fits only that many requests, then is gone', () => {
  const faults = createFaultSet();
  faults.set({ route: '/x', mode: 'fail', times: 2 });
  faults.set({ route: '/y', mode: 'fail' });
  // `find` alone counts nothing; `spend` does. `times` goes 2, 1, 0, and at 0 the fault is
  // removed, so the third `find` gives undefined.
  for (let i = 0; i < 2; i += 1) {
    const fault = faults.find('PUT', '/x');
    expect(fault?.mode).toBe('fail');
    // `spend` needs the object that `find` returned, since it removes the fault by identity. A
    // copy from `list` would count down without effect on the set.
    if (fault) faults.spend(fault);
  }
  expect(faults.find('PUT', '/x')).toBeUndefined();
  const lasting = faults.find('GET', '/y');
  if (lasting) faults.spend(lasting);
  expect(faults.find('GET', '/y')?.mode).toBe('fail');
});

test('where a path fault and a pattern fault both fit, the latest wins', () => {
  const faults = createFaultSet();
  faults.set({ route: '/a/1', mode: 'fail' });
  faults.set({ route: '/a/:code', mode: 'garbage' });
  expect(faults.find('GET', '/a/1', '/a/:code')?.mode).toBe('garbage');
  // The routes differ as texts, so both faults stay in the set. Setting the path fault again puts
  // it after the pattern fault, and it wins.
  faults.set({ route: '/a/1', mode: 'hang' });
  expect(faults.find('GET', '/a/1', '/a/:code')?.mode).toBe('hang');
});

describe('fault switch', () => {
  let sandbox: Sandbox;
  const get = (urlPath: string) => request(sandbox.url, 'GET', urlPath);
  // Without a body nothing is sent, which makes a DELETE clear every fault; a body with a route
  // clears that route alone.
  const control = (method: string, body?: unknown) =>
    request(sandbox.url, method, FAULTS_PATH, {
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ distDir: '/nonexistent', routes: table });
  });
  afterAll(() => sandbox.close());
  // A fault without `times` has no end of its own, so one left over would hit later tests that ask
  // for the same route.
  afterEach(() => sandbox.clearFaults());

  // By default "fail" answers 500 with the server's error body. `body` replaces that body whole,
  // while `errorCode` and `description` only fill their own fields, so status 'ERROR' remains in
  // the third row.
  test.each([
    [
      'fail',
      { mode: 'fail' },
      500,
      { status: 'ERROR', description: 'The sandbox was told to fail.', errorCode: 'SANDBOX_FAULT' },
    ],
    [
      'fail with a chosen error',
      { mode: 'fail', status: 400, body: { status: 9, description: 'No.', errorCode: '5' } },
      400,
      { status: 9, description: 'No.', errorCode: '5' },
    ],
    [
      'fail with an error code',
      { mode: 'fail', status: 401, errorCode: '20', description: 'Locked.' },
      401,
      { status: 'ERROR', description: 'Locked.', errorCode: '20' },
    ],
    ['status', { mode: 'status', status: 503, body: { any: 'thing' } }, 503, { any: 'thing' }],
  ])('%s', async (_name, fault, status, body) => {
    sandbox.setFault({ route: STATUS, ...fault } as Parameters<Sandbox['setFault']>[0]);
    const res = await get(STATUS);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(body);
  });

  test('a fault for the next request only answers once, then the handler answers', async () => {
    sandbox.setFault({ route: '/facade/api/account/:code', method: 'PUT', mode: 'fail', times: 1 });
    const put = () => request(sandbox.url, 'PUT', '/facade/api/account/7');
    // The first PUT uses up the single count, so the second one finds no fault and gets the
    // handler's answer.
    expect((await put()).status).toBe(500);
    expect((await put()).json()).toEqual({ saved: true });
  });

  test('status without a body answers an empty body', async () => {
    sandbox.setFault({ route: STATUS, mode: 'status', status: 204 });
    const res = await get(STATUS);
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
  });

  test('garbage answers 200 with a body that is not JSON', async () => {
    sandbox.setFault({ route: STATUS, mode: 'garbage' });
    const res = await get(STATUS);
    expect(res.status).toBe(200);
    expect(() => res.json()).toThrow(SyntaxError);
  });

  test('hang with a delay answers normally, late', async () => {
    sandbox.setFault({ route: STATUS, mode: 'hang', delayMs: 150 });
    const started = Date.now();
    const res = await get(STATUS);
    // The bound is 10 ms under the delay, so that timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json()).toEqual({ apiVersion: '1' });
  });

  test('hang never answers, and close() still ends the server', async () => {
    // This test closes its server, so it cannot use the shared one that later tests still need.
    const own = await startSandbox({ distDir: '/nonexistent', routes: table });
    own.setFault({ route: STATUS, mode: 'hang' });
    // Both endings resolve to a word and neither rejects, so the same promise can be raced now and
    // awaited again after the close.
    const outcome = new Promise<string>((resolve) => {
      const req = http.get(own.url + STATUS, () => resolve('answered'));
      req.on('error', () => resolve('dropped'));
    });
    const early = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 200)),
    ]);
    expect(early).toBe('waiting');
    // If `close` waited for the hung request to finish, this line would never return. It has to
    // cut the open connection, which the client sees as an error.
    await own.close();
    expect(await outcome).toBe('dropped');
  });

  test('a fault on a pattern hits every path of it; on a path only that path', async () => {
    sandbox.setFault({ route: '/facade/api/account/:code', mode: 'fail' });
    expect((await get('/facade/api/account/1')).status).toBe(500);
    expect((await get('/facade/api/account/2')).status).toBe(500);
    // The next fault has another route text and would not replace the pattern fault, which would
    // then still fail account 2.
    sandbox.clearFaults();
    sandbox.setFault({ route: '/facade/api/account/1', mode: 'fail' });
    expect((await get('/facade/api/account/1')).status).toBe(500);
    expect((await get('/facade/api/account/2')).status).toBe(200);
    expect((await get(STATUS)).status).toBe(200);
  });

  test('a fault with a method leaves the other methods alone', async () => {
    sandbox.setFault({ route: '/facade/api/account/:code', method: 'PUT', mode: 'fail' });
    expect((await request(sandbox.url, 'PUT', '/facade/api/account/1')).status).toBe(500);
    expect((await get('/facade/api/account/1')).status).toBe(200);
  });

  test('clearFaults with a route clears only that route', async () => {
    sandbox.setFault({ route: STATUS, mode: 'fail' });
    sandbox.setFault({ route: '/facade/api/account/1', mode: 'fail' });
    sandbox.clearFaults(STATUS);
    expect((await get(STATUS)).status).toBe(200);
    expect((await get('/facade/api/account/1')).status).toBe(500);
  });

  test('setFault refuses a bad fault', () => {
    // Called in process, a refusal is thrown with parseFault's reason after "Bad fault: "; over
    // HTTP a refused fault is answered with 400.
    expect(() => sandbox.setFault({ route: STATUS, mode: 'status' })).toThrow(
      'Bad fault: mode "status" needs a status',
    );
  });

  test('over HTTP: set, list, clear one, clear all', async () => {
    const set = await control('POST', { route: STATUS, mode: 'fail', status: 502 });
    expect(set.status).toBe(201);
    await control('POST', { route: '/facade/api/account/1', mode: 'garbage' });
    expect((await get(STATUS)).status).toBe(502);
    expect((await control('GET')).json()).toHaveLength(2);

    expect((await control('DELETE', { route: STATUS })).status).toBe(204);
    expect((await get(STATUS)).status).toBe(200);
    expect((await control('GET')).json()).toEqual([
      { route: '/facade/api/account/1', mode: 'garbage' },
    ]);

    await control('DELETE');
    expect((await control('GET')).json()).toEqual([]);
  });

  test('over HTTP: a bad fault is refused with 400 and changes nothing', async () => {
    const res = await control('POST', { route: STATUS, mode: 'nope' });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
    // A normal answer here shows that the refused fault was not stored.
    expect((await get(STATUS)).status).toBe(200);
  });
});
