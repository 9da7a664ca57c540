/*
 * Shows the reminders held in the `lembrete` slice as a list, or a large bell and a notice when
 * there are none. Mounting dispatches getLembretes, which copies the stored list into the slice;
 * the screen keeps no list of its own. A removal through removeEventCalendar reads the list again,
 * and that new list is what redraws the rows.
 */
import { Icon } from '@/ui/icons';
import { ioNotificationsOutline } from '@/ui/icons/glyphs/ioNotificationsOutline';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import { ReminderRow } from '../components/ReminderRow';
import { getLembretes } from '../reminderActions';

/**
 * Exported so that the tests look for the very text the screen shows.
 */
export const NO_REMINDERS = 'Você ainda não adicionou nenhum lembrete.';

/** The reminders kept on this phone, each removable at one touch. */
export default function Lembretes() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const reminders = useAppSelector((state) => state.lembrete.listaLembretes);
  const loading = useAppSelector((state) => state.lembrete.loading);

  useEffect(() => {
    // A failed read dispatches nothing, so the list already in the store stays on screen.
    dispatch(getLembretes());
  }, [dispatch]);

  // The slice starts with an empty list, so the notice also shows until the first read has
  // answered. The hooks stand above this return because they must run on every render.
  if (!reminders || reminders.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="reminders-empty">
        <Icon glyph={ioNotificationsOutline} size={250} color={colors.EMPTY_GLYPH} />
        <Text preset="heading" color="AMARELO" style={styles.emptyText}>
          {NO_REMINDERS}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={reminders}
        keyExtractor={(reminder) => reminder.eventId}
        renderItem={({ item }) => <ReminderRow reminder={item} />}
        testID="reminders-list"
      />
      <BusyIndicator loading={loading} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.CINZA,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.BRANCO,
  },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
}));
