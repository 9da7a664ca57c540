import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMountSignal } from '@/core/hooks/useAbortableEffect';
import { formatTime } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { FailureLine } from '@/ui/FailureLine';
import { InputField } from '@/ui/InputField';
import { Text } from '@/ui/Text';
import { postVideoAnnotation } from '../annotationActions';
import { canSendNote, newAnnotation } from '../annotationMoments';
import { NEW_NOTE, NOTE_SAVE_FAILED, noteAtLabel } from '../messages';

const SHEET_HEIGHT = 300;

export interface AnnotationSheetProps {
  /** The video the note is for: the one shown when the sheet opened; none keeps it closed. */
  idVideo: Identifier | null;
  onClose: () => void;
}

/**
 * Writes a note at `anotacao.timeAnotation` of a video. "Enviar" keeps the text
 * until the service has taken the note; then the text clears and the sheet closes. On failure the
 * text stays and a message says so. Closing the sheet by hand keeps what was typed.
 */
export function AnnotationSheet({ idVideo, onClose }: AnnotationSheetProps) {
  const dispatch = useAppDispatch();
  const second = useAppSelector((state) => state.anotacao.timeAnotation);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mountSignal = useMountSignal();

  const send = () => {
    if (loading || idVideo === null || !canSendNote(text)) return;
    setLoading(true);
    setFailed(false);
    const signal = mountSignal();
    dispatch(
      postVideoAnnotation(idVideo, newAnnotation(second, text), (ok) => {
        if (signal.aborted) return;
        setLoading(false);
        if (!ok) return setFailed(true);
        setText('');
        onClose();
      }),
    );
  };

  return (
    <BottomSheet
      visible={idVideo !== null}
      height={SHEET_HEIGHT}
      onClose={onClose}
      label={NEW_NOTE}
      testID="annotation-sheet"
    >
      <View style={styles.body}>
        <Text preset="bannerTitle" style={styles.second} accessibilityLabel={noteAtLabel(formatTime(second))}>
          {formatTime(second)}
        </Text>
        <InputField
          title="Adicione a anotação..."
          label="Adicione a anotação..."
          onValue={text}
          callback={(typed) => {
            setText(typed);
            setFailed(false);
          }}
          styleBlack
          style={styles.field}
          loading={loading}
          testID="annotation-text"
        />
        {failed ? <FailureLine message={NOTE_SAVE_FAILED} style={styles.error} /> : null}
        <Button
          label="Enviar"
          type="preto_borda"
          onPress={send}
          disabled={loading || !canSendNote(text)}
          style={styles.button}
          testID="annotation-send"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 16, alignItems: 'center' },
  second: { marginBottom: 12 },
  field: { alignSelf: 'stretch', width: undefined },
  error: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, minWidth: 160, minHeight: 44 },
});
