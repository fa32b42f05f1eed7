// The two device flags. Storage failures are absorbed here: callers treat them as "nothing kept".
import * as keyValueStore from '../platform/keyValueStore';

export async function putStorageItem(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // A flag that could not be written is simply not kept.
  }
}

/** The stored text; null when the key holds nothing; undefined when the store failed. */
export async function getStorageItem(key: string): Promise<string | null | undefined> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return undefined;
  }
}

export async function removeStorageItem(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Nothing to report: the flag stays as it was.
  }
}
