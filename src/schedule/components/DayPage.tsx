import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { Broadcast, NowAnswer, Reminder } from '@/core/types';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { RetryNotice } from '@/ui/RetryNotice';
import { colors, fonts, sizes } from '@/ui/theme';
import { onAirPosition, toggleFold } from '../broadcastRules';
import { dayPrograms } from '../dayGrid';
import { readReminders } from '../reminderStore';
import { DetailsBlock } from './DetailsBlock';
import { NowCard } from './NowCard';
import { ScheduleRow } from './ScheduleRow';
import { scheduleApi } from '../api';

export const TODAY_INDEX = 2;
export const DAY_FAILED = 'Não foi possível carregar a programação deste dia.';
export const DAY_EMPTY = 'Não há programação para este dia.';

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
  const isToday = index === TODAY_INDEX;
  const [programs, setPrograms] = useState<Broadcast[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [pos, setPos] = useState<number | null>(null);
  const [aguardar, setAguardar] = useState(true);
  const [listaLembretes, setListaLembretes] = useState<Reminder[]>([]);
  const [attempt, setAttempt] = useState(0);
  const nowStart = useAppSelector((state) => state.noar.now?.data?.exhibitionStartDate ?? null);
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);

  useEffect(() => {
    let alive = true;
    readReminders().then(
      (reminders) => alive && setListaLembretes(reminders),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    setPrograms(null);
    setAguardar(true);
    setFailed(false);
    scheduleApi.get(data, (result) => {
      if (!alive) return;
      const found = dayPrograms(result);
      setPrograms(found ?? []);
      setFailed(found === null);
    });
    return () => {
      alive = false;
    };
  }, [data, attempt]);

  // Other days stop waiting with their grid; today also needs what is on air to find its place.
  const settled = programs !== null && aguardar && (!isToday || failed || onAir !== undefined);
  useEffect(() => {
    if (!settled) return;
    if (isToday) {
      const found = onAirPosition(programs, onAir?.data);
      setPos(found);
      if (found !== null) setPrograms(programs.map((entry, position) => ({ ...entry, show: position === found })));
    }
    setAguardar(false);
  }, [settled, isToday, programs, onAir]);

  const scrollToNow = useCallback((event: LayoutChangeEvent) => {
    if (scrolled.current) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  }, []);

  if (programs === null || aguardar) {
    return (
      <View style={styles.page} testID={`schedule-day-${data}`}>
        <BusyIndicator loading cover="area" />
      </View>
    );
  }

  if (failed || programs.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={`schedule-day-${data}`}>
        {failed ? (
          <RetryNotice message={DAY_FAILED} onRetry={() => setAttempt((count) => count + 1)} />
        ) : (
          <Text style={styles.empty}>{DAY_EMPTY}</Text>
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
              <Pressable
                onPress={() => setPrograms(toggleFold(programs, position))}
                accessibilityRole="button"
                accessibilityState={{ expanded: Boolean(entry.show) }}
                accessibilityLabel={entry.title}
              >
                <ScheduleRow
                  section={entry}
                  isActive={Boolean(entry.show)}
                  alerta={index >= TODAY_INDEX}
                  now={nowStart}
                  lembretes={listaLembretes}
                />
              </Pressable>
            )}
            {entry.show && !onAirEntry ? <DetailsBlock entry={entry} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CINZA },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    color: colors.BRANCO_OPACO,
    fontFamily: fonts.helveticaNeue,
    fontSize: sizes.large,
    textAlign: 'center',
    padding: 24,
  },
});
