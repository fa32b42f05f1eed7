// Web build: the browser has no secure credential store, and its storage is readable by any
// script of the page, so the saved login lives in memory only and ends with the page.
import type { GenericPassword } from './secureStore';

export type { GenericPassword };

const entries = new Map<string, GenericPassword>();

export async function getGenericPassword(service: string): Promise<GenericPassword | null> {
  const entry = entries.get(service);
  return entry ? { ...entry } : null;
}

export async function setGenericPassword(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  entries.set(service, { username, password });
}

export async function resetGenericPassword(service: string): Promise<boolean> {
  return entries.delete(service);
}
