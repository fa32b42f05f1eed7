// The local stand-in for the carrier's server: the web build and the API on one origin.
import http from 'node:http';
import path from 'node:path';

import { createSandboxData } from './data';
import { createFaultSet, parseFault, type Fault } from './faults';
import { createRoutes, ESIM, FACADE } from './routes';
import { createSandboxContext } from './session';
import { serveStatic } from './static';
import { bodyFields, findRoute, serverError, type Route, type SandboxReply } from './table';
import { checkTtl, ttlFromEnv } from './tokens';

export const HOST = '127.0.0.1';
export const FAULTS_PATH = '/__sandbox/faults';
export const TOKEN_TTL_PATH = '/__sandbox/token-ttl';
export const RESET_PATH = '/__sandbox/reset';
const MAX_BODY_BYTES = 1024 * 1024;
const GARBAGE_BODY = '<!DOCTYPE html><html><body>Bad gateway</body></html>';

export type SandboxOptions = {
  // 0 picks a free port.
  port?: number;
  distDir?: string;
  // Replaces the sandbox's own handler table (the server's own tests use this).
  routes?: readonly Route[];
  // Lifetime of the access tokens issued; default SANDBOX_TOKEN_TTL_S, else 1800.
  tokenTtlSeconds?: number;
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
  // Back to the fixtures: passwords, payments and other changes are forgotten.
  resetData(): void;
};

class BadRequest extends Error {}

function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new BadRequest('request body is not JSON'));
      }
    });
  });
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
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
  const faults = createFaultSet();
  const timers = new Set<NodeJS.Timeout>();

  function setFault(fault: Fault): void {
    const checked = parseFault(fault);
    if (typeof checked === 'string') throw new Error(`Bad fault: ${checked}`);
    faults.set(checked);
  }

  async function handleFaultSwitch(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readBody(req);
    if (req.method === 'GET') return sendReply(res, { status: 200, body: faults.list() });
    if (req.method === 'DELETE') {
      const route = (body as { route?: unknown } | undefined)?.route;
      faults.clear(typeof route === 'string' ? route : undefined);
      return sendReply(res, { status: 204 });
    }
    if (req.method === 'POST') {
      const fault = parseFault(body);
      if (typeof fault === 'string') throw new BadRequest(fault);
      faults.set(fault);
      return sendReply(res, { status: 201, body: fault });
    }
    sendReply(res, serverError(405, 'METHOD_NOT_ALLOWED', `${req.method} not allowed here`));
  }

  async function handleTokenTtl(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readBody(req);
    if (req.method === 'GET') {
      return sendReply(res, { status: 200, body: { seconds: ctx.tokens.ttlSeconds() } });
    }
    if (req.method !== 'POST') {
      return sendReply(
        res,
        serverError(405, 'METHOD_NOT_ALLOWED', `${req.method} not allowed here`),
      );
    }
    const seconds = checkTtl(bodyFields(body).seconds);
    if (typeof seconds === 'string') throw new BadRequest(seconds);
    ctx.tokens.setTtlSeconds(seconds);
    sendReply(res, { status: 200, body: { seconds } });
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
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const urlPath = url.pathname;
    allowLoopbackOrigin(req, res);
    if (method === 'OPTIONS') return sendReply(res, { status: 204 });
    if (urlPath === FAULTS_PATH) return handleFaultSwitch(req, res);
    if (urlPath === TOKEN_TTL_PATH) return handleTokenTtl(req, res);
    if (urlPath === RESET_PATH && method === 'POST') {
      ctx.data = createSandboxData();
      return sendReply(res, { status: 204 });
    }

    const match = findRoute(table, method, urlPath);
    const fault = faults.find(method, urlPath, match?.route.path);
    if (fault && (await applyFault(fault, res))) return;

    if (match) {
      const body = await readBody(req);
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
    const isApi = [FACADE, ESIM].some((p) => urlPath === p || urlPath.startsWith(p + '/'));
    if (isApi || (method !== 'GET' && method !== 'HEAD')) {
      return sendReply(
        res,
        serverError(404, 'NOT_FOUND', `No sandbox answer for ${method} ${urlPath}`),
      );
    }
    const file = await serveStatic(distDir, urlPath);
    send(res, file.status, file.body, {
      'Content-Type': file.contentType,
      'Cache-Control': file.contentType.startsWith('text/html') ? 'no-cache' : 'max-age=3600',
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BadRequest) {
        return sendReply(res, serverError(400, 'BAD_REQUEST', error.message));
      }
      console.error('sandbox: handler failed', error);
      sendReply(res, serverError(500, 'SANDBOX_ERROR', 'The sandbox failed to answer.'));
    });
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
    resetData: () => {
      ctx.data = createSandboxData();
    },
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
