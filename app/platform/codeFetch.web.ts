// Web build: a chunk that fails to load was either not reached (the network) or is no longer on
// the server, as after a deploy replaced the hashed files. Only asking for it again tells which.

// The script's address, as the loader reports it; only one of this page's own.
function chunkAddress(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request !== 'string') return null;
  try {
    const address = new URL(request, window.location.href);
    return address.origin === window.location.origin ? address.href : null;
  } catch {
    return null;
  }
}

/** Whether the server answers that the code of a failed load is no longer there. */
export async function isCodeGone(error: unknown): Promise<boolean> {
  const address = chunkAddress(error);
  if (!address) return false;
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}
