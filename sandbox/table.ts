// The sandbox's handler table: one entry per server call, matched by method and path pattern.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type SandboxRequest = {
  method: string;
  path: string;
  // Values of the pattern's `:name` segments, percent-decoded.
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  // The parsed JSON body, or undefined when the request had none.
  body: unknown;
};

export type SandboxReply = {
  status: number;
  // Sent as JSON; undefined sends an empty body.
  body?: unknown;
  // Sent as it is instead of `body` (a file); give its Content-Type in `headers`.
  raw?: Buffer;
  headers?: Record<string, string>;
};

export type Handler = (req: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

export type Route = {
  method: Method;
  // Literal segments and `:name` segments, e.g. "/facade/api/account/:code".
  path: string;
  handle: Handler;
};

export type RouteMatch = { route: Route; params: Record<string, string> };

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const got = segments(path);
  if (want.length !== got.length) return null;
  // No prototype: a handler reading a name the pattern lacks gets undefined, never Object's own.
  const params: Record<string, string> = Object.create(null);
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      const value = decodeSegment(got[i]);
      if (value === null) return null;
      params[want[i].slice(1)] = value;
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

// First entry whose method and pattern fit; literal entries should come before parametrised
// ones that could shadow them.
export function findRoute(
  table: readonly Route[],
  method: string,
  path: string,
): RouteMatch | null {
  for (const route of table) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

// Fixtures are shared module data: hand each answer its own copy.
export function json(body: unknown, status = 200): SandboxReply {
  return { status, body: structuredClone(body) };
}

// The server's error body for a non-2xx answer.
export function serverError(
  status: number,
  errorCode: string,
  description: string,
  serverStatus: unknown = 'ERROR',
): SandboxReply {
  return { status, body: { status: serverStatus, description, errorCode } };
}

// A success that carries no body, for the calls whose answer the app does not read.
export function noContent(): SandboxReply {
  return { status: 204 };
}

export function file(raw: Buffer, contentType: string, fileName: string): SandboxReply {
  return {
    status: 200,
    raw,
    headers: {
      'Content-Type': contentType,
      'Content-Disposition': `inline; filename="${fileName.replace(/[^\w.-]/g, '_')}"`,
    },
  };
}

// The JSON body's own fields, on a record without a prototype, so a missing field reads as
// undefined whatever its name; anything but an object reads as no fields.
export function bodyFields(body: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = Object.create(null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? Object.assign(fields, body)
    : fields;
}

// No subscriber moves more than this in one payment, recharge or transfer; far bigger numbers
// (1e300) would only overflow the balances.
export const MAX_AMOUNT = 100_000;

// A sum of money from 0 up to the limit, in whole cents: a billing server takes no part of a
// cent. A number sent with at most two decimals reads back as itself from its two-decimal text.
export function isMoney(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value <= MAX_AMOUNT &&
    Number(value.toFixed(2)) === value
  );
}

export function isAmount(value: unknown): value is number {
  return isMoney(value) && value > 0;
}

// A transfer or top-up sends the amount as the subscriber typed it: one to five digits, then
// up to two decimals.
const TYPED_AMOUNT = /^\d{1,5}(\.\d{0,2})?$/;

/** The sum a typed amount text stands for; undefined for a number or any other text. */
export function typedAmount(value: unknown): number | undefined {
  if (typeof value !== 'string' || !TYPED_AMOUNT.test(value)) return undefined;
  const amount = Number(value);
  return amount > 0 ? amount : undefined;
}

// Money in dollars, kept to whole cents.
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function badRequest(description: string): SandboxReply {
  return serverError(400, 'BAD_REQUEST', description);
}
