/*
 * Lists the signed-in user's comments from the store and lets the user open the video of one or
 * delete it. An effect starts the read once a user name is there, and local flags record whether
 * an answer came and whether it failed. Those flags matter only while the store holds no answer;
 * after that the list is drawn from the store. Opening and deleting go through dispatched actions,
 * so this screen keeps no copy of the comments.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setIdVideo } from '@/video/actions';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import type { Glyph } from '@/ui/icons';
import { ioChatbubbleOutline } from '@/ui/icons/glyphs/ioChatbubbleOutline';
import { themedStyles } from '@/ui/display';

import { getCommentUser, removeComment, setLoading } from '../commentActions';
import { EmptyCollection } from '../components/EmptyCollection';
import { RetryNotice } from '@/ui/RetryNotice';
import { SignInPrompt } from '../components/SignInPrompt';
import { UserCommentRow } from '../components/UserCommentRow';
import { COMMENTS_LOAD_FAILED, LOADING_COMMENTS, SIGN_IN_FOR_COMMENTS } from '../messages';
import { RowsSkeleton } from '../components/RowsSkeleton';

const COMMENT_ICON: Glyph = ioChatbubbleOutline;

export const NO_COMMENTS = 'Você ainda não comentou nenhum vídeo.';

/** Every comment of the user with its moderation state; each opens its video or is deleted. */
export default function Comentario() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userComment = useAppSelector((state) => state.comment.userComment);
  const loading = useAppSelector((state) => state.comment.loading);
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const [failed, setFailed] = useState(false);
  const [read, setRead] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Opened from an address, the screen may come before the stored session: it reads once it is there.
  useAbortableEffect(
    (signal) => {
      // Returning before the busy flag is set matters: without a user no read starts, so no answer
      // would follow it.
      if (!username) return;
      dispatch(setLoading(true));
      dispatch(
        getCommentUser((ok) => {
          // An answer for an aborted run, such as one started for an earlier user name, must not
          // mark the current one as read or failed.
          if (signal.aborted) return;
          setFailed(!ok);
          setRead(true);
        }),
      );
    },
    [dispatch, username, attempt],
  );

  // `attempt` is a dependency of the effect and nothing else uses its value; raising it is what
  // sends the request again.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  // A defined `total` is the sign that an answer is in the store. From then on a later failed read
  // leaves the list in place.
  const held = userComment.total !== undefined;
  let body;
  // The order counts. After a failed first read both `failed` and `read` are true, so the failure
  // has to be tested before the empty text, or the user would be told that there are no comments.
  if (!username) body = <SignInPrompt text={SIGN_IN_FOR_COMMENTS} />;
  else if (!held && failed)
    body = (
      <RetryNotice
        style={styles.failure}
        testID="load-failure"
        message={COMMENTS_LOAD_FAILED}
        onRetry={retry}
      />
    );
  else if (!held && !read) body = <RowsSkeleton label={LOADING_COMMENTS} testID="comments-skeleton" />;
  else if (!held) body = <EmptyCollection icon={COMMENT_ICON} size={250} text={NO_COMMENTS} />;
  else
    body = (
      <FlatList
        data={userComment.comments ?? []}
        keyExtractor={(comment) => String(comment.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // A comment may come without its video; its row then gets no `onOpen`.
          const video = item.video;
          return (
            <UserCommentRow
              comment={item}
              onOpen={
                video
                  ? () => {
                      // The store learns the video before the player opens, and the route gets the
                      // identifier as a number, so '42' travels as 42.
                      dispatch(setIdVideo(video.id));
                      navigation.navigate('Player', { id: Number(video.id) });
                    }
                  : undefined
              }
              onDelete={() => {
                dispatch(setLoading(true));
                dispatch(removeComment(item.idContent, item.id));
              }}
            />
          );
        }}
      />
    );

  // The busy indicator waits for a held list, so the first read shows the skeleton alone.
  return (
    <View style={styles.screen} testID="comentario-screen">
      {body}
      <BusyIndicator loading={loading && held} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  failure: { flexGrow: 1 },
  screen: { flex: 1, backgroundColor: colors.CINZA },
  list: { paddingBottom: 24 },
}));
