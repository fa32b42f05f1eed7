// The sandbox as the page reaches it: same origin, through the browser's fetch.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';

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

export const tests: E2eTest[] = [
  {
    name: 'status call answers on the page origin and the fault switch breaks it',
    async run({ page, sandbox }) {
      await page.goto(sandbox.url + '/');
      assert.equal(await page.evaluate(() => location.origin), sandbox.url);
      assert.deepEqual(await pageFetch(page, STATUS), { status: 200, text: '{"apiVersion":"1"}' });

      // Switched on by the page over HTTP.
      const set = await postFault(page, { route: STATUS, mode: 'fail' });
      assert.ok('status' in set && set.status === 201, JSON.stringify(set));
      const failed = await pageFetch(page, STATUS);
      assert.ok('status' in failed, JSON.stringify(failed));
      assert.equal(failed.status, 500);
      assert.equal(JSON.parse(failed.text).errorCode, 'SANDBOX_FAULT');

      // Switched by the test itself.
      sandbox.setFault({ route: STATUS, mode: 'garbage' });
      const garbage = await pageFetch(page, STATUS);
      assert.ok('status' in garbage, JSON.stringify(garbage));
      assert.throws(() => JSON.parse(garbage.text), SyntaxError);

      sandbox.setFault({ route: STATUS, mode: 'hang' });
      assert.deepEqual(await pageFetch(page, STATUS, {}, 500), { error: 'TimeoutError' });

      const cleared = await pageFetch(page, '/__sandbox/faults', { method: 'DELETE' });
      assert.deepEqual(cleared, { status: 204, text: '' });
      assert.deepEqual(await pageFetch(page, STATUS), { status: 200, text: '{"apiVersion":"1"}' });
    },
  },
];
