import type { AnnotationEntry, AnnotationRequest, Identifier } from '@/core/types';

/** Shortest note that "Enviar" accepts is one more than this. */
export const NOTE_MIN_LENGTH = 4;

export const canSendNote = (text: string) => text.length > NOTE_MIN_LENGTH;

const sameVideo = (entry: AnnotationEntry, videoId: Identifier | null | undefined) =>
  videoId !== null && videoId !== undefined && String(entry.video?.id) === String(videoId);

/** The entries of one video, or all of them without an identifier. */
export function entriesOfVideo(
  entries: readonly AnnotationEntry[],
  videoId?: Identifier | null,
): AnnotationEntry[] {
  if (videoId === undefined || videoId === null || String(videoId) === '') return [...entries];
  return entries.filter((entry) => sameVideo(entry, videoId));
}

/** The first note of the video that starts within the whole second playback is in. */
export function noteAtSecond(
  entries: readonly AnnotationEntry[],
  videoId: Identifier | null | undefined,
  currentTime: number,
): AnnotationEntry | undefined {
  const second = Math.floor(currentTime);
  return entries.find((entry) => sameVideo(entry, videoId) && Math.floor(entry.intervalStart) === second);
}

/** The body that creates a note of one interval at `second`. */
export function newAnnotation(second: number, text: string): AnnotationRequest {
  return {
    title: '',
    publicVisible: 'false',
    intervals: [{ intervalStart: second, intervalEnd: second, descriptionText: text }],
  };
}
