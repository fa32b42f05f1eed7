import { recordError } from '../platform/crashReports';

/** Reports a failure as non-fatal; a failing crash reporter never hides the failure itself. */
export async function reportFailure(error: unknown, tag: string): Promise<void> {
  try {
    await recordError(error, tag);
  } catch {
    // Best effort: the failure action still follows.
  }
}
