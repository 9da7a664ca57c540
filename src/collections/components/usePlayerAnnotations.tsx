import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { showToast } from '@/ui/toast/toastQueue';
import { setTimeAnnotation } from '../annotationActions';
import { entriesOfVideo } from '../annotationMoments';
import { AnnotationSheet } from './AnnotationSheet';
import { AnnotationTicker, NOTE_TOAST_MS, toastOffset } from './AnnotationTicker';

export interface PlayerAnnotations {
  /** Seconds of the markers on the seek bar; none while the notes are hidden. */
  markers?: readonly number[];
  /** Shows the note of a marker. */
  onMarkerPress: (index: number) => void;
  /** Opens the note sheet at a second (the pencil of the controls, for a signed-in user). */
  onAnnotate: (second: number) => void;
  /** The note sheet and the ticker, drawn once beside the video. */
  overlay: ReactNode;
}

/** What the player's controls need of the user's notes on the video shown. */
export function usePlayerAnnotations(): PlayerAnnotations {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const visible = useAppSelector((state) => state.anotacao.visible);
  const all = useAppSelector((state) => state.anotacao.userAnnotation);
  const idVideo = useAppSelector((state) => state.player.video.id);
  const notes = useMemo(() => entriesOfVideo(all, idVideo ?? null), [all, idVideo]);
  const [writingFor, setWritingFor] = useState<Identifier | null>(null);

  const markers = useMemo(
    () => (visible && idVideo !== undefined ? notes.map((note) => note.intervalEnd) : undefined),
    [visible, idVideo, notes],
  );
  const onMarkerPress = useCallback(
    (index: number) => {
      const note = notes[index];
      if (!note) return;
      const fullScreen = store.getState().video.isFullScreen;
      showToast(note.descriptionText, { durationMs: NOTE_TOAST_MS, offsetTop: toastOffset(fullScreen) });
    },
    [notes, store],
  );
  const onAnnotate = useCallback(
    (second: number) => {
      if (idVideo === undefined) return;
      dispatch(setTimeAnnotation(second));
      setWritingFor(idVideo);
    },
    [dispatch, idVideo],
  );
  const close = useCallback(() => setWritingFor(null), []);

  return {
    markers,
    onMarkerPress,
    onAnnotate,
    overlay: (
      <>
        <AnnotationSheet idVideo={writingFor} onClose={close} />
        <AnnotationTicker />
      </>
    ),
  };
}
