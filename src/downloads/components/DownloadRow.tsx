/*
 * Draws one row of the downloads detail list from two versions of the same video. Title,
 * programme, thumbnail and duration come from `entry`, so they stay readable after the video has
 * left the download list; size and percentage come from `current` and follow the store. The row
 * changes nothing itself: presses are handed to the caller through the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { formatSizeUnits, formatTime, getImage } from '@/core/helpers';
import type { DownloadEntry } from '@/core/types';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, sizes } from '@/ui/theme';
import { downloadBytes } from '../groups';
import { touchTargetBox } from '@/ui/touchTarget';

export interface DownloadRowProps {
  /** The entry as the detail screen was given it. */
  entry: DownloadEntry;
  /** The same video's entry in the download list now, for its size; absent once it has left the list. */
  current: DownloadEntry | undefined;
  /**
   * Receives `entry`, not `current`, so it works even when the video is no longer in the list.
   */
  onOpen(entry: DownloadEntry): void;
  /**
   * Can be reached only when `entry` has a `urlDownload`; otherwise the percentage takes the trash
   * can's place.
   */
  onDelete(entry: DownloadEntry): void;
}

/** One downloaded episode: thumbnail, title, programme, duration and size, and a trash can. */
export function DownloadRow({ entry, current, onOpen, onDelete }: DownloadRowProps) {
  // A missing entry or an unreadable value turns into NaN and then 0, so the text never shows
  // "NaN%"; 37.4 becomes 37.
  const percent = Math.round(Number(current?.percentualDownload) || 0);
  return (
    <View style={styles.row} testID={`download-row-${entry.id}`}>
      <Pressable
        style={styles.open}
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        testID="open-download"
      >
        <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, entry.images)} style={styles.thumbnail} />
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={2}>
            {entry.title}
          </Text>
          <Text style={styles.programme} numberOfLines={1}>
            {entry.series?.title ?? '-'}
          </Text>
          <Text style={styles.meta}>
            {`| ${formatTime(entry.duration)} - ${formatSizeUnits(downloadBytes(current))}`}
          </Text>
        </View>
      </Pressable>
      {entry.urlDownload ? (
        <Pressable
          onPress={() => onDelete(entry)}
          accessibilityRole="button"
          accessibilityLabel={`Excluir ${entry.title}`}
          style={styles.trash}
          testID="delete-download"
        >
          <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.BRANCO} />
        </Pressable>
      ) : (
        <Text style={[styles.meta, styles.percent]}>{`${percent}%`}</Text>
      )}
    </View>
  );
}

/**
 * `open` takes the width left over by the trash can or the percentage. `percent` has a fixed width
 * with centred text, so the details do not shift as the number grows from 7% to 100%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 8, paddingHorizontal: 10 },
  open: { flex: 1, flexDirection: 'row' },
  thumbnail: { width: 160, height: 90, margin: 0 },
  details: { flex: 1, marginLeft: 10 },
  title: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.regular },
  programme: {
    color: colors.BRANCO_OPACO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.small,
    marginTop: 2,
  },
  meta: { color: colors.BRANCO_OPACO, fontFamily: fonts.asapRegular, fontSize: sizes.small, marginTop: 14 },
  percent: { width: 44, textAlign: 'center', marginBottom: 14 },
  trash: touchTargetBox,
});
