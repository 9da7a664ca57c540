import { createTraceRecorder } from './recorder';

export type { Trace, TraceRecord, TraceService } from './types';

// No performance-trace SDK ships with the phone builds, so traces stay in an in-process ring
// buffer (readable through `recentTraces`, e.g. from a debugger) and are never sent or logged.
const recorder = createTraceRecorder(100);

export const traces = recorder.service;
export const recentTraces = recorder.finished;
