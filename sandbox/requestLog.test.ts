/**
 * @jest-environment node
 */
import { createRequestLog, MAX_LOGGED, MAX_LOGGED_BYTES, REDACTED } from './requestLog';
import { REQUESTS_PATH, RESET_PATH, startSandbox, type Sandbox } from './server';
import { call, PASSWORD, request, signIn } from './testClient';

/**
 * One server serves all tests in this file, so whatever a test leaves behind must be cleared
 * before the next.
 */
let sandbox: Sandbox;
/**
 * Takes the full path, unlike `call`, whose paths show up in the log with /facade/api in front.
 */
const control = (method: string, path: string) =>
  request(sandbox.url, method, path, {
    headers: { 'Content-Type': 'application/json', Host: new URL(sandbox.url).host },
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Resetting the data also empties the request log, which lets each test compare the whole list.
  sandbox.resetData();
  sandbox.clearFaults();
});

test('keeps method, path, query and body of every API call, in order', async () => {
  // Signing in is an API call itself and becomes the first logged entry.
  const token = await signIn(sandbox.url, 'mara.quinn');
  await call(sandbox.url, 'GET', '/account/600800/accountList?start=6&end=10', { token });
  await call(sandbox.url, 'POST', '/account/600800/promiseToPay', {
    token,
    body: { ptpDate: '2027-01-05T00:00:00.000Z', dcProcessId: 4410 },
  });
  expect(sandbox.requests()).toEqual([
    {
      method: 'POST',
      path: '/facade/api/security/authenticateSubscriber',
      query: {},
      body: { userName: 'mara.quinn', password: REDACTED, keepMeLoggedIn: false },
    },
    {
      method: 'GET',
      path: '/facade/api/account/600800/accountList',
      query: { start: '6', end: '10' },
    },
    {
      method: 'POST',
      path: '/facade/api/account/600800/promiseToPay',
      query: {},
      body: { ptpDate: '2027-01-05T00:00:00.000Z', dcProcessId: 4410 },
    },
  ]);
});

test('never keeps a header, a password or a token, wherever it sits', async () => {
  const token = await signIn(sandbox.url, 'mara.quinn');
  await call(sandbox.url, 'PUT', '/account/600800/changePassword', {
    token,
    body: { userName: 'mara.quinn', password: PASSWORD, newPassword: 'Another#2028' },
  });
  await call(sandbox.url, 'POST', '/security/refreshAuthentication', {
    body: { expiredToken: token, nested: [{ voucherPassword: '9911', note: 'kept' }] },
  });
  // Searching the whole log as text also covers paths and queries, not just the body fields
  // checked below.
  const logged = JSON.stringify(sandbox.requests());
  for (const secret of [token, PASSWORD, 'Another#2028', '9911']) {
    expect(logged).not.toContain(secret);
  }
  expect(logged).not.toMatch(/authorization/i);
  // Index 2 is the refresh call, after the sign-in and the password change. The neighbouring note
  // shows that only matching fields are blanked, not the object around them.
  expect(sandbox.requests()[2].body).toEqual({
    expiredToken: REDACTED,
    nested: [{ voucherPassword: REDACTED, note: 'kept' }],
  });
});

test('a request a fault answers is logged with its body; repeated query keys are kept', async () => {
  sandbox.setFault({ route: '/facade/api/security/authenticateSubscriber', mode: 'fail' });
  // A repeated key becomes an array, while a key given once stays a plain string, as in the first
  // test.
  await call(sandbox.url, 'POST', '/security/authenticateSubscriber?a=1&a=2', {
    body: { userName: 'x', password: 'y' },
  });
  expect(sandbox.requests()).toEqual([
    {
      method: 'POST',
      path: '/facade/api/security/authenticateSubscriber',
      query: { a: ['1', '2'] },
      body: { userName: 'x', password: REDACTED },
    },
  ]);
});

test('pages of the web build and the sandbox switches are not logged', async () => {
  await request(sandbox.url, 'GET', '/index.html');
  await control('GET', REQUESTS_PATH);
  expect(sandbox.requests()).toEqual([]);
});

test('is read on its switch and emptied by a reset', async () => {
  await call(sandbox.url, 'GET', '/v1/status');
  const listed = await control('GET', REQUESTS_PATH);
  // The call that reads the log is not in its own answer.
  expect(listed.json()).toEqual([{ method: 'GET', path: '/facade/api/v1/status', query: {} }]);
  expect((await control('POST', RESET_PATH)).status).toBe(204);
  expect(sandbox.requests()).toEqual([]);
  // Logs a new request first, so that resetData is proved to empty the log apart from the reset
  // switch.
  await call(sandbox.url, 'GET', '/v1/status');
  sandbox.resetData();
  expect(sandbox.requests()).toEqual([]);
});

test('a test cannot change the log through what it read', async () => {
  await call(sandbox.url, 'GET', '/v1/status');
  // Writes to one copy; the next line asks for a fresh one.
  sandbox.requests()[0].path = '/changed';
  expect(sandbox.requests()[0].path).toBe('/facade/api/v1/status');
});

test('a body nested past its depth limit is kept blanked below the limit, secrets and all', () => {
  const log = createRequestLog();
  let deep: unknown = { password: 'deep-secret' };
  // Wraps the secret in 5000 objects, far below the depth where the search stops.
  for (let i = 0; i < 5000; i++) deep = { a: deep };
  log.add('POST', new URL('http://127.0.0.1/facade/api/x')).setBody({ note: 'kept', deep });
  const [entry] = log.list();
  expect(JSON.stringify(entry)).not.toContain('deep-secret');
  let level = (entry.body as { deep: unknown }).deep;
  // The body is at depth 0 and `deep` at depth 1, so 31 steps down reach depth 32, where the
  // marker replaces everything below.
  for (let i = 0; i < 31; i++) level = (level as { a: unknown }).a;
  expect(level).toBe(REDACTED);
  expect((entry.body as { note: string }).note).toBe('kept');
});

test('a too deep body is refused and logged without its body', async () => {
  const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
  const res = await request(sandbox.url, 'POST', '/facade/api/security/authenticateSubscriber', {
    headers: { 'Content-Type': 'application/json' },
    body: deep,
  });
  expect(res.status).toBe(400);
  expect(sandbox.requests()).toEqual([
    { method: 'POST', path: '/facade/api/security/authenticateSubscriber', query: {} },
  ]);
});

describe('under long load', () => {
  // Numbers each path, so a kept entry tells which request it was.
  const url = (i: number) => new URL(`http://127.0.0.1/facade/api/call/${i}`);

  test('keeps only the newest requests, oldest first', () => {
    const log = createRequestLog();
    const extra = 3;
    for (let i = 0; i < MAX_LOGGED + extra; i++) log.add('GET', url(i));
    const kept = log.list();
    expect(kept).toHaveLength(MAX_LOGGED);
    // With 3 requests too many, calls 0 to 2 are gone and the list runs from 3 to 10002.
    expect(kept[0].path).toBe(url(extra).pathname);
    expect(kept[kept.length - 1].path).toBe(url(MAX_LOGGED + extra - 1).pathname);
  });

  test('drops the oldest bodies once they pass their budget in all', () => {
    const log = createRequestLog();
    const body = { note: 'x'.repeat(1024 * 1024) };
    // The budget holds 64 bodies of 1 MiB by their notes alone, so 69 are sent to push it over.
    const sent = Math.ceil(MAX_LOGGED_BYTES / (1024 * 1024)) + 5;
    for (let i = 0; i < sent; i++) log.add('POST', url(i)).setBody(body);
    const kept = log.list();
    const size = kept.reduce((sum, entry) => sum + JSON.stringify(entry.body).length, 0);
    expect(size).toBeLessThanOrEqual(MAX_LOGGED_BYTES);
    expect(kept[kept.length - 1].path).toBe(url(sent - 1).pathname);
    // Guards against dropping too much: the JSON around each note leaves room for 63 bodies, above
    // the bound of 59.
    expect(kept.length).toBeGreaterThan(sent - 10);
  });

  test('a reset empties it, and it fills again', () => {
    const log = createRequestLog();
    // One request past the limit makes the log drop an entry, so its start has moved when clear
    // runs. If clear left that start in place, the next request would be missing from the list.
    for (let i = 0; i < MAX_LOGGED + 1; i++) log.add('GET', url(i));
    log.clear();
    log.add('GET', url(0));
    expect(log.list()).toEqual([{ method: 'GET', path: url(0).pathname, query: {} }]);
  });
});
