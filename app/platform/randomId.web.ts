// The browser makes the same ids itself, and the first page then carries none of the crypto library.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
