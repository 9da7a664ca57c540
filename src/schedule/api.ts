import type { HttpResponse } from '@/core/http/client';
import { NOW, NOWNEXT, SCHEDULE } from '@/core/http/endpoints';
import { recordQuery } from '@/core/http/query';
import { responseOrErrorBody, send, type BodyCallback, type ResponseCallback } from '@/core/http/results';
import type { ServiceErrorBody } from '@/core/http/unsent';
import { broadcast, dayGridAnswer, nowNextAnswer } from '@/core/schemas';
import type { DayGridAnswer, NowAnswer, NowNextAnswer } from '@/core/types';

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
 * What is on air now. Always completes: on an error status or without an answer the answer's `data`
 * is null, as it is for an empty body. Only `status` and `data` are kept, so the answer can live in the store.
 */
export function now(callback: (answer: NowAnswer) => void): void {
  send({ url: SCHEDULE + NOW, method: 'GET' }, broadcast, (result) => {
    if (result.ok) callback({ status: result.status, data: result.data });
    else callback(result.status === undefined ? { data: null } : { status: result.status, data: null });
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
