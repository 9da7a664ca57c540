import { traces as platformTraces, type Trace, type TraceService } from '@/platform/traces';
import { ACCEPT, CONTENT_TYPE, serviceSettings } from './endpoints';

/** A request of a service module: a path relative to the catalogue base URL, or an absolute URL. */
export interface HttpRequest {
  url: string;
  /** GET unless named. */
  method?: string;
  /** Each one replaces the default header of the same name (case does not matter). */
  headers?: Record<string, string>;
  /** Text and form bodies are sent as they are, anything else as JSON. */
  data?: unknown;
  /** Milliseconds for the request and its re-issues together; `REQUEST_TIMEOUT_MS` unless named. */
  timeout?: number;
  /** Aborts the request (and any re-issue still to come); it then counts as unanswered. */
  signal?: AbortSignal;
  /**
   * Set on a POST that may be sent again after a lost connection because repeating it cannot
   * create a second record (authenticate, favourite, like). GET, PUT and DELETE always may.
   */
  idempotent?: boolean;
  /**
   * An address outside the catalogue service (a subtitle file): used as it is, not joined to the base
   * URL, and sent with its own headers only, never the client key.
   */
  external?: boolean;
}

/** An answer: its status, its body (parsed JSON, else the text) and its headers in lower case. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** Tells a whole answer from an error body, for the forms that hand over either. */
export function isHttpResponse(result: unknown): result is HttpResponse<unknown> {
  if (typeof result !== 'object' || result === null) return false;
  const { status, headers } = result as Partial<HttpResponse>;
  return typeof status === 'number' && typeof headers === 'object' && headers !== null && 'data' in result;
}

/** Why no answer came: no connection (re-issued where allowed), the time limit, or the caller. */
export type NoAnswerReason = 'connection' | 'timeout' | 'cancelled';

export type Exchange = { kind: 'answer'; response: HttpResponse } | { kind: 'none'; reason: NoAnswerReason };

/** What the client needs of `fetch`; the platform's `fetch` is one. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: BodyInit; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}>;

/** A request with no answer within this time counts as "no answer"; uploads pass a longer `timeout`. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A trace that has not started by then is dropped and the request goes out untraced. */
export const TRACE_START_LIMIT_MS = 1_000;
/**
 * Re-issues of a request that failed to connect or whose connection dropped. Two, after ~500 ms and
 * ~1 s (exponential, with jitter), ride out a brief drop of the connection; they run within what is
 * left of the first attempt's time limit, so a request never keeps a screen busy beyond it. A request
 * that timed out once sent may have reached the service and is never sent again, and a server that
 * answers with an error status is never asked again.
 */
export const REISSUE_LIMIT = 2;
const REISSUE_DELAY_FACTOR_MS = 250;

const ALWAYS_REISSUABLE = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE']);
const WITHOUT_BODY = new Set(['GET', 'HEAD']);

interface Setup {
  baseUrl: string;
  headers: Record<string, string>;
  transport: Transport;
  traces: TraceService;
}

let setup: Setup | undefined;

export interface HttpClientOptions {
  /** Transport override, for tests. */
  transport?: Transport;
  /** Trace service override, for tests. */
  traces?: TraceService;
}

/** The settings every request starts from, as last configured. */
export function requestDefaults(): { baseUrl: string; timeout: number; headers: Record<string, string> } {
  const current = configured();
  return { baseUrl: current.baseUrl, timeout: REQUEST_TIMEOUT_MS, headers: { ...current.headers } };
}

/**
 * Sets the defaults of the shared client from the current settings, with its trace step. Called once
 * when the application's root is first built; calling it again replaces the earlier set-up.
 */
export function configureHttpClient(options: HttpClientOptions = {}): void {
  setup = {
    baseUrl: serviceSettings.URL_BASE,
    headers: { 'content-type': CONTENT_TYPE, clientkey: serviceSettings.CLIENTKEY, accept: ACCEPT },
    transport: options.transport ?? ((url, init) => fetch(url, init)),
    traces: options.traces ?? platformTraces,
  };
}

function configured(): Setup {
  if (!setup) configureHttpClient();
  return setup as Setup;
}

const ignore = () => undefined;

const isAbsolute = (url: string) => /^[a-z][a-z\d+.-]*:\/\//i.test(url);

function requestUrl(request: Pick<HttpRequest, 'url' | 'external'>): string {
  return request.external || isAbsolute(request.url) ? request.url : configured().baseUrl + request.url;
}

function headersOf(request: HttpRequest, defaults: Record<string, string>, form: boolean) {
  const headers = { ...defaults };
  for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = value;
  // The platform writes a form's content type itself, with the boundary of its parts.
  if (form) delete headers['content-type'];
  return headers;
}

const isForm = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || isForm(data)) return data as BodyInit;
  return JSON.stringify(data);
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function startTrace(service: TraceService, url: string, method: string) {
  let trace: Trace;
  try {
    trace = service.newHttpTrace(url, method);
    trace.putAttribute('endpoint', url);
  } catch {
    return undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const started = Promise.resolve()
    .then(() => trace.start())
    .then(
      () => {
        // A trace that started after the request went out untraced is closed unrecorded.
        if (late) trace.stop().catch(ignore);
        return true;
      },
      () => false,
    );
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), TRACE_START_LIMIT_MS);
  });
  const inTime = await Promise.race([started, limit]);
  clearTimeout(timer);
  late = !inTime;
  return inTime ? trace : undefined;
}

function finishTrace(trace: Trace | undefined, response?: HttpResponse) {
  if (!trace) return;
  try {
    if (response) {
      trace.setHttpResponseCode(response.status);
      trace.setResponseContentType(response.headers['content-type'] ?? null);
    }
    trace.stop().catch(ignore);
  } catch {
    // A failing trace never affects the request.
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Exponential with up to 20 % jitter: ~500 ms, then ~1 s. */
const reissueDelay = (count: number) => {
  const delay = 2 ** count * REISSUE_DELAY_FACTOR_MS;
  return delay + delay * 0.2 * Math.random();
};

/** One attempt, traced, ending at `deadline` or when `signal` aborts. */
async function attempt(
  current: Setup,
  request: HttpRequest,
  method: string,
  deadline: number,
): Promise<Exchange> {
  const url = requestUrl(request);
  const trace = await startTrace(current.traces, url, method);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    Math.max(0, deadline - Date.now()),
  );
  const cancel = () => controller.abort();
  request.signal?.addEventListener('abort', cancel);
  if (request.signal?.aborted) controller.abort();
  try {
    const form = isForm(request.data);
    const answer = await current.transport(url, {
      method,
      headers: headersOf(request, request.external ? {} : current.headers, form),
      body: WITHOUT_BODY.has(method) ? undefined : bodyOf(request.data),
      signal: controller.signal,
    });
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const response: HttpResponse = { status: answer.status, data: parseBody(text), headers };
    finishTrace(trace, response);
    return { kind: 'answer', response };
  } catch {
    finishTrace(trace);
    const reason: NoAnswerReason = timedOut
      ? 'timeout'
      : controller.signal.aborted
        ? 'cancelled'
        : 'connection';
    return { kind: 'none', reason };
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}

function reissuable(method: string, request: HttpRequest): boolean {
  return ALWAYS_REISSUABLE.has(method) || (method === 'POST' && request.idempotent === true);
}

/**
 * Sends `request` through the trace step and, when it failed to connect, re-issues it within its
 * time limit. Never rejects: an answer of any status, or the reason none came.
 */
export async function exchange(request: HttpRequest): Promise<Exchange> {
  const current = configured();
  const method = (request.method ?? 'GET').toUpperCase();
  const deadline = Date.now() + (request.timeout ?? REQUEST_TIMEOUT_MS);
  for (let count = 0; ; count++) {
    const outcome = await attempt(current, request, method, deadline);
    if (outcome.kind === 'answer' || outcome.reason !== 'connection') return outcome;
    if (count >= REISSUE_LIMIT || !reissuable(method, request)) return outcome;
    const delay = reissueDelay(count + 1);
    // No time left for another attempt: the failure is handed on.
    if (Date.now() + delay >= deadline) return outcome;
    await pause(delay);
    if (request.signal?.aborted) return { kind: 'none', reason: 'cancelled' };
  }
}
