/*
 * Turns the annotation reads and writes into HTTP requests. Each function builds a path, names the
 * schema for the answer and passes the callback through `bodyForm` to `send`; nothing is returned,
 * so results reach the caller only through that callback.
 */
import { ANNOTATION, VIDEO, VIDEO_ANNOTATION } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { bodyForm, send, type BodyCallback } from '@/core/http/results';
import { annotationsAnswer, annotationWriteAnswer, writeAnswer } from '@/core/schemas';
import type { AnnotationRequest, AnnotationsAnswer, Identifier } from '@/core/types';
import { blankIdentifier, unsentRequest, type ServiceErrorBody } from '@/core/http/unsent';

/** Every annotation of the user, checked; an error status gives the error body. */
function getAnnotationsByUser(
  callback: BodyCallback<AnnotationsAnswer | ServiceErrorBody>,
  username: string,
): void {
  // Sends without a blank check, unlike the two writes, so the caller must have a user name.
  // `getUserAnnotations` stops earlier when it has no per-user request.
  send(
    { url: `${ANNOTATION}/${pathSegment(username)}`, method: 'GET' },
    annotationsAnswer,
    bodyForm(callback),
  );
}

/**
 * `VIDEO_ANNOTATION` is joined without a slash before it, so the constant has to bring its own.
 */
const videoAnnotationPath = (idVideo: Identifier, username: string) =>
  `${VIDEO}/${pathSegment(idVideo)}${VIDEO_ANNOTATION}/${pathSegment(username)}`;

/** Adds an annotation to a video. */
function postVideoAnnotationUsername(
  callback: BodyCallback<unknown | ServiceErrorBody>,
  { idVideo, username, data }: { idVideo: Identifier; username: string; data: AnnotationRequest },
): void {
  // The calling thunk passes an empty user name when nobody is signed in, which would leave the
  // path without its last segment.
  if (blankIdentifier(idVideo) || blankIdentifier(username)) return unsentRequest(callback);
  send(
    { url: videoAnnotationPath(idVideo, username), method: 'POST', data },
    annotationWriteAnswer,
    bodyForm(callback),
  );
}

/** Deletes one interval of an annotation; a request missing any identifier is never sent. */
function deleteVideoAnnotationUsernameIdAnnotation(
  callback: BodyCallback<unknown | ServiceErrorBody>,
  {
    idVideo,
    username,
    idAnnotation,
    idInterval,
  }: { idVideo: Identifier; username: string; idAnnotation: Identifier; idInterval: Identifier },
): void {
  if ([idVideo, username, idAnnotation, idInterval].some(blankIdentifier)) return unsentRequest(callback);
  // For annotation a1 and interval 2, the path ends in `/a1/2`.
  send(
    {
      url: `${videoAnnotationPath(idVideo, username)}/${pathSegment(idAnnotation)}/${pathSegment(idInterval)}`,
      method: 'DELETE',
    },
    writeAnswer,
    bodyForm(callback),
  );
}

export const annotationApi = {
  getAnnotationsByUser,
  postVideoAnnotationUsername,
  deleteVideoAnnotationUsernameIdAnnotation,
};
