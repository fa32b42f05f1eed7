import { createCallLog } from './callLog';

export type CrashReportCall =
  | { kind: 'error'; name: string; message: string; stack?: string; tag?: string }
  | { kind: 'log'; line: string }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'userId'; id: string };

export const crashReportLog = createCallLog<CrashReportCall>('crash-reports');

/** Records a non-fatal error: its name, message, stack and tag only, never other fields. */
export async function recordError(error: unknown, tag?: string): Promise<void> {
  const known = error instanceof Error ? error : new Error(String(error));
  crashReportLog.record({
    kind: 'error',
    name: known.name,
    message: known.message,
    stack: known.stack,
    tag,
  });
}

export async function log(line: string): Promise<void> {
  crashReportLog.record({ kind: 'log', line });
}

export async function setAttribute(name: string, value: string): Promise<void> {
  crashReportLog.record({ kind: 'attribute', name, value });
}

export async function setUserId(id: string): Promise<void> {
  crashReportLog.record({ kind: 'userId', id });
}
