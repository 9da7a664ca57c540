import * as A from '@/core/store/actionCreators';
import { latestAnswerPer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import { withNoResponse } from '@/core/http/results';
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
import { answeredOk } from './answered';
import { readVideosByIds, uniqueIds } from './videosByIds';

/** Told whether the request was answered with success. */
export type Settled = (ok: boolean) => void;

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

/**
 * Loads the signed-in user's annotation entries into `anotacao.userAnnotation`: all annotations,
 * then their videos. An answer without a positive `total` gives an empty list; no answer, or an
 * answer for a user who is no longer signed in, changes nothing. `onSettled` hears whether a list
 * was read.
 */
export const getUserAnnotations =
  (onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return onSettled?.(false);
    const turn = reads(dispatch).next();
    const current = () => turn.isCurrent() && request.stillCurrent();
    const settle = (ok: boolean, entries?: AnnotationEntry[]) => {
      if (!current()) return onSettled?.(false);
      if (entries) dispatch(A.getListAnnotation(entries));
      onSettled?.(ok);
    };
    annotationApi.getAnnotationsByUser(
      withNoResponse(
        (body) => {
          if (!current()) return onSettled?.(false);
          const answer = (typeof body === 'object' && body !== null ? body : {}) as AnnotationsAnswer;
          const annotations = Array.isArray(answer.annotations) ? answer.annotations : [];
          if (!(typeof answer.total === 'number' && answer.total > 0) || annotations.length === 0) {
            return settle(answeredOk(body), []);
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
 * Adds a note to the video in the player, then reads the notes again (also without an answer: the
 * note may have been kept). `onSettled` hears whether the service took it, so the sheet keeps the
 * typed text until then.
 */
export const postVideoAnnotation =
  (data: AnnotationRequest, onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    annotationApi.postVideoAnnotationUsername(
      withNoResponse(
        (body) => {
          dispatch(getUserAnnotations());
          onSettled?.(answeredOk(body));
        },
        () => {
          dispatch(getUserAnnotations());
          onSettled?.(false);
        },
      ),
      { idVideo: getState().player.id, username, data },
    );
  };

/** Deletes one note (an interval of an annotation), then reads the notes again. */
export const deleteVideoAnnotation =
  (idAnnotation: Identifier, idInterval: Identifier, idVideo: Identifier, onSettled?: Settled): AppThunk =>
  (dispatch, getState) => {
    const username = getState().user.userLogeed.username ?? '';
    annotationApi.deleteVideoAnnotationUsernameIdAnnotation(
      withNoResponse(
        (body) => {
          dispatch(getUserAnnotations());
          onSettled?.(answeredOk(body));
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
export const setVisibleAnnotation = (visible: boolean) => A.setVisibleAnnotation(visible);
