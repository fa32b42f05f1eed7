// Local stand-in for the remote-configuration service: defaults, reset, fetch and activate, and
// values read as text. There is no remote source here, so the values in force are the defaults;
// every call is kept in memory (tests read it).
import { createCallLog } from './callLog';

export type RemoteConfigValue = string | number | boolean | object;

export type RemoteConfigCall =
  | { kind: 'setDefaults'; keys: string[] }
  | { kind: 'reset' }
  | { kind: 'fetchAndActivate' }
  | { kind: 'getString'; key: string };

export const remoteConfigLog = createCallLog<RemoteConfigCall>('remote-config');

// Null prototype: keys are configuration names, never inherited members.
let defaults: Record<string, string> = Object.create(null);

// Objects are kept as their JSON text, as the service renders an object default.
function asText(value: RemoteConfigValue): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export async function setDefaults(values: Record<string, RemoteConfigValue>): Promise<void> {
  remoteConfigLog.record({ kind: 'setDefaults', keys: Object.keys(values) });
  const next: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(values)) next[key] = asText(value);
  defaults = next;
}

/** Forgets fetched values; the defaults stay. */
export async function reset(): Promise<void> {
  remoteConfigLog.record({ kind: 'reset' });
}

/** True when new values were activated; the stand-in has none to fetch. */
export async function fetchAndActivate(): Promise<boolean> {
  remoteConfigLog.record({ kind: 'fetchAndActivate' });
  return false;
}

/** The key's value as text; "" for a key without one. */
export function getString(key: string): string {
  remoteConfigLog.record({ kind: 'getString', key });
  return defaults[key] ?? '';
}
