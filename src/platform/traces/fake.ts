/*
 * Hands out traces that write their calls into plain entries, and returns those entries as
 * `created`, in order of creation, beside the service. A test gives the service to the code it
 * exercises, then reads the attributes, the status and the order of starts and stops.
 */
import type { Trace, TraceService } from './types';

export interface FakeTrace {
  url: string;
  method: string;
  attributes: Record<string, string>;
  status?: number;
  contentType?: string | null;
  events: ('start' | 'stop')[];
}

export type FakeStart = 'resolve' | 'reject' | 'hang';

/** In-memory trace service; `startBehaviour` lets a test make `start` fail or never settle. */
export function createFakeTraces(startBehaviour: FakeStart = 'resolve') {
  const created: FakeTrace[] = [];
  const service: TraceService = {
    newHttpTrace(url, method) {
      const entry: FakeTrace = { url, method, attributes: {}, events: [] };
      created.push(entry);
      const trace: Trace = {
        putAttribute(name, value) {
          entry.attributes[name] = value;
        },
        setHttpResponseCode(code) {
          entry.status = code;
        },
        setResponseContentType(contentType) {
          entry.contentType = contentType;
        },
        start() {
          // Noted before the outcome is chosen, so a start that fails or hangs is listed too.
          entry.events.push('start');
          if (startBehaviour === 'reject') return Promise.reject(new Error('trace service down'));
          // Nothing ever settles this promise, so code that awaits it stays waiting.
          if (startBehaviour === 'hang') return new Promise<void>(() => undefined);
          return Promise.resolve();
        },
        async stop() {
          entry.events.push('stop');
        },
      };
      return trace;
    },
  };
  return { service, created };
}
