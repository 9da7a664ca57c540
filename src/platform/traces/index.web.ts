/*
 * Times requests with the browser's User Timing: start sets a mark, stop turns it into a measure
 * that carries the request's details, and recentTraces reads the measures back and clears them.
 * `unread` holds the names of measures not read yet, oldest first, so that the oldest can be
 * dropped when too many pile up.
 */
import { MEASURE_PREFIX, traceName } from './traceName';
import type { Trace, TraceRecord, TraceService } from './types';

export type { Trace, TraceRecord, TraceService } from './types';

interface MeasureDetail {
  method: string;
  url: string;
  status?: number;
  contentType?: string | null;
  /**
   * The index signature has to admit the types of the named fields as well, hence number and null
   * beside the string attributes.
   */
  [attribute: string]: string | number | null | undefined;
}

/** Measures not read yet are kept up to this many; older ones are cleared. */
const UNREAD_LIMIT = 100;
let sequence = 0;
const unread: string[] = [];

const userTiming = () => typeof performance !== 'undefined' && typeof performance.measure === 'function';

/** Traces as User Timing measures, visible in the browser's performance tools. */
export const traces: TraceService = {
  newHttpTrace(url, method) {
    // The number keeps marks and names unique; two requests to one address would otherwise share a
    // mark, and clearing one measure by name would clear both.
    const id = ++sequence;
    const name = traceName(method, url, id);
    const startMark = `http-trace-${id}-start`;
    const detail: MeasureDetail = { method, url };
    let started = false;
    let stopped = false;
    const trace: Trace = {
      putAttribute(attribute, value) {
        detail[attribute] = value;
      },
      setHttpResponseCode(code) {
        detail.status = code;
      },
      setResponseContentType(contentType) {
        detail.contentType = contentType;
      },
      async start() {
        if (!userTiming()) return;
        performance.mark(startMark);
        started = true;
      },
      async stop() {
        if (!started || stopped) return;
        stopped = true;
        performance.measure(name, { start: startMark, detail });
        // Must follow the measure, which finds its start by this mark's name.
        performance.clearMarks(startMark);
        unread.push(name);
        if (unread.length > UNREAD_LIMIT) performance.clearMeasures(unread.shift());
      },
    };
    return trace;
  },
};

/** The finished traces not read before; each is cleared once read (its address holds the user name). */
export const recentTraces = (): readonly TraceRecord[] => {
  if (!userTiming()) return [];
  const entries = performance
    .getEntriesByType('measure')
    .filter((entry) => entry.name.startsWith(MEASURE_PREFIX));
  // The entries are already held in an array, so they can still be read below after the browser's
  // list drops them.
  entries.forEach((entry) => performance.clearMeasures(entry.name));
  unread.length = 0;
  return entries.map((entry) => {
    const { method, url, status, contentType, ...attributes } = (entry as PerformanceMeasure)
      .detail as MeasureDetail;
    return {
      method,
      url,
      status,
      contentType,
      attributes: Object.fromEntries(
        Object.entries(attributes).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
      ),
      durationMs: entry.duration,
    };
  });
};
