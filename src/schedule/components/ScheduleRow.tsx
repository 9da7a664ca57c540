/*
 * Draws one folded or unfolded schedule entry and runs its reminder bell. Folding belongs to the
 * parent, but the bell's state is kept here: a press changes it at once, then dispatches a save or
 * a removal. The store's `loading` flag brackets that work, and when it drops the bell is set
 * again from the store's reminders. This way a refused write doesn't leave the bell showing a
 * reminder that was never kept.
 */
import { Icon } from '@/ui/icons';
import { ioChevronDown } from '@/ui/icons/glyphs/ioChevronDown';
import { ioChevronUp } from '@/ui/icons/glyphs/ioChevronUp';
import { ioNotifications } from '@/ui/icons/glyphs/ioNotifications';
import { ioNotificationsOutline } from '@/ui/icons/glyphs/ioNotificationsOutline';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Broadcast, Reminder } from '@/core/types';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import { findCalendars } from '../actions';
import { eventRequestFor, isBellShown, reminderFor, seriesOf } from '../broadcastRules';
import { readReminders } from '../reminderStore';
import { removeEventCalendar, saveEventCalendar, setLoading } from '../reminderActions';
import { startTimeText } from '../scheduleDates';
import { touchTargetBox } from '@/ui/touchTarget';
import { reminderBellLabel } from '../messages';

export const ROW_HEIGHT = 85;

export interface ScheduleRowProps {
  section: Broadcast;
  /** The entry is unfolded. */
  isActive: boolean;
  /** Pressing the entry anywhere but on its bell folds or unfolds it. */
  onToggle: () => void;
  /** The day is today or later. */
  alerta: boolean;
  /** Start of the broadcast on air; none when nothing is known to be on air. */
  now: string | null;
  /** The stored reminders as the day page read them. */
  lembretes: readonly Reminder[];
}

/** One broadcast of a day: start, programme, the reminder bell and the fold arrow. */
export function ScheduleRow({ section, isActive, onToggle, alerta, now, lembretes }: ScheduleRowProps) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const calendarioId = useAppSelector((state) => state.lembrete.calendarioId);
  const loading = useAppSelector((state) => state.lembrete.loading);
  const storedReminders = useAppSelector((state) => state.lembrete.listaLembretes);
  // Starts from the page's reminders at mount; after that, presses and the effect below change it.
  const [isActiveBell, setIsActiveBell] = useState(() => Boolean(reminderFor(section, lembretes)));
  // Set while a write or removal started here is under way: when it ends, the bell shows what was kept.
  const loadingHere = useRef(false);

  // `loading` is shared through the store, so `loadingHere` tells this row's own operation from
  // another row's. The first run with loading off uses up the mark, so the store's reminders must
  // be up to date by the time the flag drops.
  useEffect(() => {
    if (loading || !loadingHere.current) return;
    loadingHere.current = false;
    setIsActiveBell(Boolean(reminderFor(section, storedReminders)));
  }, [loading, section, storedReminders]);

  // The starts are compared as text, which follows time order as long as both have the same format
  // and offset. With 12:00 on air, a 13:00 entry passes and the 12:00 one doesn't.
  const bellShown = isBellShown({ signedIn, alerta, now, start: section.exhibitionStartDate });

  // Three ways through: an active bell removes its reminder, an inactive one with a known calendar
  // saves one, and without a calendar the press just starts the search for calendars. Loading is
  // raised first, before the ref is set; otherwise the effect could take the idle flag for the end
  // of the operation.
  const pressBell = async () => {
    dispatch(setLoading(true));
    if (isActiveBell) {
      setIsActiveBell(false);
      // Reads storage afresh, because the reminder may have been saved after the page handed down
      // `lembretes`, and its `eventId` is needed. A failed read counts as an empty list.
      const reminder = reminderFor(section, await readReminders().catch(() => []));
      if (!reminder) {
        // No removal will follow to end the busy state, so it is ended here.
        dispatch(setLoading(false));
        return;
      }
      loadingHere.current = true;
      dispatch(removeEventCalendar(reminder.eventId));
    } else if (calendarioId) {
      setIsActiveBell(true);
      loadingHere.current = true;
      dispatch(saveEventCalendar(eventRequestFor(section, calendarioId)));
    } else {
      // Nothing is saved by this press and the bell stays inactive; saving takes another press
      // once a calendar id is in the store.
      dispatch(findCalendars());
      dispatch(setLoading(false));
    }
  };

  // The empty fallback keeps `toUpperCase` below from failing on an entry without a series.
  const seriesTitle = seriesOf(section)?.title ?? '';
  const time = startTimeText(section.exhibitionStartDate);

  // The bottom line is left out while unfolded, since the details block below draws its own.
  return (
    <View style={[styles.row, !isActive && styles.line]} testID="schedule-row">
      {/* Behind the texts, so the bell stays a control of its own beside it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={isActive}
        accessibilityLabel={section.title}
      />
      <View style={styles.texts} pointerEvents="none">
        <Text preset="title">{time}</Text>
        <Text color="BRANCO_OPACO" style={styles.series} numberOfLines={1}>
          {seriesTitle.toUpperCase()}
        </Text>
      </View>
      {bellShown ? (
        <Pressable
          onPress={pressBell}
          accessibilityRole="switch"
          aria-checked={isActiveBell}
          accessibilityLabel={reminderBellLabel(section.title, time)}
          hitSlop={6}
          style={styles.bell}
          testID="schedule-bell"
        >
          <Icon
            glyph={isActiveBell ? ioNotifications : ioNotificationsOutline}
            size={26}
            color={isActiveBell ? colors.AMARELO : colors.BRANCO}
          />
        </Pressable>
      ) : null}
      <View
        style={styles.arrow}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Icon glyph={isActive ? ioChevronUp : ioChevronDown} size={24} color={colors.BRANCO_OPACO} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BRANCO_OPACO_ALPHA_20 },
  texts: { flex: 1, justifyContent: 'center' },
  series: { marginTop: 4 },
  bell: touchTargetBox,
  arrow: { width: 36, alignItems: 'center' },
}));
