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

/** Given in place of the error body for a success answer whose body does not fit the operation's schema. */
export const MALFORMED_ANSWER_BODY: Readonly<ServiceErrorBody> = Object.freeze({
  message: 'Resposta fora do formato esperado',
});

/**
 * What a caller is handed of a failure that came with an answer: only the members an error body is
 * read for, each when it has its type. Whatever else an error body claims (a list, a record, a
 * success code) is never believed.
 */
function errorBodyOf(failure: HttpFailure): ServiceErrorBody {
  if (failure.reason === 'malformed') return { ...MALFORMED_ANSWER_BODY };
  const data = failure.response?.data;
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const record: ServiceErrorBody = {};
  if (typeof body.status === 'number') record.status = body.status;
  if (typeof body.operationCode === 'number') record.operationCode = body.operationCode;
  if (typeof body.message === 'string') record.message = body.message;
  return record;
}

/*
 * The result forms of the operations, each a `deliver` of `send`. An answer whose success body does
 * not fit the operation's schema is a failure: it is handed on like an error answer without a status.
 */

/** Body-only form: the body with its status; an error record (with the status of an error answer); no call without an answer. */
export const bodyForm =
  <T>(callback: BodyCallback<T | ServiceErrorBody>) =>
  (result: HttpResult<T>): void => {
    if (result.ok) callback(result.data, result.status);
    else if (result.response)
      callback(errorBodyOf(result), result.reason === 'status' ? result.status : undefined);
    else callback.onNoResponse?.();
  };

/**
 * Whole-response form: the answer; an error answer with only its error record as `data` (which has
 * none of a record's members, so callers typed for the record read it as empty); `undefined` for no
 * answer or one that does not fit.
 */
export const responseForm =
  <T>(callback: ResponseCallback<HttpResponse<T | undefined>>) =>
  (result: HttpResult<T>): void => {
    if (result.ok) callback(result.response);
    else if (result.reason === 'status' && result.response)
      callback({ ...result.response, data: errorBodyOf(result) as T | undefined });
    else callback(undefined);
  };

/**
 * The answer on success, only its error record on a failure that came with an answer; without an
 * answer `undefined`, or with `ifAnswered` no call but `onNoResponse`.
 */
export const responseOrErrorBody =
  <T>(
    callback: BodyCallback<HttpResponse<T> | ServiceErrorBody | undefined>,
    { ifAnswered = false }: { ifAnswered?: boolean } = {},
  ) =>
  (result: HttpResult<T>): void => {
    if (result.ok) callback(result.response);
    else if (result.response) callback(errorBodyOf(result));
    else if (ifAnswered) callback.onNoResponse?.();
    else callback(undefined);
  };
