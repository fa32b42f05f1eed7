// The local stand-in for the carrier's server: the web build and the API on one origin.
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { createSandboxData, type SandboxData } from './data';
import { createFaultSet, parseFault, type Fault } from './faults';
import { createRoutes, ESIM, FACADE } from './routes';
import { createRequestLog, type LoggedRequest } from './requestLog';
import { createSandboxContext } from './session';
import { serveStatic } from './static';
import {
  bodyFields,
  findRoute,
  matchPath,
  serverError,
  type Route,
  type SandboxReply,
} from './table';
import { checkTtl, ttlFromEnv } from './tokens';

export const HOST = '127.0.0.1';
export const SANDBOX_PATH = '/__sandbox';
export const FAULTS_PATH = `${SANDBOX_PATH}/faults`;
export const TOKEN_TTL_PATH = `${SANDBOX_PATH}/token-ttl`;
export const RESET_PATH = `${SANDBOX_PATH}/reset`;
export const REQUESTS_PATH = `${SANDBOX_PATH}/requests`;
export const MAX_BODY_BYTES = 1024 * 1024;
// No call of the app nests its body more than a few levels; far deeper bodies only exhaust
// the stack of whatever walks them.
export const MAX_BODY_DEPTH = 32;
// The pages standing in for outside services; only these take an HTML form's post.
const STAND_INS = '/stand-ins';
// What is read and thrown away of a too-large body so the 413 reaches the client; past this
// the connection is cut.
const MAX_DRAIN_BYTES = 64 * MAX_BODY_BYTES;
const GARBAGE_BODY = '<!DOCTYPE html><html><body>Bad gateway</body></html>';

export type SandboxOptions = {
  // 0 picks a free port.
  port?: number;
  distDir?: string;
  // Replaces the sandbox's own handler table (the server's own tests use this).
  routes?: readonly Route[];
  // Lifetime of the access tokens issued; default SANDBOX_TOKEN_TTL_S, else 1800.
  tokenTtlSeconds?: number;
  // Adds to the sample data at start and at every reset (the bench's long agreement lists).
  seed?: (data: SandboxData) => void;
};

export type Sandbox = {
  url: string;
  port: number;
  close(): Promise<void>;
  setFault(fault: Fault): void;
  clearFaults(route?: string): void;
  // For the tokens issued from now on; 0 makes them expired at once.
  setTokenTtl(seconds: number): void;
  tokenTtlSeconds(): number;
  // Back to the fixtures: passwords, payments and other changes are forgotten, the request
  // log is emptied and the dates are set from the clock again.
  resetData(): void;
  // The newest API requests since the start or the last reset, oldest first; never a secret.
  requests(): LoggedRequest[];
};

// A request the sandbox answers with the server's error body instead of handling it.
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

class BadRequest extends Refusal {
  constructor(message: string) {
    super(400, 'BAD_REQUEST', message);
  }
}

function mediaType(req: http.IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

// Whether the value nests objects or arrays more than `limit` levels deep; walked without
// recursion, so no depth can overflow the stack.
function depthOver(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

// The parsed JSON body, undefined when there is none. `jsonOnly` refuses a body sent under
// any other media type (a cross-site form or text/plain post); `formsToo` also reads an HTML
// form's fields, for the stand-in pages that a browser posts to.
function readBody(req: http.IncomingMessage, jsonOnly = false, formsToo = false): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) {
        // Keep reading so the client, still sending, gets the answer rather than a reset.
        if (size > MAX_DRAIN_BYTES) req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        reject(new Refusal(413, 'PAYLOAD_TOO_LARGE', `request body over ${MAX_BODY_BYTES} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve(undefined);
      if (formsToo && mediaType(req) === 'application/x-www-form-urlencoded') {
        return resolve(Object.fromEntries(new URLSearchParams(text)));
      }
      if (jsonOnly && mediaType(req) !== 'application/json') {
        return reject(
          new Refusal(415, 'UNSUPPORTED_MEDIA_TYPE', 'the body must be application/json'),
        );
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return reject(new BadRequest('request body is not JSON'));
      }
      if (depthOver(body, MAX_BODY_DEPTH)) {
        return reject(new BadRequest(`request body nests deeper than ${MAX_BODY_DEPTH} levels`));
      }
      resolve(body);
    });
  });
}

// Statuses whose answer never has a body.
const hasNoBody = (status: number) => status === 204 || status === 304;

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  if (hasNoBody(status)) {
    const { 'Content-Type': _type, ...rest } = headers;
    res.writeHead(status, rest);
    res.end();
    return;
  }
  res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  // HEAD answers the headers of GET, Content-Length included, without the body.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendReply(res: http.ServerResponse, reply: SandboxReply): void {
  if (reply.raw !== undefined) {
    return send(res, reply.status, reply.raw, { 'Cache-Control': 'no-store', ...reply.headers });
  }
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (body !== '') headers['Content-Type'] ??= 'application/json; charset=utf-8';
  send(res, reply.status, body, headers);
}

// Every method some path of the sandbox answers.
const SERVED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'];
// What the pages of the web build answer.
const PAGE_METHODS = ['GET', 'HEAD', 'OPTIONS'];

// The methods the table answers on a path, as an Allow header lists them; empty for a path
// it does not know.
function allowedMethods(table: readonly Route[], urlPath: string): string[] {
  const methods = new Set<string>(
    table.filter((route) => matchPath(route.path, urlPath)).map((route) => route.method),
  );
  if (methods.size === 0) return [];
  if (methods.has('GET')) methods.add('HEAD');
  methods.add('OPTIONS');
  return SERVED_METHODS.filter((method) => methods.has(method));
}

const isUnder = (prefix: string, urlPath: string) =>
  urlPath === prefix || urlPath.startsWith(prefix + '/');

// Only a path (origin form) is taken as the request target; the host part stays ours, so
// "//other/x" is the path "//other/x", and anything else is a bad request.
function requestUrl(target: string | undefined): URL {
  if (target === undefined || !target.startsWith('/')) {
    throw new BadRequest('the request target must be a path');
  }
  try {
    return new URL(`http://${HOST}${target}`);
  } catch {
    throw new BadRequest('the request target is not a valid path');
  }
}

// Lets Expo's development server, on another loopback port, call the sandbox.
function allowLoopbackOrigin(req: http.IncomingMessage, res: http.ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !/^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
  res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type, UniqueId');
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const ctx = createSandboxContext(
    options.tokenTtlSeconds ?? ttlFromEnv(process.env.SANDBOX_TOKEN_TTL_S),
  );
  const table = options.routes ?? createRoutes(ctx);
  ctx.data = freshData();
  const faults = createFaultSet();
  const requestLog = createRequestLog();
  const timers = new Set<NodeJS.Timeout>();

  function freshData(): SandboxData {
    const data = createSandboxData();
    options.seed?.(data);
    return data;
  }

  function resetData(): void {
    ctx.data = freshData();
    requestLog.clear();
  }

  function setFault(fault: Fault): void {
    const checked = parseFault(fault);
    if (typeof checked === 'string') throw new Error(`Bad fault: ${checked}`);
    faults.set(checked);
  }

  const notAllowed = (method: string, allowed: readonly string[]): SandboxReply => ({
    ...serverError(405, 'METHOD_NOT_ALLOWED', `${method} not allowed here`),
    headers: { Allow: allowed.join(', ') },
  });

  // The switches tests turn, by path; each gets the method (HEAD read as GET) and the body.
  const controls = new Map<string, (method: string, body: unknown) => SandboxReply>([
    [
      FAULTS_PATH,
      (method, body) => {
        if (method === 'GET') return { status: 200, body: faults.list() };
        if (method === 'DELETE') {
          const { route } = bodyFields(body);
          faults.clear(typeof route === 'string' ? route : undefined);
          return { status: 204 };
        }
        if (method !== 'POST') return notAllowed(method, ['GET', 'HEAD', 'POST', 'DELETE']);
        const fault = parseFault(body);
        if (typeof fault === 'string') throw new BadRequest(fault);
        faults.set(fault);
        return { status: 201, body: fault };
      },
    ],
    [
      TOKEN_TTL_PATH,
      (method, body) => {
        if (method === 'GET') return { status: 200, body: { seconds: ctx.tokens.ttlSeconds() } };
        if (method !== 'POST') return notAllowed(method, ['GET', 'HEAD', 'POST']);
        const seconds = checkTtl(bodyFields(body).seconds);
        if (typeof seconds === 'string') throw new BadRequest(seconds);
        ctx.tokens.setTtlSeconds(seconds);
        return { status: 200, body: { seconds } };
      },
    ],
    [
      RESET_PATH,
      (method) => {
        if (method !== 'POST') return notAllowed(method, ['POST']);
        resetData();
        return { status: 204 };
      },
    ],
    [
      REQUESTS_PATH,
      (method) => {
        if (method !== 'GET') return notAllowed(method, ['GET', 'HEAD']);
        return { status: 200, body: requestLog.list() };
      },
    ],
  ]);

  // The switches answer only a client that reached this very address, from no page or from a
  // page of the sandbox itself: another site the user has open, or a name rebound to
  // 127.0.0.1, cannot turn them.
  async function handleControl(req: http.IncomingMessage, method: string, urlPath: string) {
    if (req.headers.host !== new URL(ctx.origin).host) {
      return serverError(421, 'MISDIRECTED_REQUEST', `Only ${ctx.origin} answers this.`);
    }
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== ctx.origin) {
      return serverError(403, 'FORBIDDEN', `Not from ${origin}.`);
    }
    // A browser says where a request comes from even when it sends no Origin (a GET, an image).
    const site = req.headers['sec-fetch-site'];
    if (site === 'cross-site' || site === 'same-site') {
      return serverError(403, 'FORBIDDEN', `Not from a ${site} page.`);
    }
    const control = controls.get(urlPath);
    if (!control) return serverError(404, 'NOT_FOUND', `No sandbox switch ${urlPath}`);
    return control(method, await readBody(req, true));
  }

  function wait(ms: number, res: http.ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(!res.destroyed);
      }, ms);
      timers.add(timer);
    });
  }

  // Answers true when the fault has taken the request over.
  async function applyFault(fault: Fault, res: http.ServerResponse): Promise<boolean> {
    switch (fault.mode) {
      case 'fail':
        sendReply(
          res,
          fault.body === undefined
            ? serverError(
                fault.status ?? 500,
                fault.errorCode ?? 'SANDBOX_FAULT',
                fault.description ?? 'The sandbox was told to fail.',
              )
            : { status: fault.status ?? 500, body: fault.body },
        );
        return true;
      case 'status':
        sendReply(res, { status: fault.status ?? 500, body: fault.body });
        return true;
      case 'garbage':
        send(res, fault.status ?? 200, GARBAGE_BODY, { 'Content-Type': 'application/json' });
        return true;
      case 'hang':
        if (fault.delayMs === undefined) return true; // never answered; close() drops it
        return !(await wait(fault.delayMs, res));
      case 'drop':
        res.socket?.destroy();
        return true;
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    const urlPath = url.pathname;
    // HEAD is GET without the body: same route, same faults, same headers.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    if (isUnder(SANDBOX_PATH, urlPath))
      return sendReply(res, await handleControl(req, method, urlPath));
    allowLoopbackOrigin(req, res);
    const isApiPath = isUnder(FACADE, urlPath) || isUnder(ESIM, urlPath);
    const routed = allowedMethods(table, urlPath);
    // The methods this path answers; none for an API path the sandbox does not know.
    const allowed = routed.length > 0 || isApiPath ? routed : PAGE_METHODS;
    if (method === 'OPTIONS') {
      return sendReply(res, {
        status: 204,
        headers: allowed.length > 0 ? { Allow: allowed.join(', ') } : undefined,
      });
    }

    const match = findRoute(table, method, urlPath);
    const isApi = match !== null || isApiPath;
    const logged = isApi ? requestLog.add(method, url) : undefined;
    // Read once: a fault may read it for the log before the handler does.
    let bodyRead: Promise<unknown> | undefined;
    const readOnce = () => (bodyRead ??= readBody(req, false, isUnder(STAND_INS, urlPath)));
    const fault = faults.find(method, urlPath, match?.route.path);
    if (fault) {
      faults.spend(fault);
      logged?.setBody(await readOnce().catch(() => undefined));
      if (await applyFault(fault, res)) return;
    }

    if (match) {
      const body = await readOnce();
      logged?.setBody(body);
      const reply = await match.route.handle({
        method,
        path: urlPath,
        params: match.params,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      return sendReply(res, reply);
    }
    if (routed.length === 0 && isApiPath) {
      return sendReply(
        res,
        serverError(404, 'NOT_FOUND', `No sandbox answer for ${method} ${urlPath}`),
      );
    }
    if (routed.length > 0 || method !== 'GET') return sendReply(res, notAllowed(method, allowed));
    const file = await serveStatic(distDir, urlPath, req.headers);
    send(res, file.status, file.body, { 'Content-Type': file.contentType, ...file.headers });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof Refusal) {
        return sendReply(res, serverError(error.status, error.errorCode, error.message));
      }
      console.error('sandbox: handler failed', error);
      sendReply(res, serverError(500, 'SANDBOX_ERROR', 'The sandbox failed to answer.'));
    });
  });

  // Node hands CONNECT to this event and, with no listener, closes the connection unanswered;
  // the sandbox is no proxy, so it says so as any other refusal.
  server.on('connect', (_req: http.IncomingMessage, socket: Duplex) => {
    const body = JSON.stringify(
      serverError(405, 'METHOD_NOT_ALLOWED', 'CONNECT not allowed here: this is no proxy').body,
    );
    socket.on('error', () => socket.destroy());
    socket.end(
      [
        'HTTP/1.1 405 Method Not Allowed',
        `Allow: ${SERVED_METHODS.join(', ')}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Cache-Control: no-store',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as { port: number }).port;
  ctx.origin = `http://${HOST}:${port}`;

  return {
    url: ctx.origin,
    port,
    setFault,
    clearFaults: (route) => faults.clear(route),
    setTokenTtl: (seconds) => ctx.tokens.setTtlSeconds(seconds),
    tokenTtlSeconds: () => ctx.tokens.ttlSeconds(),
    resetData,
    requests: () => requestLog.list(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.forEach(clearTimeout);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hung requests and idle keep-alive sockets would hold close() open.
        server.closeAllConnections();
      }),
  };
}
