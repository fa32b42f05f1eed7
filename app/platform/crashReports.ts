import { createCallLog } from './callLog';

export type CrashReportCall =
  | { kind: 'error'; name: string; message: string; stack?: string; tag?: string }
  | { kind: 'log'; line: string }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'userId'; id: string };

export const crashReportLog = createCallLog<CrashReportCall>('crash-reports');

// Reporting is a side road: whatever goes wrong in it must never fail the caller's own work.
function safely(report: () => void): void {
  try {
    report();
  } catch {
    // Nothing to do: the report is lost, the app goes on.
  }
}

/** Records a non-fatal error: its name, message, stack and tag only, never other fields. */
export async function recordError(error: unknown, tag?: string): Promise<void> {
  safely(() => {
    const known = error instanceof Error ? error : new Error(String(error));
    crashReportLog.record({
      kind: 'error',
      name: known.name,
      message: known.message,
      stack: known.stack,
      tag,
    });
  });
}

export async function log(line: string): Promise<void> {
  safely(() => crashReportLog.record({ kind: 'log', line }));
}

export async function setAttribute(name: string, value: string): Promise<void> {
  safely(() => crashReportLog.record({ kind: 'attribute', name, value }));
}

export async function setUserId(id: string): Promise<void> {
  safely(() => crashReportLog.record({ kind: 'userId', id }));
}
