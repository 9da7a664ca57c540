import type { Trace, TraceRecord, TraceService } from './types';

/**
 * Keeps the last `capacity` finished traces in memory. Nothing leaves the process and nothing is
 * logged: a trace holds the request's address, which carries the user name of per-user requests.
 */
export function createTraceRecorder(capacity: number, now: () => number = Date.now) {
  const finished: TraceRecord[] = [];

  const service: TraceService = {
    newHttpTrace(url, method) {
      const record: TraceRecord = { url, method, attributes: {}, durationMs: 0 };
      let startedAt: number | undefined;
      let stopped = false;
      const trace: Trace = {
        putAttribute(name, value) {
          record.attributes[name] = value;
        },
        setHttpResponseCode(code) {
          record.status = code;
        },
        setResponseContentType(contentType) {
          record.contentType = contentType;
        },
        async start() {
          startedAt = now();
        },
        async stop() {
          if (startedAt === undefined || stopped) return;
          stopped = true;
          record.durationMs = now() - startedAt;
          finished.push(record);
          if (finished.length > capacity) finished.shift();
        },
      };
      return trace;
    },
  };

  return { service, finished: (): readonly TraceRecord[] => finished };
}
