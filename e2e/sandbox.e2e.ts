// The sandbox as the page reaches it: same origin, through the browser's fetch.
import { expect, test, type Page } from './fixtures';

const STATUS = '/facade/api/v1/status';

type Answer = { status: number; text: string } | { error: string };

// A request made by the page itself; a hung one is given up after `timeoutMs`.
function pageFetch(page: Page, url: string, init: RequestInit = {}, timeoutMs = 5_000) {
  return page.evaluate(
    async ({ url, init, timeoutMs }): Promise<Answer> => {
      try {
        const res = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
        return { status: res.status, text: await res.text() };
      } catch (error) {
        return { error: (error as Error).name };
      }
    },
    { url, init, timeoutMs },
  );
}

function postFault(page: Page, fault: object) {
  return pageFetch(page, '/__sandbox/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

test('status call answers on the page origin and the fault switch breaks it', async ({
  page,
  sandbox,
  apiCalls,
}) => {
  await page.goto('/');
  expect(await page.evaluate(() => location.origin)).toBe(sandbox.url);
  // The app's own start-up check comes first; only the test's calls are counted below.
  await expect.poll(() => apiCalls.some((call) => call.path === STATUS && call.status)).toBe(true);
  apiCalls.length = 0;
  expect(await pageFetch(page, STATUS)).toEqual({ status: 200, text: '{"apiVersion":"1"}' });

  // Switched on by the page over HTTP.
  expect(await postFault(page, { route: STATUS, mode: 'fail' })).toMatchObject({ status: 201 });
  const failed = await pageFetch(page, STATUS);
  expect(failed).toMatchObject({ status: 500 });
  expect(JSON.parse((failed as { text: string }).text).errorCode).toBe('SANDBOX_FAULT');

  // Switched by the test itself.
  sandbox.setFault({ route: STATUS, mode: 'garbage' });
  const garbage = await pageFetch(page, STATUS);
  expect(garbage).toMatchObject({ status: 200 });
  expect(() => JSON.parse((garbage as { text: string }).text)).toThrow(SyntaxError);

  sandbox.setFault({ route: STATUS, mode: 'hang' });
  expect(await pageFetch(page, STATUS, {}, 500)).toEqual({ error: 'TimeoutError' });

  const cleared = await pageFetch(page, '/__sandbox/faults', { method: 'DELETE' });
  expect(cleared).toEqual({ status: 204, text: '' });
  expect(await pageFetch(page, STATUS)).toEqual({ status: 200, text: '{"apiVersion":"1"}' });

  // The call log sees each of them; the hung one never answered.
  expect(apiCalls.filter((call) => call.path === STATUS)).toEqual([
    { method: 'GET', path: STATUS, status: 200 },
    { method: 'GET', path: STATUS, status: 500 },
    { method: 'GET', path: STATUS, status: 200 },
    { method: 'GET', path: STATUS },
    { method: 'GET', path: STATUS, status: 200 },
  ]);
});

test.describe('one sandbox per worker', () => {
  test.describe.configure({ mode: 'serial' });

  test('a test breaks the sandbox', async ({ page, sandbox }) => {
    sandbox.setTokenTtl(5);
    await page.goto('/');
    expect(await postFault(page, { route: STATUS, mode: 'fail' })).toMatchObject({ status: 201 });
  });

  test('the next test on it starts from a fresh one', async ({ page }) => {
    await page.goto('/');
    expect(await pageFetch(page, STATUS)).toMatchObject({ status: 200 });
    expect(await pageFetch(page, '/__sandbox/token-ttl')).toEqual({
      status: 200,
      text: '{"seconds":1800}',
    });
  });
});
