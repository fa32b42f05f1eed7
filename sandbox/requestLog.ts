// What the app asked of the sandbox, for tests: method, path, query and body of every API
// request, oldest first. Secrets are never kept: no header at all, and a field that holds a
// password or an access token is blanked wherever it sits in the body.
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body?: unknown;
};

export const REDACTED = '[redacted]';
// Only the newest requests are kept, so a long run holds its memory: at most this many, and
// bodies of at most about this many characters in all.
export const MAX_LOGGED = 10_000;
export const MAX_LOGGED_BYTES = 64 * 1024 * 1024;
const SECRET_FIELD = /password|token$|^authorization$/i;
// Below this a body is not searched for secrets, so it is not kept either; the server refuses
// deeper bodies before any handler reads them.
const MAX_DEPTH = 32;

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redact(item, depth + 1),
    ]),
  );
}

function queryOf(params: URLSearchParams): LoggedRequest['query'] {
  const query = new Map<string, string | string[]>();
  for (const [key, value] of params) {
    const held = query.get(key);
    query.set(key, held === undefined ? value : [held, value].flat());
  }
  return Object.fromEntries(query);
}

type Held = { entry: LoggedRequest; bytes: number; dropped?: boolean };

export function createRequestLog() {
  // Oldest first from `head`; the slots before it are dropped entries, cut away now and then.
  let held: (Held | undefined)[] = [];
  let head = 0;
  let bytes = 0;

  // Drops the oldest entries past the limits; the newest stays whatever its size.
  function trim(): void {
    while (
      held.length - head > MAX_LOGGED ||
      (bytes > MAX_LOGGED_BYTES && held.length - head > 1)
    ) {
      const oldest = held[head] as Held;
      oldest.dropped = true;
      bytes -= oldest.bytes;
      held[head++] = undefined;
    }
    if (head > 1024 && head * 2 > held.length) {
      held = held.slice(head);
      head = 0;
    }
  }

  return {
    /** Records a request as it arrives; the body is added once it has been read. */
    add(method: string, url: URL): { setBody(body: unknown): void } {
      const entry: LoggedRequest = { method, path: url.pathname, query: queryOf(url.searchParams) };
      const item: Held = { entry, bytes: url.pathname.length + url.search.length };
      held.push(item);
      bytes += item.bytes;
      trim();
      return {
        setBody(body) {
          if (body === undefined) return;
          entry.body = redact(body);
          const size = JSON.stringify(entry.body).length;
          item.bytes += size;
          // An entry already dropped counts no longer.
          if (item.dropped) return;
          bytes += size;
          trim();
        },
      };
    },
    /** A copy, so a test cannot change what the sandbox keeps. */
    list: (): LoggedRequest[] =>
      structuredClone(held.slice(head).map((item) => (item as Held).entry)),
    clear: () => {
      held = [];
      head = 0;
      bytes = 0;
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;
