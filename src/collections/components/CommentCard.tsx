/*
 * Draws a comment in one of several forms, picked from its status and the `small` and `head`
 * flags. The content is built once and then wrapped either in a touchable card or in a plain view.
 * The card holds no state; deleting and answering go back to the parent through the two handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comment } from '@/core/types';
import { themedStyles } from '@/ui/display';
import { Text } from '@/ui/Text';
import { wrapAnywhere } from '@/ui/textWrap';
import { answerCountText, cardDate } from '../commentFormat';
import { UserPicture } from './UserPicture';
import { OPENS_REPLIES } from '../messages';

/**
 * The comparison with this value is strict, so any other status, such as the 1 that
 * mergeWaitingComments looks for, gets the waiting footer with "EXCLUIR".
 */
export const PUBLISHED = 0;

/**
 * CommentsTab passes both handlers to every card whatever its status; the card itself decides
 * which of them can be reached.
 */
export interface CommentCardProps {
  comment: Comment;
  /** An answer in the replies sheet: a smaller picture and no answer line. */
  small?: boolean;
  /** The answered comment on top of the replies sheet: no date, no answer line, not touchable. */
  head?: boolean;
  /** Opens the replies sheet; only published comments offer it. */
  onAnswer?: () => void;
  /** Deletes a comment that waits for approval. */
  onDelete?: () => void;
}

/**
 * One comment: the author's picture, name, date and text (shown as typed, never interpreted);
 * under a published one its answer count and "RESPONDER", under a waiting one its state and
 * "EXCLUIR".
 */
export function CommentCard({ comment, small = false, head = false, onAnswer, onDelete }: CommentCardProps) {
  const styles = useStyles();
  const published = comment.status === PUBLISHED;
  // A missing answer list counts as 0. Waiting answers that mergeWaitingComments put in front are
  // counted too: two published answers and one waiting give 3.
  const answers = comment.commentResponses?.length ?? 0;
  // Shared by both wrappers below, so a card looks the same whether or not it can be touched.
  // "RESPONDER" is plain text because the whole card is the touch area, while "EXCLUIR" needs a
  // Pressable of its own.
  const body = (
    <>
      <UserPicture avatars={comment.avatars} size={small ? 26 : 40} />
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text preset="rowTitle" style={[styles.name, wrapAnywhere]} numberOfLines={1}>
            {comment.userFullName}
          </Text>
          {head ? null : (
            <Text preset="rowMeta" style={styles.date}>
              {cardDate(comment.dtPublish)}
            </Text>
          )}
        </View>
        <Text preset="rowText" style={[styles.text, wrapAnywhere]} testID="comment-text">
          {comment.commentText}
        </Text>
        {published ? null : (
          <View style={styles.footer}>
            <View style={styles.waiting}>
              <View style={styles.dot} />
              <Text preset="rowMeta">Aguadando aprovação</Text>
            </View>
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="EXCLUIR"
              style={styles.action}
              hitSlop={8}
            >
              <Text preset="rowMeta" bold color="AMARELO">
                EXCLUIR
              </Text>
            </Pressable>
          </View>
        )}
        {published && !small && !head ? (
          <View style={styles.footer}>
            <Text preset="rowMeta">{answerCountText(answers)}</Text>
            <Text preset="rowMeta" bold color="AMARELO">
              RESPONDER
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );

  // A waiting comment fails this test even when `onAnswer` is given, so its "EXCLUIR" button never
  // sits inside another Pressable. `small` plays no part here: a small published card is touchable
  // as soon as it gets a handler.
  if (published && onAnswer && !head) {
    return (
      <Pressable
        style={[styles.card, small && styles.smallCard]}
        onPress={onAnswer}
        accessibilityRole="button"
        accessibilityHint={OPENS_REPLIES}
        testID={`comment-${comment.id}`}
      >
        {body}
      </Pressable>
    );
  }
  // Carries the same testID as the touchable form, so a card is found by its comment's id in
  // either case.
  return (
    <View style={[styles.card, small && styles.smallCard]} testID={`comment-${comment.id}`}>
      {body}
    </View>
  );
}

/**
 * `name` may shrink, so a long name is cut and the date beside it keeps its room. The waiting
 * footer grows past its minimum of 32 because `action` is at least 44 high. The dot's radius of 4
 * is half its side of 8, which makes it a circle.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
  smallCard: { paddingLeft: 24 },
  content: { flex: 1, minWidth: 0, marginLeft: 10 },
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  date: { marginLeft: 8 },
  text: { marginTop: 4 },
  footer: {
    marginTop: 6,
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  waiting: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: colors.AMARELO },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
}));
