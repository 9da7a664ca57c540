import * as A from '@/core/store/actionCreators';
import { perUserRequest } from '@/core/store/perUserRequest';
import type { AppThunk } from '@/app/store/types';
import type { Annotation, AnnotationEntry, AnnotationsAnswer, Identifier, Video } from '@/core/types';
import { get as getVideos } from '@/player/api';
import { annotationApi } from './annotationApi';

/** The annotated videos, each once, in the order of first appearance. */
function videoIds(annotations: readonly Annotation[]): Identifier[] {
  const seen = new Set<string>();
  const ids: Identifier[] = [];
  for (const { idContent } of annotations) {
    if (idContent === undefined || idContent === null || seen.has(String(idContent))) continue;
    seen.add(String(idContent));
    ids.push(idContent);
  }
  return ids;
}

/** One entry per interval, in the service's order; annotations whose video is unknown are left out. */
export function annotationEntries(
  annotations: readonly Annotation[],
  videos: readonly Video[],
): AnnotationEntry[] {
  const byId = new Map(videos.map((video) => [String(video.id), video]));
  return annotations.flatMap((annotation) => {
    const video = byId.get(String(annotation.idContent));
    if (!video) return [];
    return (annotation.intervals ?? []).map((interval) => ({
      ...interval,
      idAnotacao: annotation.id,
      video: { id: video.id, title: video.title, images: video.images },
    }));
  });
}

/**
 * Loads the signed-in user's annotation entries into `anotacao.userAnnotation`: all annotations,
 * then their videos in one request. An answer without a positive `total` gives an empty list; one
 * that arrives after the user signed out changes nothing.
 */
export const getUserAnnotations = (): AppThunk => (dispatch, getState) => {
  const request = perUserRequest(getState);
  if (!request) return;
  annotationApi.getAnnotationsByUser((body) => {
    if (!request.stillCurrent()) return;
    const answer = (typeof body === 'object' && body !== null ? body : {}) as AnnotationsAnswer;
    const annotations = Array.isArray(answer.annotations) ? answer.annotations : [];
    if (!(typeof answer.total === 'number' && answer.total > 0) || annotations.length === 0) {
      dispatch(A.getListAnnotation([]));
      return;
    }
    getVideos(
      (response) => {
        if (!response || !request.stillCurrent()) return;
        const videos = response.data?.videos;
        dispatch(A.getListAnnotation(annotationEntries(annotations, Array.isArray(videos) ? videos : [])));
      },
      { id: videoIds(annotations) },
      '',
    );
  }, request.username);
};
