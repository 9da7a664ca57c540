/*
 * Draws one saved note as a row with two touch areas side by side: picture and texts open the
 * note, the trash can deletes it. The row keeps no state of its own. AnnotationList passes the
 * note, both handlers and the loading flag, and while that flag is set both areas are disabled and
 * the row is dimmed.
 */
import { Pressable, View } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { formatTime, getImage } from '@/core/helpers';
import type { AnnotationEntry } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioTrash } from '@/ui/icons/glyphs/ioTrash';
import { themedStyles, useColors } from '@/ui/display';
import { Text } from '@/ui/Text';
import { wrapAnywhere } from '@/ui/textWrap';
import { VideoThumbnail } from './VideoThumbnail';
import { dividedRow } from './dividedRow';
import { DELETE_NOTE } from '../messages';

export interface AnnotationRowProps {
  entry: AnnotationEntry;
  /**
   * Takes no argument because AnnotationList has already bound the entry; the same holds for
   * `onDelete`.
   */
  onOpen: () => void;
  onDelete: () => void;
  /** A deletion is under way: the row waits for the reread. */
  loading?: boolean;
}

/** A note: its video's picture and title, the note and its moment, and a trash can. */
export function AnnotationRow({ entry, onOpen, onDelete, loading = false }: AnnotationRowProps) {
  const colors = useColors();
  const styles = useStyles();
  // Only a null or undefined title becomes "-"; an empty one stays empty.
  const title = entry.video.title ?? '-';
  // The two Pressables are siblings, not nested, so a touch on the trash can does not also open
  // the note.
  return (
    <View style={[styles.row, loading && styles.loading]} testID={`annotation-${entry.id}`}>
      <Pressable
        style={styles.open}
        onPress={onOpen}
        disabled={loading}
        accessibilityRole="button"
        testID={`annotation-${entry.id}-open`}
      >
        <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, entry.video.images)} style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text preset="rowTitle" style={wrapAnywhere} numberOfLines={2}>
            {title}
          </Text>
          <Text preset="rowText" color="BRANCO_OPACO" style={[styles.note, wrapAnywhere]} numberOfLines={1}>
            {entry.descriptionText}
          </Text>
          <Text
            preset="rowMeta"
            color="AMARELO"
            style={styles.time}
          >{` | ${formatTime(entry.intervalStart)} `}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.trash}
        onPress={onDelete}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={DELETE_NOTE}
        testID={`annotation-${entry.id}-delete`}
      >
        <Icon glyph={ioTrash} size={22} color={colors.BRANCO} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the texts be narrower than their content, so a long title is
 * cut after two lines while the trash can keeps its 48 by 48 box.
 */
const useStyles = themedStyles((colors) => ({
  row: dividedRow(colors),
  loading: { opacity: 0.4 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  thumbnail: { marginTop: 0 },
  texts: { flex: 1, minWidth: 0 },
  note: { marginTop: 4 },
  time: { marginTop: 4 },
  trash: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
