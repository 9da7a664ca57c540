/*
 * Collects a text and sends it as a new comment or, when a parent is given, as an answer to it.
 * Typing fills local state, `send` builds the request and dispatches `addComment`, and the
 * callback's result either clears the field or shows a failure line. Whether the user is signed
 * in, and their picture, come from the store; signed-out users see a hint instead of the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMountSignal } from '@/core/hooks/useAbortableEffect';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { CommentRequest, Identifier } from '@/core/types';
import { Icon } from '@/ui/icons';
import { ioSend } from '@/ui/icons/glyphs/ioSend';
import { FailureLine } from '@/ui/FailureLine';
import { InputField } from '@/ui/InputField';
import { useColors } from '@/ui/display';
import { Spinner } from '@/ui/busy/Spinner';
import { Text } from '@/ui/Text';
import { addComment } from '../commentActions';
import { canSendComment } from '../commentFormat';
import { UserPicture } from './UserPicture';
import { touchTargetBox } from '@/ui/touchTarget';
import { COMMENT_SEND_FAILED, SEND_COMMENT } from '../messages';

export interface CommentInputBarProps {
  idVideo: Identifier;
  /** The comment being answered; none for a new comment on the video. */
  idCommentParent?: Identifier;
  /**
   * Also the prefix of the send button's testID: the default gives "comment-input-send".
   */
  testID?: string;
}

/**
 * The field for a new comment or answer, with the user's picture; the send icon shows once the
 * text is long enough. The text stays until the service has taken it.
 */
export function CommentInputBar({
  idVideo,
  idCommentParent,
  testID = 'comment-input',
}: CommentInputBarProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.isLogeed);
  const avatars = useAppSelector((state) => state.user.userLogeed.avatars);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  // Set by a failed send and cleared by the next keystroke or the next attempt, so the message
  // refers to the latest try.
  const [failed, setFailed] = useState(false);
  const mountSignal = useMountSignal();

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the user may sign in or out while the bar is mounted.
  if (!signedIn) {
    return (
      <View style={styles.bar}>
        <Text preset="rowText" color="BRANCO_OPACO">
          Faça login para comentar.
        </Text>
      </View>
    );
  }

  const send = () => {
    if (loading || !canSendComment(text)) return;
    // Spaces around the text are trimmed in the request only; the field keeps what was typed.
    // Without a parent the `idCommentParent` key is left out altogether, not sent as undefined.
    const body: CommentRequest = {
      commentText: text.trim(),
      ...(idCommentParent === undefined ? {} : { idCommentParent }),
      showName: true,
    };
    setLoading(true);
    setFailed(false);
    // Taken when the send starts, so the callback can tell whether this bar is still the one
    // waiting for the result.
    const signal = mountSignal();
    dispatch(
      addComment(idVideo, body, (ok) => {
        // Once the signal is aborted the result is dropped and no state is touched.
        if (signal.aborted) return;
        setLoading(false);
        // The text goes only on success; after a failure it is still there to be sent again.
        if (ok) setText('');
        else setFailed(true);
      }),
    );
  };

  // Spinner, send icon and empty view take turns in one slot with the same `send` style, so the
  // field keeps its width as they change.
  return (
    <View>
      <View style={styles.bar}>
        <UserPicture avatars={avatars} size={36} />
        <InputField
          label="Adicione um comentário..."
          onValue={text}
          callback={(typed) => {
            setText(typed);
            setFailed(false);
          }}
          styleBlack
          style={styles.field}
          testID={testID}
        />
        {loading ? (
          <Spinner size="small" style={styles.send} />
        ) : canSendComment(text) ? (
          <Pressable
            onPress={send}
            accessibilityRole="button"
            accessibilityLabel={SEND_COMMENT}
            style={styles.send}
            testID={`${testID}-send`}
          >
            <Icon glyph={ioSend} size={22} color={colors.AMARELO} />
          </Pressable>
        ) : (
          <View style={styles.send} />
        )}
      </View>
      {failed ? <FailureLine message={COMMENT_SEND_FAILED} style={styles.error} /> : null}
    </View>
  );
}

/**
 * `flex: 1` gives the field whatever width the picture and the send slot leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 56,
  },
  field: { flex: 1, width: undefined, marginHorizontal: 10 },
  send: touchTargetBox,
  error: { paddingHorizontal: 12, paddingBottom: 6 },
});
