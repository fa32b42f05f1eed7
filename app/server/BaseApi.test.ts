/**
 * @jest-environment node
 */
// The app runs on the platform's WHATWG fetch (the phone's or the browser's). The jest-expo setup
// swaps global fetch for a native-module stub that cannot reach a socket, so these tests run on
// Node's own fetch (undici, kept by that setup as `originalfetch`) against a loopback server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BaseApi, METRIC_PLACEHOLDER, type AbortHandle } from './BaseApi';
import { FacadeException } from './FacadeException';
import * as performance from '../platform/performance';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

interface Received {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let root: string;
let handler: Handler;
let received: Received[];
/**
 * Called after a request has been recorded and handled. `requestsArrived` sets it, and it is
 * cleared before each test.
 */
let onRequest: (() => void) | undefined;
/**
 * Answers not yet finished; the clean-up after each test destroys their sockets, so a hung request
 * does not outlive its test.
 */
const unanswered = new Set<http.ServerResponse>();
/**
 * Taken at load, before `beforeAll` swaps the global, so that `afterAll` can put it back.
 */
const appFetch = globalThis.fetch;

function json(res: http.ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  // The length is counted in bytes, not characters: an "é" is one character but two bytes in
  // UTF-8, and a length that is too small would not match the body.
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Resolves once the server has received `count` more requests. */
function requestsArrived(count = 1): Promise<void> {
  // Counts from what has arrived when this is called, so call it before sending. There is room for
  // one waiter: a second call replaces the callback of the first, whose promise then stays
  // pending.
  const target = received.length + count;
  return new Promise((resolve) => {
    onRequest = () => {
      if (received.length >= target) resolve();
    };
  });
}

/**
 * Waits one turn of the event loop. The tests with fake timers leave `setImmediate` real, so
 * socket work and promise callbacks go on while the clock stands still.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. Handling
 * both outcomes also keeps a rejection from being reported as unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeAll(async () => {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
  globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    // One connection per request, so that ending a hung request never breaks a pooled one.
    res.shouldKeepAlive = false;
    unanswered.add(res);
    res.on('finish', () => unanswered.delete(res));
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The request is recorded first, then handled, and only then announced. Once
      // `requestsArrived` resolves, whatever the handler stored for the test is therefore in
      // place.
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, res, body);
      onRequest?.();
    });
  });
  // Port 0 lets the system pick a free port, so the root can be built only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  onRequest = undefined;
  // The server reads this variable anew for each request, so a test changes the answer by
  // assigning another handler, even between two requests.
  handler = (_req, res) => json(res, 200, { ok: true });
  performance.clearRecordedMetrics();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Ends requests that a test left without an answer; idle connections stay for the client's pool.
  unanswered.forEach((res) => res.socket?.destroy());
  unanswered.clear();
});

const lastMetric = () => performance.recordedMetrics().at(-1);

describe('BaseApi set-up', () => {
  test.each([[''], [undefined as unknown as string]])('refuses a missing API root (%p)', (url) => {
    expect(() => new BaseApi(url)).toThrow('Missing apiUrl!');
  });

  test('joins root and route as text and merges the constructor headers', () => {
    const api = new BaseApi('https://host/api', { headers: { Accept: 'text/plain', X: '1' } });
    expect(api._fullRoute('/v1/status')).toBe('https://host/api/v1/status');
    // The given Accept replaces the default, X is added, and the default Content-Type stays.
    expect(api.headers).toEqual({
      Accept: 'text/plain',
      'Content-Type': 'application/json',
      X: '1',
    });
  });

  test('an empty route fails at once, with no request and no metric', async () => {
    const api = new BaseApi(root);
    await expect(api._fetch('', 'GET')).rejects.toThrow('Route is undefined!');
    expect(received).toHaveLength(0);
    expect(performance.recordedMetrics()).toHaveLength(0);
  });
});

describe('requests and answers', () => {
  test('a GET sends the header set current at send time and its parameters as a query', async () => {
    const api = new BaseApi(root);
    // Set after construction: headers fixed in the constructor would miss a token that arrives
    // later.
    api.headers.Authorization = 'Bearer t1';
    await expect(api.GET('/items', { q: 'a b', s: 'é/&', n: 3 })).resolves.toEqual({ ok: true });
    // A space becomes %20 and "é" its two UTF-8 bytes. The "/" and "&" inside a value are escaped
    // too; a bare "&" would start another parameter.
    expect(received[0].url).toBe('/api/items?q=a%20b&s=%C3%A9%2F%26&n=3');
    expect(received[0].body).toBe('');
    expect(received[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer t1',
    });
  });

  test.each([
    ['POST', (api: BaseApi) => api.POST('/thing', { a: 1 })],
    ['PUT', (api: BaseApi) => api.PUT('/thing', { a: 1 })],
    ['DELETE', (api: BaseApi) => api.DELETE('/thing', { a: 1 })],
  ])('a %s sends its data as a JSON body', async (method, call) => {
    await call(new BaseApi(root));
    expect(received[0]).toMatchObject({ method, url: '/api/thing', body: '{"a":1}' });
  });

  test.each([
    ['204', 204],
    ['empty 200', 200],
  ])(
    'a %s answer fails with a parse error when parsed, and is returned when not',
    async (_, code) => {
      handler = (_req, res) => {
        res.writeHead(code);
        res.end();
      };
      const api = new BaseApi(root);
      // An empty body is not valid JSON, so parsing fails even though the status is a success.
      await expect(api.GET('/empty')).rejects.toMatchObject({ name: 'SyntaxError' });
      // With parsing off, the caller gets the response itself with its body still unread.
      const response = await api.GET<Response>('/empty', undefined, false);
      expect(response.status).toBe(code);
      expect(response.bodyUsed).toBe(false);
    },
  );

  test('a non-2xx JSON answer becomes a FacadeException with the body fields', async () => {
    handler = (_req, res) => json(res, 400, { status: 'X', description: 'Y', errorCode: 'Z' });
    // Turns the rejection into a value, so several assertions can look at one error. If the call
    // succeeded, its answer would land here and fail the type check.
    const error = await new BaseApi(root).GET('/bad').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FacadeException);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'FacadeException',
      status: 'X',
      message: 'Y',
      description: 'Y',
      errorCode: 'Z',
    });
    // Reported whatever the status.
    expect(lastMetric()).toMatchObject({ httpResponseCode: 400, stopped: true });
  });

  // All four bodies parse, so none ends as a parse error, but none carries the named fields.
  // `null` is the delicate one, because reading a property of it throws.
  test.each([['null'], ['42'], ['"text"'], ['[1]']])(
    'a non-2xx answer whose JSON body %s is not a record gives an empty FacadeException',
    async (body) => {
      handler = (_req, res) => {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(body);
      };
      const error = await new BaseApi(root).GET('/bad').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FacadeException);
      expect(error).toMatchObject({ status: undefined, errorCode: undefined, message: '' });
    },
  );

  test('a non-2xx answer with an HTML page fails with the parse error', async () => {
    handler = (_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    };
    const error = await new BaseApi(root).POST('/pay', {}).catch((e: unknown) => e);
    // The 502 alone does not give a FacadeException: that takes a body that parses as JSON, and
    // this page does not.
    expect(error).toMatchObject({ name: 'SyntaxError' });
    expect(error).not.toBeInstanceOf(FacadeException);
  });

  test('a request that cannot be sent fails with the transport error and reports no metric', async () => {
    // Opening and closing a server yields a port that nothing listens on any more, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(new BaseApi(`http://127.0.0.1:${port}`).GET('/x')).rejects.toMatchObject({
      name: 'TypeError',
    });
    // The metric is started before the outcome is known, but it is stopped, and so reported, only
    // when an answer has come.
    expect(lastMetric()).toMatchObject({ started: true, stopped: false });
  });
});

describe('time-outs and aborts', () => {
  // Leaves the answer open; the clean-up after each test ends it.
  const hang: Handler = () => undefined;

  test.each([
    ['normal', 15_000],
    ['long', 60_000],
  ] as const)('a "%s" GET without an answer fails after %d ms as a time-out', async (cls, ms) => {
    handler = hang;
    // The clock is faked, but these three stay real: Node's sockets and `flush` need them to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const arrived = requestsArrived();
    const call = track(new BaseApi(root).GET('/slow', undefined, true, cls));
    // Moving the clock before the request has arrived could end it before it was ever sent.
    await arrived;
    // One millisecond short of the limit: at 14,999 ms a "normal" request must still be pending,
    // and the next millisecond ends it.
    jest.advanceTimersByTime(ms - 1);
    await flush();
    expect(call.settled).toBe(false);
    jest.advanceTimersByTime(1);
    // The abort needs some turns of the event loop to come back through fetch as a rejection, so
    // one `flush` may not be enough.
    while (!call.settled) await flush();
    expect(call.error).toMatchObject({ name: 'AbortError', timeout: true });
    expect(lastMetric()).toMatchObject({ stopped: false });
  });

  test.each([
    ['answer', 200],
    ['server error', 400],
  ])('a request ended by an %s leaves no timer running', async (_, status) => {
    handler = (_req, res) => json(res, status, {});
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await new BaseApi(root).GET('/items').catch(() => undefined);
    // A time-out left behind would still be counted here, so it has to be cleared after a failed
    // answer as well as after a good one.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a POST the server never answers is not ended by the client', async () => {
    let answer: (() => void) | undefined;
    // Stores the answer instead of sending it, so the test decides when the server replies.
    handler = (_req, res) => (answer = () => json(res, 200, { late: true }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const arrived = requestsArrived();
    const call = track(new BaseApi(root).POST('/pay', { amount: 1 }));
    await arrived;
    // Ten hours, 36,000,000 ms, is far beyond both GET limits of 15,000 and 60,000 ms.
    jest.advanceTimersByTime(10 * 60 * 60 * 1000);
    await flush();
    expect(call.settled).toBe(false);
    answer?.();
    while (!call.settled) await flush();
    expect(call.value).toEqual({ late: true });
  });

  test('an abort through the handle before the time-out has no timeout mark', async () => {
    handler = hang;
    const handle: AbortHandle = {};
    const arrived = requestsArrived();
    const call = new BaseApi(root).GET('/slow', undefined, true, 'long', handle);
    await arrived;
    // The handle was passed in empty; the request has put its own `abort` on it by now.
    handle.abort?.();
    const error = await call.catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'AbortError' });
    // Both endings are an AbortError, so this mark is what tells a time-out from a deliberate
    // abort.
    expect((error as { timeout?: boolean }).timeout).toBeUndefined();
  });

  test('one handle on two requests stops only the second', async () => {
    const pending: (() => void)[] = [];
    handler = (req, res) => pending.push(() => json(res, 200, { url: req.url }));
    const api = new BaseApi(root);
    const handle: AbortHandle = {};
    const arrived = requestsArrived(2);
    const first = api.GET('/first', undefined, true, 'normal', handle);
    const second = api.GET('/second', undefined, true, 'normal', handle);
    await arrived;
    // The second request overwrote the first one's `abort` on the shared handle, so the first can
    // no longer be stopped through it.
    handle.abort?.();
    await expect(second).rejects.toMatchObject({ name: 'AbortError' });
    pending.forEach((answer) => answer());
    await expect(first).resolves.toEqual({ url: '/api/first' });
    // The operation stays on the handle; after its request has ended it does nothing.
    expect(() => handle.abort?.()).not.toThrow();
  });
});

describe('metrics', () => {
  test('records code, content type and a numeric length, then reports', async () => {
    handler = (_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': 7,
      });
      res.end('{"a":1}');
    };
    await new BaseApi(root).GET('/items');
    // Comparing the whole list also proves that one request leaves exactly one metric. The
    // header's text "7" must arrive as the number 7.
    expect(performance.recordedMetrics()).toEqual([
      {
        url: `${root}/items`,
        method: 'GET',
        attributes: { endpoint: '/items' },
        httpResponseCode: 200,
        responseContentType: 'application/json; charset=utf-8',
        responsePayloadSize: 7,
        started: true,
        stopped: true,
      },
    ]);
  });

  test('a chunked answer without a length gets no payload size', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Writing before `end` with no length set makes Node send the body in chunks, without a
      // Content-Length.
      res.write('{"a":');
      res.end('1}');
    };
    await expect(new BaseApi(root).GET('/items')).resolves.toEqual({ a: 1 });
    expect(lastMetric()).not.toHaveProperty('responsePayloadSize');
  });

  test('a Content-Length that is not a number gets no payload size', async () => {
    // No HTTP client accepts such an answer off the wire, so this one answer is built in place.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { headers: { 'Content-Length': 'abc' } }));
    await new BaseApi(root).GET('/items');
    expect(lastMetric()).toMatchObject({ httpResponseCode: 200, stopped: true });
    expect(lastMetric()).not.toHaveProperty('responsePayloadSize');
  });

  // A route of exactly n characters, the slash included. It holds letters only, so no part of it
  // is replaced by a placeholder in the metric.
  const letters = (n: number) => '/' + 'a'.repeat(n - 1);

  // 100 characters is the last length that fits. At 101 the attribute is left out altogether, not
  // cut short.
  test.each([
    [100, true],
    [101, false],
  ])('a route whose endpoint text has %d characters: endpoint attribute %p', async (n, has) => {
    await new BaseApi(root).GET(letters(n));
    expect(lastMetric()?.attributes.endpoint).toBe(has ? letters(n) : undefined);
  });

  // The query "?q={}" adds 5 characters: 90 + 5 = 95 fits, while 98 + 5 = 103 does not, so the
  // endpoint falls back to the path alone. The metric's URL keeps the query in both cases.
  test.each([
    [{ q: 'x' }, 90, `${letters(90)}?q=${METRIC_PLACEHOLDER}`],
    [{ q: 'x' }, 98, letters(98)],
  ])('query data joins the endpoint only while it fits', async (params, n, endpoint) => {
    await new BaseApi(root).GET(letters(n), params);
    expect(lastMetric()?.attributes.endpoint).toBe(endpoint);
    expect(lastMetric()?.url).toBe(`${root}${letters(n)}?q=${METRIC_PLACEHOLDER}`);
  });

  // Path parts with digits in them, such as "A-77" or "%2B15551234", are replaced, and plain words
  // such as "transfer" stay. Query values are replaced even when they are plain words, as
  // WITH_PHONE_NUMBER shows.
  test.each([
    ['/account/1000234/voucher/9876543210?amount=25', '/account/{}/voucher/{}?amount={}'],
    ['/account/A-77/transfer/%2B15551234/amounts', '/account/{}/transfer/{}/amounts'],
    [
      '/security/register?method=WITH_PHONE_NUMBER&value=555%20123',
      '/security/register?method={}&value={}',
    ],
    ['/store/96910', '/store/{}'],
    ['/configuration/global', '/configuration/global'],
  ])('the metric of %s names %s; the wire keeps the values', async (route, redacted) => {
    await new BaseApi(root).GET(route);
    expect(received[0].url).toBe(`/api${route}`);
    expect(lastMetric()).toMatchObject({
      url: `${root}${redacted}`,
      attributes: { endpoint: redacted },
    });
  });

  test('a route template given by the caller names the metric instead', async () => {
    // "john" has no digits and looks like an ordinary path word, so the template is what keeps the
    // user name out of the metric.
    await new BaseApi(root).GET(
      '/account/subscriber/john',
      undefined,
      true,
      'normal',
      undefined,
      '/account/subscriber/{username}',
    );
    expect(received[0].url).toBe('/api/account/subscriber/john');
    expect(lastMetric()).toMatchObject({
      url: `${root}/account/subscriber/{username}`,
      attributes: { endpoint: '/account/subscriber/{username}' },
    });
  });

  // Breaks one metric operation at a time. Creation and the setters throw at once, while `start`
  // and `stop` return rejected promises, so both ways of failing are covered.
  const failing = (broken: keyof performance.HttpMetric | 'create') => {
    // Taken before the spy is in place; looking it up inside the mock would call the mock again
    // without end.
    const real = performance.newHttpMetric;
    jest.spyOn(performance, 'newHttpMetric').mockImplementation((url, method) => {
      if (broken === 'create') throw new Error('metrics down');
      const metric = real(url, method);
      const fail = () => {
        throw new Error('metrics down');
      };
      return {
        ...metric,
        [broken]:
          broken === 'start' || broken === 'stop' ? () => Promise.reject(new Error('x')) : fail,
      };
    });
  };

  test.each([
    'create',
    'putAttribute',
    'start',
    'setHttpResponseCode',
    'setResponseContentType',
    'setResponsePayloadSize',
    'stop',
  ] as const)('a failing metric call (%s) does not fail the request', async (broken) => {
    failing(broken);
    const api = new BaseApi(root);
    await expect(api.GET('/items')).resolves.toEqual({ ok: true });
    // The failing answer matters as well: the caller must get the server's error code, not the
    // metric's error.
    handler = (_req, res) => json(res, 400, { errorCode: 'Z' });
    await expect(api.GET('/items')).rejects.toMatchObject({ errorCode: 'Z' });
  });
});
