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
const MAX_ENTRIES = 2000;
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

export function createRequestLog() {
  let entries: LoggedRequest[] = [];
  return {
    /** Records a request as it arrives; the body is added once it has been read. */
    add(method: string, url: URL): { setBody(body: unknown): void } {
      const entry: LoggedRequest = { method, path: url.pathname, query: queryOf(url.searchParams) };
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return {
        setBody(body) {
          if (body !== undefined) entry.body = redact(body);
        },
      };
    },
    /** A copy, so a test cannot change what the sandbox keeps. */
    list: (): LoggedRequest[] => structuredClone(entries),
    clear: () => {
      entries = [];
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;
