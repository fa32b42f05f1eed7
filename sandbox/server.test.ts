/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createRoutes } from './routes';
import { createSandboxContext } from './session';
import { MAX_BODY_DEPTH, startSandbox, type Sandbox } from './server';
import type { Route } from './table';
import { request } from './testClient';

const STATUS = '/facade/api/v1/status';
/**
 * These handlers are bound to the context made here, while startSandbox makes another for itself.
 * Data or token settings changed through the sandbox object therefore do not reach them.
 */
const routes = createRoutes(createSandboxContext());
let tmp: string;
/**
 * Set in beforeAll, so it can be read inside tests but not in the test.each tables, which are
 * built earlier.
 */
let sandbox: Sandbox;

/**
 * Sends back what the handler received. Being POST only, its path also shows an Allow list without
 * HEAD.
 */
const echo: Route = {
  method: 'POST',
  path: '/facade/api/echo/:id',
  handle: (req) => ({
    status: 200,
    body: { id: req.params.id, q: req.query.get('q'), got: req.body },
  }),
};
/**
 * The throw happens inside the server's async handle, so it arrives as a rejected promise and is
 * answered with 500.
 */
const broken: Route = {
  method: 'GET',
  path: '/facade/api/broken',
  handle: () => {
    throw new Error('boom');
  },
};

// Objects inside objects, `depth` levels of them.
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

const get = (urlPath: string, headers?: Record<string, string>) =>
  request(sandbox.url, 'GET', urlPath, { headers });

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'sandbox-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'font.woff2'), 'font');
  // Lies beside dist, one level above the served folder, as the target for the paths that try to
  // climb out.
  writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  // Port 0 takes a free port, so runs side by side do not collide.
  sandbox = await startSandbox({ port: 0, distDir: dist, routes: [...routes, echo, broken] });
});

afterAll(async () => {
  // If startSandbox failed, sandbox is still undefined; the ?. lets the folder be removed all the
  // same.
  await sandbox?.close();
  rmSync(tmp, { recursive: true, force: true });
});

test('listens on loopback only', () => {
  expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
});

test('answers the status call with JSON', async () => {
  const res = await get(STATUS);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  expect(res.json()).toEqual({ apiVersion: '1' });
});

test('passes path parameters, query and JSON body to the handler', async () => {
  const res = await request(sandbox.url, 'POST', '/facade/api/echo/a%20b?q=1', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ x: [1] }),
  });
  // The id arrives decoded, "a%20b" as "a b", and the query value stays the string '1'.
  expect(res.json()).toEqual({ id: 'a b', q: '1', got: { x: [1] } });
});

test('takes a body nested as deep as the limit', async () => {
  const res = await request(sandbox.url, 'POST', '/facade/api/echo/1', {
    body: nested(MAX_BODY_DEPTH),
  });
  expect(res.status).toBe(200);
  // The outermost object counts as depth 0, so with a limit of 32 the innermost object sits at 31
  // and passes. One more level puts an object at 32, which is refused. The texts can be compared
  // because JSON.stringify adds no spaces.
  expect(JSON.stringify((res.json() as { got: unknown }).got)).toBe(nested(MAX_BODY_DEPTH));
});

// Allow follows the server's fixed method order, with HEAD added wherever GET is answered and
// OPTIONS on every routed path. Paths outside the API and without a route list the page methods.
// The switches under /__sandbox keep lists of their own, without OPTIONS.
test.each([
  ['the echo call', 'GET', '/facade/api/echo/1', 'POST, OPTIONS'],
  ['the status call', 'DELETE', STATUS, 'GET, HEAD, OPTIONS'],
  [
    'the payment settings',
    'POST',
    '/facade/api/account/200301/payment/settings',
    'GET, HEAD, PUT, OPTIONS',
  ],
  ['the eSIM package', 'PATCH', '/esim/api/getEsimPackage', 'GET, HEAD, OPTIONS'],
  ['the status call', 'TRACE', STATUS, 'GET, HEAD, OPTIONS'],
  ['the page', 'TRACE', '/', 'GET, HEAD, OPTIONS'],
  ['the page', 'POST', '/', 'GET, HEAD, OPTIONS'],
  ['a screen of the app', 'PUT', '/some/screen', 'GET, HEAD, OPTIONS'],
  ['a file of the build', 'DELETE', '/assets/app.js', 'GET, HEAD, OPTIONS'],
  ['the card stand-in', 'TRACE', '/stand-ins/ippay/hosted', 'POST, OPTIONS'],
  ['the fault switch', 'TRACE', '/__sandbox/faults', 'GET, HEAD, POST, DELETE'],
  ['the reset switch', 'PATCH', '/__sandbox/reset', 'POST'],
])(
  '%s with a method it does not take answers 405 with Allow',
  async (_name, method, urlPath, allow) => {
    const res = await request(sandbox.url, method, urlPath);
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe(allow);
    expect(res.json()).toMatchObject({ errorCode: 'METHOD_NOT_ALLOWED' });
  },
);

test.each([
  ['/', 'GET, HEAD, OPTIONS'],
  [STATUS, 'GET, HEAD, OPTIONS'],
  ['/facade/api/echo/1', 'POST, OPTIONS'],
])('OPTIONS of %s lists what it answers', async (urlPath, allow) => {
  const res = await request(sandbox.url, 'OPTIONS', urlPath);
  expect(res.status).toBe(204);
  expect(res.headers.allow).toBe(allow);
});

// An unknown API path answers 404 even for TRACE, because that check comes before the one on the
// method. The 5000-deep body must end in 400, not 500: the depth is measured without recursion.
test.each([
  ['an unknown API call', 'GET', '/facade/api/nothing', undefined, 404, 'NOT_FOUND'],
  ['an unknown API call by TRACE', 'TRACE', '/facade/api/nothing', undefined, 404, 'NOT_FOUND'],
  ['an unknown eSIM call', 'GET', '/esim/api/x/y/z', undefined, 404, 'NOT_FOUND'],
  [
    'a known path with another method',
    'GET',
    '/facade/api/echo/1',
    undefined,
    405,
    'METHOD_NOT_ALLOWED',
  ],
  ['a body that is not JSON', 'POST', '/facade/api/echo/1', '{oops', 400, 'BAD_REQUEST'],
  ['a body nested 5000 deep', 'POST', '/facade/api/echo/1', nested(5000), 400, 'BAD_REQUEST'],
  [
    'a body one level too deep',
    'POST',
    '/facade/api/echo/1',
    nested(MAX_BODY_DEPTH + 1),
    400,
    'BAD_REQUEST',
  ],
  ['a handler that throws', 'GET', '/facade/api/broken', undefined, 500, 'SANDBOX_ERROR'],
])('%s answers the server error body', async (_name, method, urlPath, body, status, errorCode) => {
  // The throwing handler makes the server log through console.error. The spy keeps that out of the
  // test output and is restored before the assertions, so a failing one does not leave the console
  // muted.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  const res = await request(sandbox.url, method, urlPath, { body });
  spy.mockRestore();
  expect(res.status).toBe(status);
  // toEqual allows no extra keys, so a stack trace or other detail added to the body would fail
  // here.
  expect(res.json()).toEqual({ status: 'ERROR', description: expect.any(String), errorCode });
});

describe('web build', () => {
  // A path such as /some/screen gets the app's page so that its own routing can take over, but a
  // missing file under /assets is a plain 404 rather than HTML in place of a script.
  test.each([
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.woff2', 200, 'font/woff2', 'font'],
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/some/screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s', async (urlPath, status, type, body) => {
    const res = await get(urlPath);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text).toBe(body);
  });

  // URL parsing already folds "/../" and "/%2e%2e/" away, whereas an encoded slash (%2f) or
  // backslash (%5c) stays in the path and reaches the file lookup. Both kinds are needed to cover
  // the two steps.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%5c..%5csecret.txt',
  ])('never serves a file outside the build: %s', async (urlPath) => {
    const res = await get(urlPath);
    expect(res.text).not.toContain('secret');
  });

  test('says how to build when there is no build, and still answers the API', async () => {
    // No routes are passed, so this server uses its own full table. It is closed in the finally
    // block because afterAll knows only the shared one.
    const bare = await startSandbox({ distDir: path.join(tmp, 'none') });
    try {
      const page = await request(bare.url, 'GET', '/');
      expect(page.status).toBe(503);
      expect(page.text).toContain('npm run build:web');
      expect((await request(bare.url, 'GET', STATUS)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

test('lets a loopback development server call it, and no other origin', async () => {
  const dev = await get(STATUS, { Origin: 'http://localhost:8081' });
  expect(dev.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // This host begins with an allowed name, so it would pass a mere prefix check; the pattern
  // permits nothing but a port after "localhost". The call itself is still answered, only without
  // the header.
  const other = await get(STATUS, { Origin: 'http://localhost.evil.example' });
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});
