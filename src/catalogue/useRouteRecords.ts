import { useCallback, useEffect, useRef, useState } from 'react';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import type { HttpResponse } from '@/core/http/client';
import { isRecordAddress } from '@/core/routeRecord';
import type { Identifier, Programme, ProgrammeListAnswer, RouteRecord } from '@/core/types';
import { programaApi } from './api';

/** A record a screen needs: held at once, on its way, or failed (the screen offers `retry`). */
export type Fetched<T> =
  { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'ready'; record: T };

type Deliver<T> = (record: T | undefined) => void;

/** The body of a successful answer that is an object; `undefined` for an error, a bad body or no answer. */
function objectBody<T>(response: HttpResponse<T> | undefined): T | undefined {
  const ok = response !== undefined && response.status >= 200 && response.status < 300;
  return ok && typeof response.data === 'object' && response.data !== null ? response.data : undefined;
}

/**
 * `held` when the route brought it, else what `load` delivers for `key`. An answer for an earlier
 * key or attempt, or one arriving after the screen closed, is dropped.
 */
function useFetched<T>(
  held: T | undefined,
  key: Identifier | undefined,
  load: (key: Identifier, deliver: Deliver<T>) => void,
) {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: Identifier; attempt: number; record: T | undefined }>();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const needed = held === undefined && key !== undefined;

  useAbortableEffect(
    (signal) => {
      if (!needed || key === undefined) return;
      loadRef.current(key, (record) => {
        if (!signal.aborted) setAnswer({ key, attempt, record });
      });
    },
    [needed, key, attempt],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  if (held !== undefined) return { kind: 'ready', record: held } satisfies Fetched<T>;
  if (key === undefined) return { kind: 'failed', retry } satisfies Fetched<T>;
  if (answer?.key !== key || answer.attempt !== attempt) return { kind: 'loading' } satisfies Fetched<T>;
  return answer.record === undefined
    ? ({ kind: 'failed', retry } satisfies Fetched<T>)
    : ({ kind: 'ready', record: answer.record } satisfies Fetched<T>);
}

/**
 * The programme a route hands to its screen: at once when a list opened it, fetched by its
 * identifier when the screen was opened from an address.
 */
export function useRouteProgramme(programa: RouteRecord<Programme> | undefined): Fetched<Programme> {
  const held = programa && !isRecordAddress(programa) ? programa : undefined;
  return useFetched(held, programa?.id, (id, deliver) =>
    programaApi.getIdentificador((response) => {
      const body = objectBody(response);
      deliver(body && body.id !== undefined && body.id !== null ? body : undefined);
    }, id),
  );
}

/**
 * The first page of a category detail: the one the opening row had, else asked for by `catID`
 * (the screen was opened from an address).
 */
export function useCategoryFirstPage(
  catID: Identifier | undefined,
  lista: ProgrammeListAnswer | undefined,
): Fetched<ProgrammeListAnswer> {
  return useFetched(lista, catID, (cat, deliver) =>
    programaApi.get((response) => deliver(objectBody(response)), { cat }),
  );
}
