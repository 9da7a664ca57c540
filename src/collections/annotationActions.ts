import * as A from '@/core/store/actionCreators';
import { latestAnswerPer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import { isSuccessStatus, withNoResponse } from '@/core/http/results';
import type { AppThunk } from '@/app/store/types';
import type {
  Annotation,
  AnnotationEntry,
  AnnotationRequest,
  AnnotationsAnswer,
  Identifier,
  Video,
} from '@/core/types';
import { annotationApi } from './annotationApi';
import { settleQueue, type Settled } from './settleQueue';
import { readVideosByIds, uniqueIds } from './videosByIds';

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

/** Rereads after an addition and a deletion may cross: only the latest read fills the list. */
const reads = latestAnswerPer<object>();
const readers = settleQueue();

/**
 * Loads the signed-in user's annotation entries into `anotacao.userAnnotation`: all annotations,
 * then their videos. An answer without a positive `total` gives an empty list; no answer, or an
 * answer for a user who is no longer signed in, changes nothing. `onSettled` hears whether a list
 * was read, once the latest read has ended.
 */
export const getUserAnnotations =
  (onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return onSettled?.(false);
    const turn = reads(dispatch).next();
    readers.wait(dispatch, onSettled);
    const settle = (ok: boolean, entries?: AnnotationEntry[]) => {
      if (!turn.isCurrent()) return;
      if (!request.stillCurrent()) return readers.settle(dispatch, false);
      if (entries) dispatch(A.getListAnnotation(entries));
      readers.settle(dispatch, ok);
    };
    annotationApi.getAnnotationsByUser(
      withNoResponse(
        (body, status) => {
          if (!turn.isCurrent() || !request.stillCurrent()) return settle(false);
          const answer = (typeof body === 'object' && body !== null ? body : {}) as AnnotationsAnswer;
          const annotations = Array.isArray(answer.annotations) ? answer.annotations : [];
          if (!(typeof answer.total === 'number' && answer.total > 0) || annotations.length === 0) {
            return settle(isSuccessStatus(status) && body !== undefined, []);
          }
          readVideosByIds(uniqueIds(annotations.map((annotation) => annotation.idContent)), (videos) =>
            videos ? settle(true, annotationEntries(annotations, videos)) : settle(false),
          );
        },
        () => settle(false),
      ),
      request.username,
    );
  };

/**
 * Adds a note to a video (the one shown when the sheet opened), then reads the notes again (also
 * without an answer: the note may have been kept). `onSettled` hears whether the service took it,
 * so the sheet keeps the typed text until then.
 */
export const postVideoAnnotation =
  (idVideo: Identifier, data: AnnotationRequest, onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    annotationApi.postVideoAnnotationUsername(
      withNoResponse(
        (_body, status) => {
          dispatch(getUserAnnotations());
          onSettled?.(isSuccessStatus(status));
        },
        () => {
          dispatch(getUserAnnotations());
          onSettled?.(false);
        },
      ),
      { idVideo, username, data },
    );
  };

/** Deletes one note (an interval of an annotation), then reads the notes again. */
export const deleteVideoAnnotation =
  (idAnnotation: Identifier, idInterval: Identifier, idVideo: Identifier, onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    annotationApi.deleteVideoAnnotationUsernameIdAnnotation(
      withNoResponse(
        (_body, status) => {
          dispatch(getUserAnnotations());
          onSettled?.(isSuccessStatus(status));
        },
        () => {
          dispatch(getUserAnnotations());
          onSettled?.(false);
        },
      ),
      { idVideo, username, idAnnotation, idInterval },
    );
  };

export const setTimeAnnotation = (seconds: number) => A.setTimeAnnotation(seconds);
/** @public A named action of the annotation slice, which no screen dispatches today. */
export const setVisibleAnnotation = (visible: boolean) => A.setVisibleAnnotation(visible);
