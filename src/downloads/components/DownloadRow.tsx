/*
 * Shows one downloaded episode as a row with its thumbnail, title and size, plus the actions its
 * state allows. The row mixes two views of the same video: the title, programme, images and
 * duration come from `entry`, while the size, progress and failure come from `current`, which can
 * be undefined. Callbacks are handed `entry`, so they still work once the video has left the list.
 * The row keeps no state of its own, so every change arrives through props, and the parent carries
 * out the opening, deleting and retrying.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { VideoThumbnail } from '@/collections/components/VideoThumbnail';
import { IMAGE_TYPE } from '@/core/constants';
import { formatSizeUnits, formatTime, getImage } from '@/core/helpers';
import type { DownloadEntry } from '@/core/types';
import { Icon } from '@/ui/icons';
import { mdTrashCanOutline } from '@/ui/icons/glyphs/mdTrashCanOutline';
import { useColors } from '@/ui/display';
import { downloadBytes } from '../groups';
import { touchTargetBox } from '@/ui/touchTarget';
import {
  deleteDownloadLabel,
  MSG_ROW_FAILED,
  REMOVE_DOWNLOAD_LABEL,
  RETRY_DOWNLOAD_LABEL,
} from '../messages';

/**
 * With `current` undefined the row still renders: the size counts as 0 bytes, the percentage as 0,
 * and the download as not failed.
 */
export interface DownloadRowProps {
  /** The entry as the detail screen was given it. */
  entry: DownloadEntry;
  /** The same video's entry in the download list now, for its size; absent once it has left the list. */
  current: DownloadEntry | undefined;
  /**
   * Also called from a failed or unfinished row, because the thumbnail and text stay pressable in
   * each state; the caller has to tell these apart.
   */
  onOpen(entry: DownloadEntry): void;
  onDelete(entry: DownloadEntry): void;
  onRetry(entry: DownloadEntry): void;
}

/**
 * Text button for the failed state. `label` is what is seen and `name` is what a screen reader
 * says; the callers put the episode title in `name`, so that "Remover" on one row can be told from
 * "Remover" on another.
 */
function TextAction({
  label,
  name,
  onPress,
  testID,
}: {
  label: string;
  name: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.action}
      testID={testID}
    >
      <Text preset="caption" color="AMARELO">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One downloaded episode: thumbnail, title, programme, duration and size, and a trash can; a failed
 * download offers "Tentar novamente" beside "Remover" instead.
 */
export function DownloadRow({ entry, current, onOpen, onDelete, onRetry }: DownloadRowProps) {
  const colors = useColors();
  // A missing or unreadable percentage becomes NaN and then 0, so the row never prints "NaN%";
  // 37.4 shows as 37.
  const percent = Math.round(Number(current?.percentualDownload) || 0);
  // The flag is cleared by setting it to undefined, so only a literal true counts as failed.
  const failed = current?.falhaDownload === true;
  // Failure is tested first: it hides the trash can and the percentage, because the block below
  // brings its own removal. That keeps a single `delete-download` element per row. Otherwise
  // `entry.urlDownload` chooses between the trash can and the percentage.
  return (
    <View style={styles.item} testID={`download-row-${entry.id}`}>
      <View style={styles.row}>
        <Pressable
          style={styles.open}
          onPress={() => onOpen(entry)}
          accessibilityRole="button"
          testID="open-download"
        >
          <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, entry.images)} style={styles.thumbnail} />
          <View style={styles.details}>
            <Text preset="label" numberOfLines={2}>
              {entry.title}
            </Text>
            <Text preset="note" style={styles.programme} numberOfLines={1}>
              {entry.series?.title ?? '-'}
            </Text>
            <Text preset="note" style={styles.meta}>
              {`| ${formatTime(entry.duration)} - ${formatSizeUnits(downloadBytes(current))}`}
            </Text>
          </View>
        </Pressable>
        {failed ? null : entry.urlDownload ? (
          <Pressable
            onPress={() => onDelete(entry)}
            accessibilityRole="button"
            accessibilityLabel={deleteDownloadLabel(entry.title)}
            style={styles.trash}
            testID="delete-download"
          >
            <Icon glyph={mdTrashCanOutline} size={22} color={colors.BRANCO} />
          </Pressable>
        ) : (
          <Text preset="note" style={[styles.meta, styles.percent]}>{`${percent}%`}</Text>
        )}
      </View>
      {failed ? (
        <View style={styles.failed}>
          <Text preset="error" bold style={styles.failedText}>
            {MSG_ROW_FAILED}
          </Text>
          <TextAction
            label={RETRY_DOWNLOAD_LABEL}
            name={`${RETRY_DOWNLOAD_LABEL}: ${entry.title}`}
            onPress={() => onRetry(entry)}
            testID="retry-download"
          />
          <TextAction
            label={REMOVE_DOWNLOAD_LABEL}
            name={`${REMOVE_DOWNLOAD_LABEL}: ${entry.title}`}
            onPress={() => onDelete(entry)}
            testID="delete-download"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `open` and `details` take the free width, so long titles wrap instead of pushing the trash can
 * off the row. `percent` has a fixed width, so the text beside it does not shift as digits are
 * added. In the failed line, `failedText` stretches and leaves the two actions at the right edge.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  open: { flex: 1, flexDirection: 'row' },
  thumbnail: { width: 160, height: 90, margin: 0 },
  details: { flex: 1, marginLeft: 10 },
  programme: { marginTop: 2 },
  meta: { marginTop: 14 },
  percent: { width: 44, textAlign: 'center', marginBottom: 14 },
  trash: touchTargetBox,
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  failedText: { flex: 1 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, justifyContent: 'center' },
});
