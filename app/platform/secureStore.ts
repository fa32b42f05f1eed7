// The phone's secure credential store: one user name and password entry per service name.
import * as SecureStore from 'expo-secure-store';

export interface GenericPassword {
  username?: string;
  password?: string;
}

const KEY_PREFIX = 'credentials.';

function hexByte(char: string): string {
  return `_${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_", and a service name is a URL.
 * Percent-encoding with "_" in place of "%" (and "_" and the other marks escaped too) keeps the
 * key readable and gives two different services two different keys.
 */
export function storageKeyFor(service: string): string {
  const encoded = encodeURIComponent(service)
    .replace(/[_!~*'()]/g, hexByte)
    .replace(/%/g, '_');
  return KEY_PREFIX + encoded;
}

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The entry of the service, or null when there is none. Raises when the store fails. */
export async function getGenericPassword(service: string): Promise<GenericPassword | null> {
  const stored = await SecureStore.getItemAsync(storageKeyFor(service));
  if (stored === null) return null;
  const entry: unknown = JSON.parse(stored);
  if (typeof entry !== 'object' || entry === null) return {};
  const { username, password } = entry as Record<string, unknown>;
  return { username: textField(username), password: textField(password) };
}

/** Writes the entry of the service, replacing any earlier one. Raises when the store fails. */
export async function setGenericPassword(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  await SecureStore.setItemAsync(storageKeyFor(service), JSON.stringify({ username, password }));
}

/** Deletes the entry of the service: true when there was one. Raises when the store fails. */
export async function resetGenericPassword(service: string): Promise<boolean> {
  const key = storageKeyFor(service);
  if ((await SecureStore.getItemAsync(key)) === null) return false;
  await SecureStore.deleteItemAsync(key);
  return true;
}
