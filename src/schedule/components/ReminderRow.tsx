/*
 * Draws one stored reminder as a link to its programme, with its actions at the side. What it
 * shows comes from the broadcast saved inside the reminder, and `eventId` ties both actions to the
 * calendar event. Removal goes through the store, whereas the event file is requested straight
 * from the platform calendar and leaves the store alone.
 */
import { Icon } from '@/ui/icons';
import { ioTrashOutline } from '@/ui/icons/glyphs/ioTrashOutline';
import { mdCalendarExport } from '@/ui/icons/glyphs/mdCalendarExport';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/store/hooks';
import type { Reminder } from '@/core/types';
import { calendar } from '@/platform/calendar';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import { seriesOf } from '../broadcastRules';
import { removeEventCalendar, setLoading } from '../reminderActions';
import { touchTargetBox } from '@/ui/touchTarget';
import { reminderFileLabel, removeReminderLabel } from '../messages';

/** A stored reminder: its broadcast and programme, when it starts, and the way to remove it. */
export function ReminderRow({ reminder }: { reminder: Reminder }) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // `horario` is the text saved with the reminder, shown as it is rather than worked out again
  // from the broadcast's start.
  const { video: broadcast, eventId, horario } = reminder;
  // May be undefined. The row then stays visible with "-" as the programme title, and its main
  // area can't be pressed, but the reminder can still be removed.
  const series = seriesOf(broadcast);

  // Loading is raised before the removal is dispatched, so the busy state covers the whole
  // operation. The row neither hides itself nor lowers the flag.
  const remove = () => {
    dispatch(setLoading(true));
    dispatch(removeEventCalendar(eventId));
  };
  // A rejected promise is caught and logged, so it doesn't surface as an unhandled rejection.
  const offerFile = () => {
    calendar
      .offerEventFile(eventId)
      .catch((error: unknown) => log.warn('[calendar] offerEventFile failed', error));
  };

  // The actions sit beside the main link, not inside it, so pressing one doesn't also open the
  // programme. The file button appears only where the platform calendar offers event files. The
  // label joins title, programme and time into one phrase, such as "Aula 1, -, " and then the time
  // when there is no series.
  return (
    <View style={styles.row} testID="reminder-row">
      <Pressable
        style={styles.main}
        onPress={series ? () => navigation.navigate('Programa', { programa: series }) : undefined}
        disabled={!series}
        accessibilityRole={series ? 'link' : undefined}
        accessibilityLabel={`${broadcast.title}, ${series?.title ?? '-'}, ${horario}`}
      >
        <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, series?.images)} showPlayIcon={false} />
        <View style={styles.texts}>
          <Text preset="lead" bold numberOfLines={2}>
            {broadcast.title}
          </Text>
          <Text color="BRANCO_OPACO" numberOfLines={1}>
            {series?.title ?? '-'}
          </Text>
          <Text color="BRANCO_OPACO" style={styles.horario}>
            {horario}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {calendar.offersEventFiles ? (
          <Pressable
            onPress={offerFile}
            accessibilityRole="button"
            accessibilityLabel={reminderFileLabel(broadcast.title)}
            style={styles.action}
            testID="reminder-ics"
          >
            <Icon glyph={mdCalendarExport} size={24} color={colors.BRANCO} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={removeReminderLabel(broadcast.title)}
          style={styles.action}
          testID="reminder-remove"
        >
          <Icon glyph={ioTrashOutline} size={24} color={colors.BRANCO} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 4 },
  horario: { marginTop: 4 },
  actions: { paddingRight: 4 },
  action: touchTargetBox,
}));
