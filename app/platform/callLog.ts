/**
 * The in-memory log behind our stand-ins for the outside services: every call is kept so that
 * tests (and a developer) can read what the app reported.
 */
export interface CallLog<Call> {
  record(call: Call): void;
  calls(): readonly Call[];
  clear(): void;
}

export function createCallLog<Call>(service: string): CallLog<Call> {
  let entries: Call[] = [];
  return {
    record(call) {
      entries.push(call);
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[${service}]`, call);
    },
    calls: () => entries,
    clear() {
      entries = [];
    },
  };
}
