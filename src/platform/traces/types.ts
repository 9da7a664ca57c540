/** One HTTP performance trace: created, annotated, started, then stopped once. */
export interface Trace {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface TraceService {
  /** `method` is the HTTP method in upper case. */
  newHttpTrace(url: string, method: string): Trace;
}

/** What a finished trace measured. */
export interface TraceRecord {
  url: string;
  method: string;
  attributes: Record<string, string>;
  status?: number;
  contentType?: string | null;
  durationMs: number;
}
