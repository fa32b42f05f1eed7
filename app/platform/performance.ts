// Local stand-in for the performance-monitoring service: HTTP metrics with attributes.
// The service is not reachable here, so every metric is kept in memory (tests read it) and,
// in development builds, echoed to the console when it is reported.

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

let recorded: RecordedMetric[] = [];

const echoToConsole = __DEV__ && process.env.NODE_ENV !== 'test';

export function newHttpMetric(url: string, method: HttpMethod): HttpMetric {
  const record: RecordedMetric = { url, method, attributes: {}, started: false, stopped: false };
  recorded.push(record);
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
  return recorded;
}

export function clearRecordedMetrics(): void {
  recorded = [];
}
