import { parseRecord, type Schema } from '@/core/schemas/parse';
import { log } from '../log';
import { type ServiceErrorBody } from './unsent';
import { exchange, type HttpRequest, type HttpResponse, type NoAnswerReason } from './client';

/**
 * Completion callback of a body-only operation, given the body and the answer's HTTP status. It is
 * not called when no answer arrives; a caller that must still end a busy state attaches
 * `onNoResponse` (see `withNoResponse`).
 */
export interface BodyCallback<T> {
  (body: T, status?: number): void;
  onNoResponse?: () => void;
}

/** Options of a request that a superseding one may cancel; a cancelled request counts as unanswered. */
export interface Cancellable {
  signal?: AbortSignal;
}

/** A 2xx status: anything else is a failure, whatever its body says. */
export const isSuccessStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status < 300;

/**
 * A body-only callback whose success bodies are checked against `schema` first (a body that does not
 * fit arrives as undefined); error bodies pass as they are.
 */
export function checkedBody<T, E>(
  schema: Schema<T>,
  callback: BodyCallback<T | E | undefined>,
): BodyCallback<unknown> {
  return Object.assign(
    (body: unknown, status?: number) =>
      callback(isSuccessStatus(status) ? parseRecord(schema, body) : (body as E), status),
    { onNoResponse: callback.onNoResponse },
  );
}

/** The response with its body checked when the status is a success (a body that does not fit becomes undefined). */
export function checkedResponse<T>(
  schema: Schema<T>,
  response: HttpResponse<unknown> | undefined,
): HttpResponse<T | undefined> | undefined {
  if (!response) return undefined;
  if (!isSuccessStatus(response.status)) return response as HttpResponse<T | undefined>;
  return { ...response, data: parseRecord(schema, response.data) };
}

/** Completion callback of a whole-response operation: `undefined` means no answer arrived. */
export type ResponseCallback<R> = (result: R | undefined) => void;

/** A body-only callback that also hears about a request that got no answer at all. */
export function withNoResponse<T>(
  callback: (body: T, status?: number) => void,
  onNoResponse: () => void,
): BodyCallback<T> {
  return Object.assign((body: T, status?: number) => callback(body, status), { onNoResponse });
}

/** An answer with a 2xx status whose body fits the request's schema. */
export interface HttpSuccess<T> {
  ok: true;
  status: number;
  data: T;
  response: HttpResponse<T>;
}

/**
 * Anything else: an error status (`status`, the body's `operationCode` as `code`, its `message`), a
 * success whose body does not fit (`reason` 'malformed'), or no answer at all (no `status`).
 */
export interface HttpFailure {
  ok: false;
  reason: 'status' | 'malformed' | NoAnswerReason;
  status?: number;
  code?: number;
  message: string;
  /** The answer, when one came. */
  response?: HttpResponse;
}

export type HttpResult<T> = HttpSuccess<T> | HttpFailure;

const NO_ANSWER_MESSAGE: Record<NoAnswerReason, string> = {
  connection: 'Sem conexão com o serviço',
  timeout: 'O serviço não respondeu a tempo',
  cancelled: 'Requisição cancelada',
};

function failureOf(response: HttpResponse, reason: 'status' | 'malformed'): HttpFailure {
  const body = (typeof response.data === 'object' && response.data !== null ? response.data : {}) as {
    operationCode?: unknown;
    message?: unknown;
  };
  return {
    ok: false,
    reason,
    status: response.status,
    code: typeof body.operationCode === 'number' ? body.operationCode : undefined,
    message:
      reason === 'malformed'
        ? 'Resposta fora do formato esperado'
        : typeof body.message === 'string'
          ? body.message
          : `HTTP ${response.status}`,
    response,
  };
}

/**
 * The one request of the service modules: data from a 2xx answer whose body fits `schema` (any body
 * without one), or a failure that says why.
 */
export async function request<T = unknown>(http: HttpRequest, schema?: Schema<T>): Promise<HttpResult<T>> {
  const outcome = await exchange(http);
  if (outcome.kind === 'none')
    return { ok: false, reason: outcome.reason, message: NO_ANSWER_MESSAGE[outcome.reason] };
  const { response } = outcome;
  if (!isSuccessStatus(response.status)) return failureOf(response, 'status');
  const data = schema ? parseRecord(schema, response.data) : (response.data as T);
  if (data === undefined && schema) return failureOf(response, 'malformed');
  return { ok: true, status: response.status, data: data as T, response: { ...response, data: data as T } };
}

/** `request` for a callback: `deliver` runs once; if it throws, that is logged, never taken for a failed request. */
export function send<T = unknown>(
  http: HttpRequest,
  schema: Schema<T> | undefined,
  deliver: (result: HttpResult<T>) => void,
): void {
  void request(http, schema).then((result) => {
    try {
      deliver(result);
    } catch (error) {
      log.error('[http] completion callback failed', error);
    }
  });
}

/** Given in place of the error body for a success answer whose body does not fit the change's schema. */
export const MALFORMED_ANSWER_BODY: Readonly<ServiceErrorBody> = Object.freeze({
  message: 'Resposta fora do formato esperado',
});

/** The error body of a failure that came with an answer. */
const errorBodyOf = (failure: HttpFailure): unknown =>
  failure.reason === 'malformed' ? { ...MALFORMED_ANSWER_BODY } : failure.response?.data;

/*
 * The forms below hand a result to a completion callback as the operations' callers expect it. An
 * operation that changes something names the schema of its success answer (`answer`): a success whose
 * body does not fit is then a failure, handed on like an error answer without a status.
 */

/** Body-only form: the body on success, the error body on an error status, nothing without an answer. */
export function requestBody<T, E = T>(
  request: HttpRequest,
  callback: BodyCallback<T | E>,
  answer?: Schema<T>,
): void {
  send(request, answer, (result) => {
    if (result.ok) callback(result.data, result.status);
    else if (result.reason === 'malformed') callback(errorBodyOf(result) as E);
    else if (result.response) callback(result.response.data as E, result.status);
    else callback.onNoResponse?.();
  });
}

/**
 * Whole-response form: the response, or the whole error response; `undefined` without an answer, and
 * for a change whose success body does not fit.
 */
export function requestResponse<T, E = unknown>(
  request: HttpRequest,
  callback: ResponseCallback<HttpResponse<T> | HttpResponse<E>>,
  answer?: Schema<T>,
): void {
  send(request, answer, (result) => {
    if (result.ok) callback(result.response);
    else
      callback(result.reason === 'malformed' ? undefined : (result.response as HttpResponse<E> | undefined));
  });
}

/** Whole response on success, only the body on an error status; `undefined` without an answer. */
export function requestResponseOrErrorBody<T, E = unknown>(
  request: HttpRequest,
  callback: ResponseCallback<HttpResponse<T> | E>,
  answer?: Schema<T>,
): void {
  send(request, answer, (result) => {
    if (result.ok) callback(result.response);
    else callback(result.response ? (errorBodyOf(result) as E) : undefined);
  });
}

/**
 * Whole response on success, only the body on an error status, and — like the body-only form —
 * no call without an answer (only `onNoResponse`).
 */
export function requestResponseIfAnswered<T, E = unknown>(
  request: HttpRequest,
  callback: BodyCallback<HttpResponse<T> | E>,
  answer?: Schema<T>,
): void {
  send(request, answer, (result) => {
    if (result.ok) callback(result.response);
    else if (result.response) callback(errorBodyOf(result) as E);
    else callback.onNoResponse?.();
  });
}
