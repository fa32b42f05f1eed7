// Local stand-in for the performance-monitoring service: HTTP metrics with attributes.
// The service is not reachable here, so the latest metrics are kept in memory (tests read them) and,
// in development builds, echoed to the console when it is reported.

import { createCallLog } from './callLog';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number): void;
  start(): Promise<void>;
  /** Ends the metric and reports it. */
  stop(): Promise<void>;
}

/** What the stand-in knows of one metric; `stopped` means it was reported. */
export interface RecordedMetric {
  url: string;
  method: HttpMethod;
  attributes: Record<string, string>;
  httpResponseCode?: number;
  responseContentType?: string | null;
  responsePayloadSize?: number;
  started: boolean;
  stopped: boolean;
}

// A metric is printed when it stops, once its answer is known.
const metricLog = createCallLog<RecordedMetric>('performance', false);

const echoToConsole = __DEV__ && process.env.NODE_ENV !== 'test';

export function newHttpMetric(url: string, method: HttpMethod): HttpMetric {
  const record: RecordedMetric = { url, method, attributes: {}, started: false, stopped: false };
  metricLog.record(record);
  return {
    putAttribute(name, value) {
      record.attributes[name] = value;
    },
    setHttpResponseCode(code) {
      record.httpResponseCode = code;
    },
    setResponseContentType(contentType) {
      record.responseContentType = contentType;
    },
    setResponsePayloadSize(bytes) {
      record.responsePayloadSize = bytes;
    },
    async start() {
      record.started = true;
    },
    async stop() {
      record.stopped = true;
      if (echoToConsole) {
        console.log('[performance]', method, url, record.httpResponseCode, record.attributes);
      }
    },
  };
}

export function recordedMetrics(): readonly RecordedMetric[] {
  return metricLog.calls();
}

export function clearRecordedMetrics(): void {
  metricLog.clear();
}
