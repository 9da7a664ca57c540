import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosRequestTransformer,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry, { exponentialDelay } from 'axios-retry';

import { traces as platformTraces, type Trace, type TraceService } from '@/platform/traces';
import { ACCEPT, CONTENT_TYPE, serviceSettings } from './endpoints';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set on a POST that may be sent again after a lost connection because repeating it cannot
     * create a second record (authenticate, favourite, like). GET, PUT and DELETE always may.
     */
    idempotent?: boolean;
  }
}

/** A request of a service module: a path relative to the catalogue base URL, or an absolute URL. */
export type HttpRequest = AxiosRequestConfig & { url: string };
export type HttpResponse<T = unknown> = AxiosResponse<T>;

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

/** The one HTTP client of the application. */
export const httpClient = create();

const standardTransforms: AxiosRequestTransformer[] = [httpClient.defaults.transformRequest ?? []].flat();

export interface HttpClientOptions {
  /** Transport override, for tests. */
  adapter?: AxiosAdapter;
  /** Trace service override, for tests. */
  traces?: TraceService;
}

const activeTraces = new WeakMap<InternalAxiosRequestConfig, Trace>();
let installed: { request: number[]; response: number[] } | undefined;

export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) ? !error.response && error.code !== AxiosError.ERR_CANCELED : true;
}

/** No answer because the time limit passed (or the page aborted it): the request may have been served. */
const NOT_REISSUABLE_CODES = new Set<string | undefined>([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_CANCELED,
]);

/** The request failed to connect, or its connection was dropped before an answer came. */
export function isConnectionFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && !NOT_REISSUABLE_CODES.has(error.code);
}

function isReissuable(error: AxiosError): boolean {
  const config = error.config;
  if (!config || !isConnectionFailure(error)) return false;
  const method = (config.method ?? 'get').toUpperCase();
  return ALWAYS_REISSUABLE.has(method) || (method === 'POST' && config.idempotent === true);
}

const ignore = () => undefined;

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

function finishTrace(config: InternalAxiosRequestConfig | undefined, response?: AxiosResponse) {
  const trace = config && activeTraces.get(config);
  if (!config || !trace) return;
  activeTraces.delete(config);
  try {
    if (response) {
      trace.setHttpResponseCode(response.status);
      const contentType = response.headers?.['content-type'];
      trace.setResponseContentType(contentType == null ? null : String(contentType));
    }
    trace.stop().catch(ignore);
  } catch {
    // A failing trace never affects the request.
  }
}

/**
 * Sets the defaults of the shared client from the current settings and installs its trace and
 * re-issue steps. Called once when the application's root is first built; calling it again
 * replaces the earlier set-up.
 */
export function configureHttpClient(options: HttpClientOptions = {}): void {
  if (installed) {
    installed.request.forEach((id) => httpClient.interceptors.request.eject(id));
    installed.response.forEach((id) => httpClient.interceptors.response.eject(id));
  }
  const traceService = options.traces ?? platformTraces;
  const defaults = httpClient.defaults;
  defaults.baseURL = serviceSettings.URL_BASE;
  defaults.method = 'get';
  defaults.timeout = REQUEST_TIMEOUT_MS;
  defaults.headers.common['Content-Type'] = CONTENT_TYPE;
  defaults.headers.common.clientkey = serviceSettings.CLIENTKEY;
  defaults.headers.common.Accept = ACCEPT;
  if (options.adapter) defaults.adapter = options.adapter;
  // The XHR transport drops Content-Type when there is no body; an empty body keeps the header.
  defaults.transformRequest = [...standardTransforms, (data: unknown) => (data === undefined ? '' : data)];

  const traceRequest = httpClient.interceptors.request.use(async (config) => {
    const url = httpClient.getUri(config);
    const trace = await startTrace(traceService, url, (config.method ?? 'get').toUpperCase());
    if (trace) activeTraces.set(config, trace);
    return config;
  });
  const traceResponse = httpClient.interceptors.response.use(
    (response) => {
      finishTrace(response.config, response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) finishTrace(error.config, error.response);
      return Promise.reject(error);
    },
  );
  // Registered after the trace step, so each attempt's trace is closed before a re-issue.
  const retry = axiosRetry(httpClient, {
    retries: REISSUE_LIMIT,
    retryCondition: isReissuable,
    retryDelay: (count, error) => exponentialDelay(count, error, REISSUE_DELAY_FACTOR_MS),
    // Each re-issue gets only what is left of the time limit (none left: the failure is handed on).
    shouldResetTimeout: false,
  });
  installed = {
    request: [traceRequest, retry.requestInterceptorId],
    response: [traceResponse, retry.responseInterceptorId],
  };
}
