// Faults that tests switch on to make a call fail, answer late or answer garbage.

export const FAULT_MODES = ['fail', 'hang', 'garbage', 'status', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];
// Ten minutes: longer than any test waits, and far below what a timer can hold (2^31 - 1 ms).
export const MAX_DELAY_MS = 600_000;

export type Fault = {
  // A handler-table pattern ("/facade/api/account/:code") or a concrete request path.
  route: string;
  // Only this method; every method when absent.
  method?: string;
  // fail: an error answer (default 500 with the server's error body; `errorCode` and
  // `description` go into that body, or `body` replaces it whole);
  // hang: no answer at all, or the normal answer after `delayMs`;
  // garbage: a body that is not JSON (default status 200);
  // status: exactly `status` with `body` (empty when absent);
  // drop: the connection is closed without an answer, as when the network fails.
  mode: FaultMode;
  status?: number;
  body?: unknown;
  errorCode?: string;
  description?: string;
  delayMs?: number;
  // Only the next `times` requests it fits; then it is gone. Every request while absent.
  times?: number;
};

export type FaultSet = {
  set(fault: Fault): void;
  clear(route?: string): void;
  list(): Fault[];
  find(method: string, path: string, pattern?: string): Fault | undefined;
  // Counts one use of a fault that `find` gave; a fault with `times` goes after its last.
  spend(fault: Fault): void;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
}

// Checks a fault sent by a test; answers the fault or the reason it is refused.
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const { route, method, mode, status, body, errorCode, description, delayMs, times } = input;
  if (typeof route !== 'string' || !route.startsWith('/')) return 'route must be a path';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (!FAULT_MODES.includes(mode as FaultMode))
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  if (status !== undefined && !isStatus(status)) return 'status must be an HTTP status (200-599)';
  if (mode === 'status' && status === undefined) return 'mode "status" needs a status';
  if (errorCode !== undefined && typeof errorCode !== 'string') return 'errorCode must be a text';
  if (description !== undefined && typeof description !== 'string') {
    return 'description must be a text';
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)
  ) {
    return `delayMs must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number from 1';
  }
  const fault: Fault = { route, mode: mode as FaultMode };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (status !== undefined) fault.status = status;
  if (body !== undefined) fault.body = body;
  if (errorCode !== undefined) fault.errorCode = errorCode;
  if (description !== undefined) fault.description = description;
  if (delayMs !== undefined) fault.delayMs = delayMs as number;
  if (times !== undefined) fault.times = times as number;
  return fault;
}

export function createFaultSet(): FaultSet {
  let faults: Fault[] = [];
  return {
    set(fault) {
      // One fault per route, whatever its method: a new one replaces the old.
      faults = faults.filter((f) => f.route !== fault.route);
      faults.push(fault);
    },
    clear(route) {
      faults = route === undefined ? [] : faults.filter((f) => f.route !== route);
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
    // The latest fault set wins where a path fault and a pattern fault both fit.
    find(method, path, pattern) {
      return faults.findLast(
        (f) =>
          (f.method === undefined || f.method === method) &&
          (f.route === path || (pattern !== undefined && f.route === pattern)),
      );
    },
    spend(fault) {
      if (fault.times === undefined) return;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    },
  };
}
