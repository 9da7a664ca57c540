import type { HttpResponse } from '@/core/http/client';
import { HISTORY } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { requestResponse, requestResponseOrErrorBody, type ResponseCallback } from '@/core/http/results';
import type { HistoryList, Identifier } from '@/core/types';
import { blankIdentifier, unsentRequest, type ServiceErrorBody } from '@/player/api';

/** The user's history, or with a video identifier the user's entry for that video (a list of one). */
function get(
  username: string,
  callback: ResponseCallback<HttpResponse<HistoryList>>,
  idVideo?: Identifier,
): void {
  const path = `${HISTORY}/${pathSegment(username)}`;
  const url = blankIdentifier(idVideo) ? path : `${path}/${pathSegment(idVideo as Identifier)}`;
  requestResponse({ url, method: 'GET' }, callback);
}

/**
 * Deletes the user's entry for one video. Without a video identifier nothing is sent (the path
 * would name the whole history) and the callback gets an error body.
 */
function DELETE(
  { username, idVideo }: { username: string; idVideo: Identifier },
  callback: ResponseCallback<HttpResponse<unknown> | ServiceErrorBody>,
): void {
  if (blankIdentifier(username) || blankIdentifier(idVideo)) return unsentRequest(callback);
  requestResponseOrErrorBody(
    { url: `${HISTORY}/${pathSegment(username)}/${pathSegment(idVideo)}`, method: 'DELETE' },
    callback,
  );
}

/** Deletes the user's whole history. */
function DELETEALL(
  { username }: { username: string },
  callback: ResponseCallback<HttpResponse<unknown> | ServiceErrorBody>,
): void {
  if (blankIdentifier(username)) return unsentRequest(callback);
  requestResponseOrErrorBody({ url: `${HISTORY}/${pathSegment(username)}`, method: 'DELETE' }, callback);
}

export const historyApi = { get, DELETE, DELETEALL };
