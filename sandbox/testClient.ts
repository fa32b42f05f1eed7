// Plain HTTP client for the sandbox's own tests (the jest preset replaces the global fetch).
import http from 'node:http';

export type TestAnswer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): unknown;
};

export function request(
  baseUrl: string,
  method: string,
  urlPath: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<TestAnswer> {
  const { hostname, port } = new URL(baseUrl);
  // Node sends a GET or DELETE body unframed unless its length is given.
  const headers = { ...options.headers };
  if (options.body !== undefined)
    headers['Content-Length'] = String(Buffer.byteLength(options.body));
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, method, path: urlPath, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        }),
      );
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

// Facade calls with the headers the app sends; the token goes bare in Authorization.
export const API = '/facade/api';
export const PASSWORD = 'Orvane#2027';

export type Call = { token?: string; body?: unknown; headers?: Record<string, string> };

export function call(
  baseUrl: string,
  method: string,
  path: string,
  { token, body, headers }: Call = {},
): Promise<TestAnswer> {
  return request(baseUrl, method, API + path, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: token }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function signIn(baseUrl: string, userName: string, password = PASSWORD) {
  const res = await call(baseUrl, 'POST', '/security/authenticateSubscriber', {
    body: { userName, password, keepMeLoggedIn: false },
  });
  if (res.status !== 200) throw new Error(`sign-in of ${userName} failed: ${res.text}`);
  return (res.json() as { token: string }).token;
}

/** Pays a hosted operation on the gateway stand-in, as the visitor's Pay does. */
export async function payOnGateway(
  baseUrl: string,
  session: { token: string; callbackURL: string },
): Promise<void> {
  const res = await request(baseUrl, 'POST', '/stand-ins/ippay/finish', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      Token: session.token,
      CallbackURL: `${baseUrl}${session.callbackURL}`,
      outcome: 'pay',
    }).toString(),
  });
  if (res.status !== 303) throw new Error(`the payment was not taken: ${res.status}`);
}
