import { isAxiosError } from 'axios';

import { parseRecord, type Schema } from '@/core/schemas/parse';
import { log } from '../log';
import { httpClient, isNoAnswer, type HttpRequest, type HttpResponse } from './client';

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

/**
 * For an operation that hands its caller something derived from the body: `onBody` receives the
 * body and the caller's `onNoResponse` is kept.
 */
export function relayBody<T>(
  callback: Pick<BodyCallback<unknown>, 'onNoResponse'>,
  onBody: (body: T, status?: number) => void,
): BodyCallback<T> {
  return Object.assign((body: T, status?: number) => onBody(body, status), {
    onNoResponse: callback.onNoResponse,
  });
}

type Outcome<T> =
  | { kind: 'success'; response: HttpResponse<T> }
  | { kind: 'error'; response: HttpResponse }
  | { kind: 'none' };

function send<T>(request: HttpRequest, deliver: (outcome: Outcome<T>) => void): void {
  // A callback that throws is a fault of the caller: logged, never taken for a failed request.
  const safely = (outcome: Outcome<T>) => {
    try {
      deliver(outcome);
    } catch (error) {
      log.error('[http] completion callback failed', error);
    }
  };
  httpClient.request<T>(request).then(
    (response) => safely({ kind: 'success', response }),
    (error: unknown) => {
      if (!isNoAnswer(error) && isAxiosError(error) && error.response) {
        safely({ kind: 'error', response: error.response });
      } else {
        safely({ kind: 'none' });
      }
    },
  );
}

/** Body-only form: the body on success, the error body on an error status, nothing without an answer. */
export function requestBody<T, E = T>(request: HttpRequest, callback: BodyCallback<T | E>): void {
  send<T>(request, (outcome) => {
    if (outcome.kind === 'none') callback.onNoResponse?.();
    else callback(outcome.response.data as T | E, outcome.response.status);
  });
}

/** Whole-response form: the response, or the whole error response; `undefined` without an answer. */
export function requestResponse<T, E = unknown>(
  request: HttpRequest,
  callback: ResponseCallback<HttpResponse<T> | HttpResponse<E>>,
): void {
  send<T>(request, (outcome) => {
    if (outcome.kind === 'none') callback(undefined);
    else callback(outcome.response as HttpResponse<T> | HttpResponse<E>);
  });
}

/** Whole response on success, only the body on an error status; `undefined` without an answer. */
export function requestResponseOrErrorBody<T, E = unknown>(
  request: HttpRequest,
  callback: ResponseCallback<HttpResponse<T> | E>,
): void {
  send<T>(request, (outcome) => {
    if (outcome.kind === 'none') callback(undefined);
    else if (outcome.kind === 'error') callback(outcome.response.data as E);
    else callback(outcome.response);
  });
}

/**
 * Whole response on success, only the body on an error status, and — like the body-only form —
 * no call without an answer (only `onNoResponse`).
 */
export function requestResponseIfAnswered<T, E = unknown>(
  request: HttpRequest,
  callback: BodyCallback<HttpResponse<T> | E>,
): void {
  send<T>(request, (outcome) => {
    if (outcome.kind === 'none') callback.onNoResponse?.();
    else if (outcome.kind === 'error') callback(outcome.response.data as E);
    else callback(outcome.response);
  });
}
