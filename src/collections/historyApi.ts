import type { HttpResponse } from '@/core/http/client';
import { HISTORY, VIDEO, VIDEO_VIEW } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { responseForm, responseOrErrorBody, send, type ResponseCallback } from '@/core/http/results';
import { createdHistoryEntry, historyList, writeAnswer } from '@/core/schemas';
import type { HistoryEntryRef, HistoryList, Identifier } from '@/core/types';
import { blankIdentifier, unsentRequest, type ServiceErrorBody } from '@/core/http/unsent';

/** The user's history, or with a video identifier the user's entry for that video (a list of one); checked. */
function get(
  username: string,
  callback: ResponseCallback<HttpResponse<HistoryList | undefined>>,
  idVideo?: Identifier,
): void {
  const path = `${HISTORY}/${pathSegment(username)}`;
  const url = blankIdentifier(idVideo) ? path : `${path}/${pathSegment(idVideo as Identifier)}`;
  send({ url, method: 'GET' }, historyList, responseForm(callback));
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
  send(
    { url: `${HISTORY}/${pathSegment(username)}/${pathSegment(idVideo)}`, method: 'DELETE' },
    writeAnswer,
    responseOrErrorBody(callback),
  );
}

/** Deletes the user's whole history. */
function DELETEALL(
  { username }: { username: string },
  callback: ResponseCallback<HttpResponse<unknown> | ServiceErrorBody>,
): void {
  if (blankIdentifier(username)) return unsentRequest(callback);
  send(
    { url: `${HISTORY}/${pathSegment(username)}`, method: 'DELETE' },
    writeAnswer,
    responseOrErrorBody(callback),
  );
}

const viewPath = (username: string, idVideo: Identifier) =>
  `${VIDEO}/${pathSegment(idVideo)}${VIDEO_VIEW}/${pathSegment(username)}`;

/**
 * Creates the user's entry for the video (the answer's body is the entry). The whole answer is
 * handed over so the caller can tell a created entry from an error body; `undefined` without one.
 */
function createEntry(
  { username, idVideo }: { username: string; idVideo: Identifier },
  callback: ResponseCallback<HttpResponse<unknown>>,
): void {
  if (blankIdentifier(username) || blankIdentifier(idVideo)) return unsentRequest(() => callback(undefined));
  send(
    {
      url: viewPath(username, idVideo),
      method: 'POST',
      data: { username, ip: '127.0.0.1', continueView: true },
    },
    createdHistoryEntry,
    responseForm(callback),
  );
}

/** Saves the playback position into the user's entry for the video; the whole answer is handed over. */
function saveEntry(
  {
    username,
    idVideo,
    historyEntry,
  }: { username: string; idVideo: Identifier; historyEntry: HistoryEntryRef },
  callback: ResponseCallback<HttpResponse<unknown>>,
): void {
  if (blankIdentifier(username) || blankIdentifier(idVideo)) return unsentRequest(() => callback(undefined));
  send(
    { url: viewPath(username, idVideo), method: 'PUT', data: historyEntry },
    writeAnswer,
    responseForm(callback),
  );
}

export const historyApi = { get, DELETE, DELETEALL, createEntry, saveEntry };
