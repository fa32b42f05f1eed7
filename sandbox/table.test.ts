/**
 * @jest-environment node
 */
import { createRoutes } from './routes';
import { createSandboxContext } from './session';
import { findRoute, json, matchPath, type Route } from './table';

/**
 * The handlers in `table` are never called; only the matching is under test.
 */
const ok = () => ({ status: 200 });
const routes = createRoutes(createSandboxContext());
/**
 * The tests below refer to these entries by index, so a new entry belongs at the end.
 */
const table: Route[] = [
  { method: 'GET', path: '/facade/api/account/subscriber/:username', handle: ok },
  { method: 'GET', path: '/facade/api/account/:code', handle: ok },
  { method: 'PUT', path: '/facade/api/account/:code/changePassword', handle: ok },
];

describe('matchPath', () => {
  // Empty segments are dropped, so a trailing slash still matches. The path is split before it is
  // decoded, so `x%2Fy%20z` stays one segment and becomes `x/y z`. The last row is a broken
  // percent sequence, which has to count as no match instead of throwing.
  test.each([
    ['/a/b', '/a/b', {}],
    ['/a/b', '/a/b/', {}],
    ['/a/:code', '/a/42', { code: '42' }],
    ['/a/:code', '/a/x%2Fy%20z', { code: 'x/y z' }],
    ['/a/:code/b', '/a/1/c', null],
    ['/a/:code', '/a/1/extra', null],
    ['/a/:code', '/a', null],
    ['/a/:code', '/a/%E0%A4%A', null],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe('findRoute', () => {
  test('takes the first entry that fits, so literal entries win over parameters', () => {
    const match = findRoute(table, 'GET', '/facade/api/account/subscriber/ann');
    expect(match?.route).toBe(table[0]);
    expect(match?.params).toEqual({ username: 'ann' });
  });

  test.each([
    ['GET', '/facade/api/account/7', 1, { code: '7' }],
    ['PUT', '/facade/api/account/7/changePassword', 2, { code: '7' }],
  ])('%s %s', (method, path, index, params) => {
    expect(findRoute(table, method, path)).toEqual({ route: table[index], params });
  });

  // A known path with the wrong method gives the same null as an unknown path: the first row fits
  // only a GET entry, the second only a PUT.
  test.each([
    ['POST', '/facade/api/account/7'],
    ['GET', '/facade/api/account/7/changePassword'],
  ])('%s %s fits no entry', (method, path) => {
    expect(findRoute(table, method, path)).toBeNull();
  });

  test('the status call answers the only accepted API version, as text', async () => {
    const match = findRoute(routes, 'GET', '/facade/api/v1/status');
    expect(match).not.toBeNull();
    // A handler may return its reply or a promise of one; `await` takes both.
    const reply = await match!.route.handle({
      method: 'GET',
      path: '/facade/api/v1/status',
      params: {},
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
    });
    expect(reply).toEqual({ status: 200, body: { apiVersion: '1' } });
  });
});

test('json hands out a copy, so a caller cannot change the fixture', () => {
  const fixture = { list: [{ id: 1 }] };
  const reply = json(fixture);
  // Changes a nested object on purpose: a shallow copy would still share the list and its items
  // with the fixture.
  (reply.body as typeof fixture).list[0].id = 2;
  expect(fixture.list[0].id).toBe(1);
});
