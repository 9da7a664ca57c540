import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { getCommentVideoByID, removeComment } from '../commentActions';
import { CommentCard } from './CommentCard';
import { CommentInputBar } from './CommentInputBar';
import { RepliesSheet } from './RepliesSheet';

/**
 * The comments of the video in the player: the input bar, then the published comments with the
 * user's waiting ones, each published one opening its replies. It loads again whenever the
 * player's video changes and empties the list when it goes away.
 */
export function CommentsTab({ idVideo }: { idVideo: Identifier }) {
  const dispatch = useAppDispatch();
  const all = useAppSelector((state) => state.comment.commentsVideo);
  // Only this video's comments: a list loaded for another video never shows under this one.
  const comments = useMemo(
    () => all.filter((comment) => String(comment.idContent) === String(idVideo)),
    [all, idVideo],
  );
  // The comment whose replies are open, with its video: another video shows no sheet.
  const [answering, setAnswering] = useState<{ video: string; id: Identifier } | null>(null);
  const answeringId = answering?.video === String(idVideo) ? answering.id : null;
  const closeSheet = useCallback(() => setAnswering(null), []);

  useEffect(() => {
    dispatch(getCommentVideoByID(idVideo));
    return () => dispatch(getCommentVideoByID(null));
  }, [dispatch, idVideo]);

  return (
    <View style={styles.tab} testID="comments-tab">
      <CommentInputBar idVideo={idVideo} />
      {comments.map((comment) => (
        <CommentCard
          key={`D${comment.id}`}
          comment={comment}
          onAnswer={() => setAnswering({ video: String(idVideo), id: comment.id })}
          onDelete={() => dispatch(removeComment(comment.idContent, comment.id, comment.idCommentParent))}
        />
      ))}
      <RepliesSheet idVideo={idVideo} idComment={answeringId} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { paddingBottom: 16 } });
