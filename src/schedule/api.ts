import type { HttpResponse } from '@/core/http/client';
import { NOW, NOWNEXT, SCHEDULE } from '@/core/http/endpoints';
import { recordQuery } from '@/core/http/query';
import {
  responseOrErrorBody,
  send,
  type BodyCallback,
  type HttpResult,
  type ResponseCallback,
} from '@/core/http/results';
import type { ServiceErrorBody } from '@/core/http/unsent';
import { broadcast, dayGridAnswer, nowNextAnswer } from '@/core/schemas';
import type { Broadcast, DayGridAnswer, NowAnswer, NowNextAnswer } from '@/core/types';

/**
 * One day's grid; `day` is "YYYY-MM-DD", and an empty day sends no `dt`. The whole answer on
 * success, the error record on an error status or a success that is no day grid, `undefined` when no
 * answer came.
 */
export function get(
  day: string,
  callback: ResponseCallback<HttpResponse<DayGridAnswer> | ServiceErrorBody>,
): void {
  send(
    { url: SCHEDULE + (day ? recordQuery({ dt: day }) : ''), method: 'GET' },
    dayGridAnswer,
    responseOrErrorBody(callback),
  );
}

/**
 * Whether a now answer tells what is on air: a broadcast, or that nothing is (an empty success, or the
 * service's 404). No answer, another error status or a body that is no broadcast tells nothing.
 */
function toldOnAir(result: HttpResult<Broadcast>): boolean {
  if (result.ok || result.status === 404) return true;
  return result.reason === 'malformed' && result.response?.data === '';
}

/**
 * What is on air now. Always completes: on an error status or without an answer the answer's `data`
 * is null, as it is for an empty body; `told` says whether the service told what is on air (see
 * `toldOnAir`). Only `status` and `data` are kept, so the answer can live in the store.
 */
export function now(callback: (answer: NowAnswer, told: boolean) => void): void {
  send({ url: SCHEDULE + NOW, method: 'GET' }, broadcast, (result) => {
    const told = toldOnAir(result);
    if (result.ok) callback({ status: result.status, data: result.data }, told);
    else callback(result.status === undefined ? { data: null } : { status: result.status, data: null }, told);
  });
}

/** What is on now and next: the whole answer, or the error record; no call when no answer came. */
export function nowNext(
  callback: BodyCallback<HttpResponse<NowNextAnswer> | ServiceErrorBody | undefined>,
): void {
  send(
    { url: SCHEDULE + NOWNEXT, method: 'GET' },
    nowNextAnswer,
    responseOrErrorBody(callback, { ifAnswered: true }),
  );
}

export const scheduleApi = { get, now, nowNext };
