import { useEffect, useState } from 'react';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import type { HttpResponse } from '@/core/http/client';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Broadcast, DayGridAnswer } from '@/core/types';
import { getLive } from '@/schedule/actions';
import { scheduleApi } from '@/schedule/api';
import { msUntilOnAirChanges, nextBroadcast, scheduleDay } from '../../nextBroadcast';

type GridResult = Parameters<Parameters<typeof scheduleApi.get>[1]>[0];

const programsOf = (result: GridResult): Broadcast[] => {
  const isResponse = typeof result === 'object' && result !== null && 'headers' in result;
  return (isResponse && (result as HttpResponse<DayGridAnswer>).data?.programs) || [];
};

/**
 * The broadcast after the one on air, from the day's grid (or the next day's, after the last of the
 * day). When it is due to start, what is on air is asked again, so both follow the channel.
 */
export function useNextBroadcast(): Broadcast | null {
  const dispatch = useAppDispatch();
  const now = useAppSelector((state) => state.noar.now);
  const onAirStart = now?.data?.exhibitionStartDate;
  // The answer is kept with the broadcast it follows, so a change on air drops it at once.
  const [found, setFound] = useState<{ after: string; entry: Broadcast | undefined } | null>(null);
  const next = found && found.after === onAirStart ? (found.entry ?? null) : null;

  useAbortableEffect(
    (signal) => {
      if (typeof onAirStart !== 'string') return;
      const settle = (entry: Broadcast | undefined) =>
        !signal.aborted && setFound({ after: onAirStart, entry });
      scheduleApi.get(scheduleDay(onAirStart), (today) => {
        const later = nextBroadcast(programsOf(today), onAirStart);
        if (later || signal.aborted) return settle(later);
        scheduleApi.get(scheduleDay(onAirStart, 1), (tomorrow) =>
          settle(nextBroadcast(programsOf(tomorrow), onAirStart)),
        );
      });
    },
    [onAirStart],
  );

  useEffect(() => {
    if (!next) return;
    const timer = setTimeout(() => dispatch(getLive()), msUntilOnAirChanges(next, Date.now()));
    return () => clearTimeout(timer);
    // A new answer naming the same broadcast waits again.
  }, [next, now, dispatch]);

  return next;
}
