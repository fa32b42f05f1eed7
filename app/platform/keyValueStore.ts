// Persistent key-value store of texts (on the web the same library keeps them in localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text under the key, or null when the key holds nothing. Raises when the store fails. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Raises when the store fails. */
export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** Raises when the store fails. */
export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
