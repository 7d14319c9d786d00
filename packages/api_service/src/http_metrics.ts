/** One HTTP metric of the performance monitor (Firebase Performance on the phone). */
export interface HttpMetric {
  setRequestPayloadSize(bytes: number): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  setResponsePayloadSize(bytes: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface HttpMetrics {
  newHttpMetric(url: string, method: string): HttpMetric;
  /** False when nothing is measured: the client then does no measuring work at all. */
  readonly measures?: boolean;
}

class NoopHttpMetric implements HttpMetric {
  setRequestPayloadSize(): void {}
  setHttpResponseCode(): void {}
  setResponseContentType(): void {}
  setResponsePayloadSize(): void {}
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
}

/** For the browser build: nothing is measured. */
export class NoopHttpMetrics implements HttpMetrics {
  readonly measures = false;

  newHttpMetric(): HttpMetric {
    return new NoopHttpMetric();
  }
}

export interface RecordedHttpMetric {
  url: string;
  method: string;
  requestPayloadSize?: number;
  responseCode?: number;
  responseContentType?: string;
  responsePayloadSize?: number;
  started: boolean;
  stopped: boolean;
}

/** Keeps every metric for tests to read. */
export class InMemoryHttpMetrics implements HttpMetrics {
  readonly metrics: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedHttpMetric = { url, method, started: false, stopped: false };
    this.metrics.push(record);
    return {
      setRequestPayloadSize: (bytes) => (record.requestPayloadSize = bytes),
      setHttpResponseCode: (code) => (record.responseCode = code),
      setResponseContentType: (type) => (record.responseContentType = type),
      setResponsePayloadSize: (bytes) => (record.responsePayloadSize = bytes),
      start: async () => {
        record.started = true;
      },
      stop: async () => {
        record.stopped = true;
      },
    };
  }
}
