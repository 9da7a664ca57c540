import type { HttpResponse } from '@/core/http/client';
import { PLAYLIST } from '@/core/http/endpoints';
import { pathSegment } from '@/core/http/query';
import { responseForm, responseOrErrorBody, send, type ResponseCallback } from '@/core/http/results';
import { userList, userListsAnswer, writeAnswer } from '@/core/schemas';
import type { Identifier, UserList } from '@/core/types';
import { blankIdentifier, unsentRequest, type ServiceErrorBody } from '@/core/http/unsent';

/** Body of the request for all lists of a user. */
export interface UserListsAnswer {
  userContents?: UserList[];
}

/** Title and description of a list, sent as typed. */
export interface UserContent {
  title: string;
  description: string;
}

type ChangeCallback = ResponseCallback<HttpResponse<unknown> | ServiceErrorBody>;

const userPath = (userName: string) => `${PLAYLIST}/${pathSegment(userName)}`;

/** Every list of the user, checked; on an error status the whole error answer. */
function getUserlistsAll(
  callback: ResponseCallback<HttpResponse<UserListsAnswer | undefined>>,
  { userName }: { userName: string },
): void {
  send({ url: `${userPath(userName)}/all`, method: 'GET' }, userListsAnswer, responseForm(callback));
}

/**
 * One list of a user, as a shared link names it (checked); on an error status the whole error answer. A
 * request without both identifiers is answered with an error body and not sent.
 */
function getUserlist(
  callback: ResponseCallback<HttpResponse<UserList | undefined> | ServiceErrorBody>,
  { userName, idPlaylist }: { userName: string; idPlaylist: Identifier },
): void {
  if (blankIdentifier(userName) || blankIdentifier(idPlaylist)) return unsentRequest(callback);
  send(
    { url: `${userPath(userName)}/${pathSegment(idPlaylist)}`, method: 'GET' },
    userList,
    responseForm(callback),
  );
}

/** Creates a list (`userContent`) or adds a video to one (`idPlaylist` and `idContent`). */
function postUserlists(
  callback: ChangeCallback,
  request:
    | { userName: string; userContent: UserContent }
    | { userName: string; idPlaylist: Identifier; idContent: Identifier },
): void {
  if (blankIdentifier(request.userName)) return unsentRequest(callback);
  if ('userContent' in request) {
    send(
      { url: userPath(request.userName), method: 'POST', data: request.userContent },
      writeAnswer,
      responseOrErrorBody(callback),
    );
    return;
  }
  if (blankIdentifier(request.idPlaylist) || blankIdentifier(request.idContent))
    return unsentRequest(callback);
  send(
    {
      url: `${userPath(request.userName)}/${pathSegment(request.idPlaylist)}/${pathSegment(request.idContent)}`,
      method: 'POST',
    },
    writeAnswer,
    responseOrErrorBody(callback),
  );
}

/** Renames and re-describes a list. */
function putPlaylist(
  callback: ChangeCallback,
  {
    userName,
    idPlaylist,
    userContent,
  }: { userName: string; idPlaylist: Identifier; userContent: UserContent },
): void {
  if (blankIdentifier(userName) || blankIdentifier(idPlaylist)) return unsentRequest(callback);
  send(
    { url: `${userPath(userName)}/${pathSegment(idPlaylist)}`, method: 'PUT', data: userContent },
    writeAnswer,
    responseOrErrorBody(callback),
  );
}

/**
 * Takes a video out of a list (with `idContent`) or deletes the whole list (without). A request
 * without a list identifier would address every list of the user and is never sent.
 */
function deleteUserlists(
  callback: ChangeCallback,
  { userName, idPlaylist, idContent }: { userName: string; idPlaylist: Identifier; idContent?: Identifier },
): void {
  if (blankIdentifier(userName) || blankIdentifier(idPlaylist)) return unsentRequest(callback);
  const listPath = `${userPath(userName)}/${pathSegment(idPlaylist)}`;
  const url = blankIdentifier(idContent) ? listPath : `${listPath}/${pathSegment(idContent as Identifier)}`;
  send({ url, method: 'DELETE' }, writeAnswer, responseOrErrorBody(callback));
}

export const playlistApi = { getUserlistsAll, getUserlist, postUserlists, putPlaylist, deleteUserlists };
