import type { HttpResponse } from '@/core/http/client';
import { NOW, NOWNEXT, SCHEDULE } from '@/core/http/endpoints';
import { recordQuery } from '@/core/http/query';
import {
  isSuccessStatus,
  requestResponse,
  requestResponseIfAnswered,
  requestResponseOrErrorBody,
  type BodyCallback,
  type ResponseCallback,
} from '@/core/http/results';
import type { ServiceErrorBody } from '@/core/http/unsent';
import { broadcast, dayGridAnswer, parseRecord } from '@/core/schemas';
import type { DayGridAnswer, NowAnswer } from '@/core/types';

/**
 * One day's grid; `day` is "YYYY-MM-DD", and an empty day sends no `dt`. The whole answer on
 * success, the error body on an error status, `undefined` when no answer came.
 */
export function get(
  day: string,
  callback: ResponseCallback<HttpResponse<DayGridAnswer> | ServiceErrorBody>,
): void {
  requestResponseOrErrorBody<unknown, ServiceErrorBody>(
    { url: SCHEDULE + (day ? recordQuery({ dt: day }) : ''), method: 'GET' },
    (result) => {
      const isResponse = typeof result === 'object' && result !== null && 'headers' in result;
      // A success body that is not a day grid arrives as undefined; broadcasts that do not fit are dropped.
      if (isResponse)
        callback({ ...result, data: parseRecord(dayGridAnswer, result.data) } as HttpResponse<DayGridAnswer>);
      else callback(result);
    },
  );
}

/**
 * What is on air now. Always completes: on an error status or without an answer the answer's `data`
 * is null, as it is for an empty body. Only `status` and `data` are kept, so the answer can live in the store.
 */
export function now(callback: (answer: NowAnswer) => void): void {
  requestResponse<unknown>({ url: SCHEDULE + NOW, method: 'GET' }, (response) => {
    if (!response) callback({ data: null });
    else {
      const onAir = isSuccessStatus(response.status) ? parseRecord(broadcast, response.data) : undefined;
      callback({ status: response.status, data: onAir ?? null });
    }
  });
}

/** What is on now and next: the whole answer, or the error body; no call when no answer came. */
export function nowNext(callback: BodyCallback<HttpResponse<unknown> | ServiceErrorBody>): void {
  requestResponseIfAnswered({ url: SCHEDULE + NOWNEXT, method: 'GET' }, callback);
}

export const scheduleApi = { get, now, nowNext };
