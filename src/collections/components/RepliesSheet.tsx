import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { BottomSheet } from '@/ui/BottomSheet';
import { removeComment } from '../commentActions';
import { commentById } from '../commentMerge';
import { CommentCard } from './CommentCard';
import { CommentInputBar } from './CommentInputBar';
import { REPLIES } from '../messages';

const HEADER_HEIGHT = 56;
const STATUS_BAR_FALLBACK = 20;

/** Fills the screen below the header, the status bar and the video box (16:9 across the width). */
export function repliesSheetHeight(windowHeight: number, windowWidth: number, statusBar: number): number {
  return windowHeight - (windowWidth * 9) / 16 - HEADER_HEIGHT - (statusBar || STATUS_BAR_FALLBACK) - 10;
}

export interface RepliesSheetProps {
  idVideo: Identifier;
  /** The answered comment, found by identifier in the current list; null keeps the sheet closed. */
  idComment: Identifier | null;
  onClose: () => void;
}

/** The answers to one comment, the user's waiting ones first, with a field to answer it. */
export function RepliesSheet({ idVideo, idComment, onClose }: RepliesSheetProps) {
  const dispatch = useAppDispatch();
  const comment = useAppSelector((state) => commentById(state.comment.commentsVideo, idComment));
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const open = idComment !== null;

  // A reload without the comment (it was deleted) leaves nothing to answer.
  const gone = open && comment === undefined;
  useEffect(() => {
    if (gone) onClose();
  }, [gone, onClose]);

  return (
    <BottomSheet
      visible={open && comment !== undefined}
      height={repliesSheetHeight(height, width, insets.top)}
      onClose={onClose}
      label={REPLIES}
      testID="replies-sheet"
    >
      {comment ? (
        <>
          <CommentInputBar idVideo={idVideo} idCommentParent={comment.id} testID="reply-input" />
          <ScrollView style={styles.list}>
            <CommentCard comment={comment} head />
            {(comment.commentResponses ?? []).map((answer) => (
              <CommentCard
                key={`C${answer.id}`}
                comment={answer}
                small
                onDelete={() => dispatch(removeComment(answer.idContent, answer.id, answer.idCommentParent))}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
