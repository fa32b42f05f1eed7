// The saved login of one server address. Kept apart from the facade client so that the client's
// token check and `CredentialStorage` (which asks the client for its address) share it.
import * as secureStore from '../platform/secureStore';

export interface Credentials {
  username: string;
  password: string;
}

/** The saved login of the service when both fields are there; null otherwise. Never raises. */
export async function loadSavedLogin(service: string): Promise<Credentials | null> {
  try {
    const entry = await secureStore.getGenericPassword(service);
    if (!entry?.username || !entry.password) return null;
    return { username: entry.username, password: entry.password };
  } catch {
    return null;
  }
}

/** True when the login was written. Never raises. */
export async function saveLogin(
  service: string,
  username: string,
  password: string,
): Promise<boolean> {
  try {
    await secureStore.setGenericPassword(service, username, password);
    return true;
  } catch {
    return false;
  }
}

/** True when an entry was deleted. Never raises. */
export async function deleteSavedLogin(service: string): Promise<boolean> {
  try {
    return await secureStore.resetGenericPassword(service);
  } catch {
    return false;
  }
}
