// A loopback HTTP server for the clients' tests: it records every request as it arrived and
// answers from a table keyed by method and path (query left out).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The raw path and query as they came over the wire. */
  rawUrl: string;
  /** The path's segments, each percent-decoded once. */
  segments: string[];
  /** The query's values, each percent-decoded once; null when there was no query. */
  query: Record<string, string> | null;
  authorization: string | undefined;
  /** Every header as it arrived, names in lower case. */
  headers: http.IncomingHttpHeaders;
  /** The body's JSON; undefined when the request had no body. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON; a text is sent as it is (so '' is an empty body). */
  body?: unknown;
}

export type Responder = Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>);

export interface RecordingServer {
  /** The server's origin, e.g. http://127.0.0.1:1234. */
  origin: string;
  received: ReceivedRequest[];
  /** Answers the path of the facade API (e.g. "POST /security/refreshAuthentication"). */
  answer(key: string, responder: Responder): void;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = { status: 200, body: {} };

function decodeQuery(query: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    values[decodeURIComponent(key)] = equals < 0 ? '' : decodeURIComponent(pair.slice(equals + 1));
  }
  return values;
}

function parseRequest(req: http.IncomingMessage, text: string): ReceivedRequest {
  const rawUrl = req.url ?? '';
  const mark = rawUrl.indexOf('?');
  const rawPath = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
  return {
    method: req.method ?? '',
    rawUrl,
    segments: rawPath.split('/').slice(1).map(decodeURIComponent),
    query: mark < 0 ? null : decodeQuery(rawUrl.slice(mark + 1)),
    authorization: req.headers.authorization,
    headers: req.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

/** Starts the server with `prefix` (e.g. "/facade/api") cut off the paths of `answer` keys. */
export async function startRecordingServer(prefix = ''): Promise<RecordingServer> {
  let responders = new Map<string, Responder>();
  const received: ReceivedRequest[] = [];

  const server = http.createServer((req, res) => {
    res.shouldKeepAlive = false;
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', async () => {
      const request = parseRequest(req, text);
      received.push(request);
      const path = '/' + request.segments.join('/');
      const key = `${request.method} ${path.startsWith(prefix) ? path.slice(prefix.length) : path}`;
      const responder = responders.get(key) ?? DEFAULT_REPLY;
      const reply = typeof responder === 'function' ? await responder(request) : responder;
      const body = reply.body ?? DEFAULT_REPLY.body;
      const payload = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(payload),
      });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(key, responder) {
      responders.set(key, responder);
    },
    reset() {
      responders = new Map();
      received.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Jest's preset swaps global fetch for a stub without sockets; the clients need Node's own. */
export function useNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
  globalThis.fetch = nodeFetch;
}
