import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/ui/toast/toastQueue';
import { noteAtSecond } from '../annotationMoments';

/** How long a note passed by playback stays on screen. */
export const NOTE_TOAST_MS = 8000;
/** Below the header when the player does not fill the screen. */
export const toastOffset = (fullScreen: boolean) => (fullScreen ? 0 : 60);

/**
 * Draws nothing: while the notes are shown, it pops up the note of the video shown whose
 * second playback enters. It reads the position a whole second at a time, so it renders at most
 * once a second however often the player reports.
 */
export function AnnotationTicker() {
  const visible = useAppSelector((state) => state.anotacao.visible);
  const second = useAppSelector((state) => Math.floor(state.video.currentTime));
  const idVideo = useAppSelector((state) => state.player.video.id);
  const entries = useAppSelector((state) => state.anotacao.userAnnotation);
  const fullScreen = useAppSelector((state) => state.video.isFullScreen);

  useEffect(() => {
    if (!visible) return;
    const note = noteAtSecond(entries, idVideo, second);
    if (note)
      showToast(note.descriptionText, { durationMs: NOTE_TOAST_MS, offsetTop: toastOffset(fullScreen) });
    // Only entering a second shows its note; a change of the list or of the screen mode does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [second, visible, idVideo]);

  return null;
}
