// Local stand-in for the remote-configuration service: defaults, reset, fetch and activate, and
// values read as text. A build that talks to the sandbox fetches the values it hands out
// (AppConfig.remoteConfigURL); any other build has no remote source, so its defaults stay in
// force. Every call is kept in memory (tests read it).
import { AppConfig } from '../base/AppConfig';
import { createCallLog } from './callLog';

export type RemoteConfigValue = string | number | boolean | object;

export type RemoteConfigCall =
  | { kind: 'setDefaults'; keys: string[] }
  | { kind: 'reset' }
  | { kind: 'fetchAndActivate' }
  | { kind: 'getString'; key: string };

export const remoteConfigLog = createCallLog<RemoteConfigCall>('remote-config');

// Null prototypes: keys are configuration names, never inherited members.
let defaults: Record<string, string> = Object.create(null);
let active: Record<string, string> = Object.create(null);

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
  active = Object.create(null);
}

/** True when new values were activated; without a remote source there are none. */
export async function fetchAndActivate(
  sourceUrl: string | null = AppConfig.remoteConfigURL,
): Promise<boolean> {
  remoteConfigLog.record({ kind: 'fetchAndActivate' });
  if (sourceUrl === null) return false;
  const response = await fetch(sourceUrl, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
  const parameters = ((await response.json()) as { parameters?: unknown } | null)?.parameters;
  if (parameters === null || typeof parameters !== 'object' || Array.isArray(parameters)) {
    throw new Error('The remote configuration is unreadable');
  }
  const next: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') next[key] = value;
  }
  active = next;
  return Object.keys(next).length > 0;
}

/** The key's value as text: the fetched one, else the default, else "". */
export function getString(key: string): string {
  remoteConfigLog.record({ kind: 'getString', key });
  return active[key] ?? defaults[key] ?? '';
}
