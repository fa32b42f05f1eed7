import { FacadeException } from './FacadeException';
import { newHttpMetric, type HttpMethod, type HttpMetric } from '../platform/performance';

export type { HttpMethod };

/** How long the client waits for an answer: "normal" 15 s, "long" 60 s, "none" for ever. */
export type TimeoutClass = 'normal' | 'long' | 'none';

/** Created empty by a screen; a request puts its abort here (the latest request wins). */
export interface AbortHandle {
  abort?: () => void;
}

/** The abort error of a request; `timeout` is true when the client's timer stopped it. */
export type RequestAbortError = Error & { name: 'AbortError'; timeout?: true };

export interface BaseApiOptions {
  headers?: Record<string, string>;
}

const NORMAL_TIMEOUT_MS = 15_000;
const LONG_TIMEOUT_MS = 60_000;

/** Stands in a metric for every value of a route that could name a person, a line or a code. */
export const METRIC_PLACEHOLDER = '{}';

export function isAbortError(error: unknown): error is RequestAbortError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

function timeoutFor(timeoutClass: TimeoutClass): number | undefined {
  if (timeoutClass === 'none') return undefined;
  return timeoutClass === 'normal' ? NORMAL_TIMEOUT_MS : LONG_TIMEOUT_MS;
}

function isGiven(data: unknown): boolean {
  return data !== undefined && data !== null;
}

function queryValue(value: unknown): string {
  return encodeURIComponent(
    typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value),
  );
}

function toQueryString(data: object): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${queryValue(item)}`);
  }
  return pairs.join('&');
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 ? METRIC_PLACEHOLDER : `${pair.slice(0, equals)}=${METRIC_PLACEHOLDER}`;
    })
    .join('&');
}

/**
 * The route as a metric may name it. Only path segments made of letters alone are fixed words of
 * the API; any other segment (digits, percent escapes, punctuation) and every query value may be
 * a code, a phone number or a user's identifier. Routes that put letter-only user data in their
 * path (a user name) must pass their template instead.
 */
export function redactRoute(route: string): string {
  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const redactedPath = path
    .split('/')
    .map((segment) => (/^[A-Za-z]*$/.test(segment) ? segment : METRIC_PLACEHOLDER))
    .join('/');
  return mark < 0 ? redactedPath : `${redactedPath}?${redactQuery(route.slice(mark + 1))}`;
}

// Metrics are best effort: a failing metric call must never fail the request.
function attempt(action: () => void): void {
  try {
    action();
  } catch {
    // ignored on purpose
  }
}

async function attemptAsync(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // ignored on purpose
  }
}

function payloadSize(contentLength: string | null): number | undefined {
  return contentLength !== null && /^\s*\d+\s*$/.test(contentLength)
    ? Number(contentLength)
    : undefined;
}

function toFacadeException(body: unknown): FacadeException {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new FacadeException();
  }
  const { status, description, errorCode } = body as Record<string, unknown>;
  return new FacadeException(status, description as string, errorCode as string);
}

export class BaseApi {
  apiUrl: string;
  headers: Record<string, string>;
  FIREBASE_PERFORMANCE_ATTRIBUTE_MAX_LENGHT: number;

  constructor(apiUrl: string, options: BaseApiOptions = {}) {
    if (!apiUrl) throw new Error('Missing apiUrl!');
    this.apiUrl = apiUrl;
    this.headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...options.headers,
    };
    this.FIREBASE_PERFORMANCE_ATTRIBUTE_MAX_LENGHT = 100;
  }

  _fullRoute(route: string): string {
    return this.apiUrl + route;
  }

  /**
   * One request. With `parse` on it resolves to the answer's JSON, with it off to the `Response`,
   * body unread. `metricRoute` is the route's template (e.g. "/account/{code}/voucher/{voucherCode}")
   * for the metric; without it the metric gets the route redacted by `redactRoute`.
   */
  async _fetch<T = unknown>(
    route: string,
    method: HttpMethod,
    data?: unknown,
    asQuery = false,
    parse = true,
    timeoutClass: TimeoutClass = 'normal',
    abortHandle?: AbortHandle,
    metricRoute?: string,
  ): Promise<T> {
    if (!route) throw new Error('Route is undefined!');
    const maxLength = this.FIREBASE_PERFORMANCE_ATTRIBUTE_MAX_LENGHT;

    let url = this._fullRoute(route);
    let metricPath = metricRoute ?? redactRoute(route);
    let endpoint = metricPath;
    let body: string | undefined;
    if (asQuery && isGiven(data)) {
      const query = toQueryString(data as object);
      url = `${url}?${query}`;
      metricPath = `${metricPath}?${redactQuery(query)}`;
      if (metricPath.length <= maxLength) endpoint = metricPath;
    } else if (isGiven(data)) {
      body = JSON.stringify(data);
    }

    const controller = new AbortController();
    if (abortHandle) abortHandle.abort = () => controller.abort();

    let timedOut = false;
    const timeoutMs = timeoutFor(timeoutClass);
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);

    try {
      let metric: HttpMetric | undefined;
      attempt(() => {
        metric = newHttpMetric(this._fullRoute(metricPath), method);
      });
      if (metric) {
        const started = metric;
        if (endpoint.length <= maxLength) {
          attempt(() => started.putAttribute('endpoint', endpoint));
        }
        await attemptAsync(() => started.start());
      }

      const response = await fetch(url, {
        method,
        headers: { ...this.headers },
        body,
        signal: controller.signal,
      });

      if (metric) {
        const answered = metric;
        attempt(() => answered.setHttpResponseCode(response.status));
        attempt(() => answered.setResponseContentType(response.headers.get('Content-Type')));
        const size = payloadSize(response.headers.get('Content-Length'));
        if (size !== undefined) attempt(() => answered.setResponsePayloadSize(size));
        await attemptAsync(() => answered.stop());
      }

      if (response.ok) {
        return parse ? ((await response.json()) as T) : (response as T);
      }
      throw toFacadeException(await response.json());
    } catch (error) {
      if (timedOut && isAbortError(error)) error.timeout = true;
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  GET<T = unknown>(
    route: string,
    params?: object,
    parse = true,
    timeoutClass: TimeoutClass = 'normal',
    abortHandle?: AbortHandle,
    metricRoute?: string,
  ): Promise<T> {
    return this._fetch<T>(
      route,
      'GET',
      params,
      true,
      parse,
      timeoutClass,
      abortHandle,
      metricRoute,
    );
  }

  POST<T = unknown>(route: string, body?: unknown, parse = true, metricRoute?: string): Promise<T> {
    return this._fetch<T>(route, 'POST', body, false, parse, 'none', undefined, metricRoute);
  }

  PUT<T = unknown>(route: string, body?: unknown, parse = true, metricRoute?: string): Promise<T> {
    return this._fetch<T>(route, 'PUT', body, false, parse, 'normal', undefined, metricRoute);
  }

  DELETE<T = unknown>(
    route: string,
    body?: unknown,
    parse = true,
    metricRoute?: string,
  ): Promise<T> {
    return this._fetch<T>(route, 'DELETE', body, false, parse, 'normal', undefined, metricRoute);
  }
}
