/**
 * The in-memory log behind our stand-ins for the outside services: every call is kept so that
 * tests (and a developer) can read what the app reported.
 */
export interface CallLog<Call> {
  record(call: Call): void;
  calls(): readonly Call[];
  clear(): void;
}

/** Only the latest calls are kept, so a long session does not grow the log without end. */
const KEPT_CALLS = 500;

/** `echo`: whether development builds print each call as it is recorded. */
export function createCallLog<Call>(service: string, echo = true): CallLog<Call> {
  let entries: Call[] = [];
  return {
    record(call) {
      entries.push(call);
      if (entries.length > KEPT_CALLS) entries = entries.slice(-KEPT_CALLS);
      if (echo && __DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[${service}]`, call);
    },
    calls: () => entries,
    clear() {
      entries = [];
    },
  };
}
