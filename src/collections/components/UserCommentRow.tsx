/*
 * Lays out one comment in two lines: the video's picture, title and moderation state beside a
 * trash can, then the date and text across the full width. The first part is one touch area for
 * opening the video, and the trash can is a separate one next to it, so a touch on one does not
 * trigger the other. Both actions come from the caller, and the row keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { getImage, getStatus } from '@/core/helpers';
import type { Comment } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioTrash } from '@/ui/icons/glyphs/ioTrash';
import { themedStyles, useColors } from '@/ui/display';
import { Text } from '@/ui/Text';
import { wrapAnywhere } from '@/ui/textWrap';
import { listDate } from '../commentFormat';
import { VideoThumbnail } from './VideoThumbnail';
import { DELETE_COMMENT } from '../messages';

export interface UserCommentRowProps {
  /**
   * Its `video` may be missing; the row is drawn all the same.
   */
  comment: Comment;
  /** Opens the comment's video; absent when its video is unknown. */
  onOpen?: () => void;
  /**
   * Called at the first touch, with no question asked here; a caller that wants a confirmation has
   * to add it.
   */
  onDelete: () => void;
}

/** One of the user's comments: its video, its moderation state, its date and text, a trash can. */
export function UserCommentRow({ comment, onOpen, onDelete }: UserCommentRowProps) {
  const colors = useColors();
  const styles = useStyles();
  // A comment without a video, or whose video has no title, is headed "-", so it keeps its row and
  // can still be deleted.
  const title = comment.video?.title ?? '-';
  return (
    <View style={styles.row} testID={`user-comment-${comment.id}`}>
      <Pressable style={styles.open} onPress={onOpen} disabled={!onOpen} accessibilityRole="button">
        <VideoThumbnail uri={getImage(IMAGE_TYPE.DEFAULT, comment.video?.images)} style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text preset="rowTitle" style={[styles.title, wrapAnywhere]} numberOfLines={2}>
            {title}
          </Text>
          {getStatus(comment.status)}
        </View>
      </Pressable>
      <Pressable
        style={styles.trash}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={DELETE_COMMENT}
        testID={`user-comment-${comment.id}-delete`}
      >
        <Icon glyph={ioTrash} size={22} color={colors.BRANCO} />
      </Pressable>
      <Text preset="rowMeta" style={[styles.line, wrapAnywhere]} numberOfLines={1}>
        {`${listDate(comment.dtPublish)} - ${comment.commentText}`}
      </Text>
    </View>
  );
}

/**
 * Wrapping makes the two lines: `open` takes the width left beside the 48-wide trash can, and
 * `line`, at 100%, cannot fit there and drops below. A narrower `line` could end up beside them.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  thumbnail: { marginTop: 0 },
  texts: { flex: 1, minWidth: 0 },
  title: { marginBottom: 6 },
  trash: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { width: '100%', paddingHorizontal: 10, marginTop: 6 },
}));
