/*
 * Shows one schedule day. The grid request's answer passes through `dayPrograms` into `grid`, and
 * the render picks between the busy state, a message and the list. Today's page also needs the
 * `onAir` prop, which fixes the position of the card and the place the list scrolls to, while the
 * start handed to the rows for their bells comes from the store. Folding never touches `grid`: the
 * first toggle puts a changed copy in `folded`, which is drawn from then on.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { useAppSelector } from '@/core/store/hooks';
import type { Broadcast, NowAnswer, Reminder } from '@/core/types';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { RetryNotice } from '@/ui/RetryNotice';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { onAirPosition, toggleFold } from '../broadcastRules';
import { dayPrograms } from '../dayGrid';
import { readReminders } from '../reminderStore';
import { DetailsBlock } from './DetailsBlock';
import { NowCard } from './NowCard';
import { ScheduleRow } from './ScheduleRow';
import { scheduleApi } from '../api';
import { DAY_EMPTY, DAY_FAILED } from '../messages';

/**
 * Pages with a lower index are past days; their rows get `alerta` false and so show no bell.
 */
export const TODAY_INDEX = 2;

interface DayGrid {
  programs: Broadcast[];
  /** The request failed: an error answer or none. */
  failed: boolean;
}

export interface DayPageProps {
  /** 0 to 4: the day among the five; 2 is today. */
  index: number;
  /** "YYYY-MM-DD". */
  data: string;
  /** Today's page only: the on-air answer asked for when the screen was built; undefined until it comes. */
  onAir?: NowAnswer;
}

/** One day of the schedule: its broadcasts, today's opening at the one on air. */
export function DayPage({ index, data, onAir }: DayPageProps) {
  const styles = useStyles();
  const isToday = index === TODAY_INDEX;
  const [grid, setGrid] = useState<DayGrid | null>(null);
  // The page's copy of the grid once the user has folded or unfolded an entry.
  const [folded, setFolded] = useState<Broadcast[] | null>(null);
  const [listaLembretes, setListaLembretes] = useState<Reminder[]>([]);
  // Not shown anywhere: raising it re-runs the request effect for the same day.
  const [attempt, setAttempt] = useState(0);
  const nowStart = useAppSelector((state) => state.noar.now?.data?.exhibitionStartDate ?? null);
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);

  // A failed read is swallowed and leaves the list empty, so the day still shows.
  useAbortableEffect((signal) => {
    readReminders().then(
      (reminders) => !signal.aborted && setListaLembretes(reminders),
      () => undefined,
    );
  }, []);

  useAbortableEffect(
    (signal) => {
      scheduleApi.get(data, (result) => {
        // Drops an answer whose signal was aborted, so it can't overwrite the state of a newer
        // request.
        if (signal.aborted) return;
        // Null means the answer held no grid and counts as a failure; an empty list is a valid day
        // without broadcasts.
        const programs = dayPrograms(result);
        setGrid({ programs: programs ?? [], failed: programs === null });
      });
    },
    [data, attempt],
  );

  const retry = () => {
    setGrid(null);
    setFolded(null);
    setAttempt((count) => count + 1);
  };

  // Layout events can come again, for example when an entry above is unfolded. The ref lets just
  // the first one scroll, so the list doesn't jump while the user reads.
  const scrollToNow = useCallback((event: LayoutChangeEvent) => {
    if (scrolled.current) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  }, []);

  // Today's page also waits for what is on air, to find its place in the day.
  const aguardar = grid === null || (isToday && !grid.failed && onAir === undefined);
  // With entries at 10:00, 11:00, 12:00 and 13:00 and the 12:00 one on air, this is 2. It stays
  // valid for `folded`, because `toggleFold` keeps the order.
  const pos = grid && isToday ? onAirPosition(grid.programs, onAir?.data) : null;
  const programs =
    folded ??
    grid?.programs.map((entry, position) => (pos === null ? entry : { ...entry, show: position === pos }));

  if (!grid || !programs || aguardar) {
    return (
      <View style={styles.page} testID={`schedule-day-${data}`}>
        <BusyIndicator loading cover="area" />
      </View>
    );
  }

  // Both cases have an empty list, so `failed` decides: a failure offers a retry, an empty day
  // just says so.
  if (grid.failed || programs.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={`schedule-day-${data}`}>
        {grid.failed ? (
          <RetryNotice message={DAY_FAILED} onRetry={retry} />
        ) : (
          <Text preset="subtitle" color="BRANCO_OPACO" style={styles.empty}>
            {DAY_EMPTY}
          </Text>
        )}
      </View>
    );
  }

  return (
    <ScrollView ref={scroll} style={styles.page} testID={`schedule-day-${data}`}>
      {programs.map((entry, position) => {
        const onAirEntry = isToday && position === pos;
        return (
          <View
            key={entry.exhibitionStartDate}
            onLayout={onAirEntry ? scrollToNow : undefined}
            testID={onAirEntry ? 'schedule-entry-now' : 'schedule-entry'}
          >
            {onAirEntry ? (
              <NowCard />
            ) : (
              <ScheduleRow
                section={entry}
                isActive={Boolean(entry.show)}
                onToggle={() => setFolded(toggleFold(programs, position))}
                alerta={index >= TODAY_INDEX}
                now={nowStart}
                lembretes={listaLembretes}
              />
            )}
            {entry.show && !onAirEntry ? <DetailsBlock entry={entry} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.CINZA },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', padding: 24 },
}));
