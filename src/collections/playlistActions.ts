import { isHttpResponse, type HttpResponse } from '@/core/http/client';
import { isSuccessStatus } from '@/core/http/results';
import * as A from '@/core/store/actionCreators';
import { perUserRequest, type PerUserRequest } from '@/core/store/perUserRequest';
import type { AppThunk } from '@/app/store/types';
import type { Identifier, PlaylistOutcome, UserList } from '@/core/types';
import type { ServiceErrorBody } from '@/core/http/unsent';
import { playlistApi } from './playlistApi';

type ChangeResult = HttpResponse<unknown> | ServiceErrorBody | undefined;

const isResponse = (result: ChangeResult): result is HttpResponse<unknown> => isHttpResponse(result);

/**
 * The HTTP status of a success answer; for an error answer, the `status` member of its body, unless
 * it claims a success.
 */
function statusOf(result: ChangeResult): number | undefined {
  if (result === undefined || result === null) return undefined;
  if (isResponse(result)) return result.status;
  const { status } = result;
  return typeof status === 'number' && !isSuccessStatus(status) ? status : undefined;
}

const bodyOf = (result: ChangeResult): unknown => (isResponse(result) ? result.data : result);

const SHARED_OUTCOMES: Record<number, string> = {
  404: 'Usuário não encontrado',
  412: 'Algum pré-requisito para a alteração não foi satisfeito',
  500: 'Erro no servidor de aplicação',
};
const CREATION_OUTCOMES: Record<number, string> = { 201: 'Playlist criada', ...SHARED_OUTCOMES };
const UPDATE_OUTCOMES: Record<number, string> = { 200: 'Playlist atualizada', ...SHARED_OUTCOMES };

function outcomeOf(table: Record<number, string>, result: ChangeResult): PlaylistOutcome | undefined {
  const status = statusOf(result);
  const message = status === undefined ? undefined : table[status];
  return message === undefined ? undefined : { operationCode: status as number, message };
}

export const creationOutcome = (result: ChangeResult) => outcomeOf(CREATION_OUTCOMES, result);
export const updateOutcome = (result: ChangeResult) => outcomeOf(UPDATE_OUTCOMES, result);

const succeeded = (result: ChangeResult) => isResponse(result) && isSuccessStatus(result.status);

function readLists(
  request: PerUserRequest,
  onLists: (lists: UserList[] | undefined) => void,
  onNoAnswer?: () => void,
): void {
  playlistApi.getUserlistsAll(
    (response) => {
      if (!request.stillCurrent()) return;
      if (!response) return onNoAnswer?.();
      const lists = response.data?.userContents;
      onLists(Array.isArray(lists) ? lists : undefined);
    },
    { userName: request.username },
  );
}

/**
 * Reads every list of the signed-in user into `player.userlists`. A failed read stores the error
 * body's `userContents`, which an error record never has; without a user name nothing is asked, and an answer that
 * arrives after the user signed out changes nothing. `settled` hears whether lists arrived.
 */
export const getUserLists =
  (settled?: (ok: boolean) => void): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return settled?.(false);
    readLists(
      request,
      (lists) => {
        dispatch(A.getUserlists(lists));
        settled?.(lists !== undefined);
      },
      () => settled?.(false),
    );
  };

/**
 * Runs one change for the signed-in user; when it has ended, answered or not, `settle` gets the
 * result (unless the user has signed out since) and the lists are read again.
 */
function change(
  send: (request: PerUserRequest, done: (result: ChangeResult) => void) => void,
  settle: (result: ChangeResult, dispatch: Parameters<AppThunk>[0]) => void,
): AppThunk {
  return (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) {
      settle(undefined, dispatch);
      return;
    }
    send(request, (result) => {
      if (!request.stillCurrent()) return;
      settle(result, dispatch);
      dispatch(getUserLists());
    });
  };
}

/** Creates a list. The lists screen's busy state ends however the request ends. */
export const createVideoUserList = (title: string, description: string): AppThunk =>
  change(
    (request, done) =>
      playlistApi.postUserlists(done, { userName: request.username, userContent: { title, description } }),
    (result, dispatch) => {
      const outcome = creationOutcome(result);
      if (outcome) dispatch(A.createUserlist(outcome));
      dispatch(A.loadingPlaylist(false));
    },
  );

/** Renames and re-describes a list. The lists screen's busy state ends however the request ends. */
export const editPlaylist = (idPlaylist: Identifier, title: string, description: string): AppThunk =>
  change(
    (request, done) =>
      playlistApi.putPlaylist(done, {
        userName: request.username,
        idPlaylist,
        userContent: { title, description },
      }),
    (result, dispatch) => {
      const outcome = updateOutcome(result);
      if (outcome) dispatch(A.editPlaylist(outcome));
      dispatch(A.loadingPlaylist(false));
    },
  );

export const addVideoUserList = (idPlaylist: Identifier, idContent: Identifier): AppThunk =>
  change(
    (request, done) => playlistApi.postUserlists(done, { userName: request.username, idPlaylist, idContent }),
    (result, dispatch) => {
      if (result !== undefined) dispatch(A.addVideouserlists(bodyOf(result)));
    },
  );

export const removeVideoUserList = (idPlaylist: Identifier, idContent: Identifier): AppThunk =>
  change(
    (request, done) =>
      playlistApi.deleteUserlists(done, { userName: request.username, idPlaylist, idContent }),
    (result, dispatch) => {
      if (result !== undefined) dispatch(A.removeVideouserlists(bodyOf(result)));
    },
  );

export const removeUserList = (idPlaylist: Identifier): AppThunk =>
  change(
    (request, done) => playlistApi.deleteUserlists(done, { userName: request.username, idPlaylist }),
    (result, dispatch) => {
      if (result !== undefined) dispatch(A.removeUserlist(bodyOf(result)));
    },
  );

/** The list that a creation with this title made: the last one of that title in the service's order. */
export function createdListId(lists: readonly UserList[] | undefined, title: string): Identifier | undefined {
  return [...(lists ?? [])].reverse().find((list) => list.title === title)?.id;
}

/**
 * Creates a list and puts the video into it. The new list is found by its title among all lists
 * read again; when the creation failed, or no list has the title, no video is added anywhere.
 */
export const createAndAddVideoUserList =
  (idContent: Identifier, title: string): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return;
    playlistApi.postUserlists(
      (created) => {
        if (!request.stillCurrent()) return;
        if (!succeeded(created)) {
          dispatch(getUserLists());
          return;
        }
        readLists(request, (lists) => {
          dispatch(A.getUserlists(lists));
          const idPlaylist = createdListId(lists, title);
          if (idPlaylist !== undefined) dispatch(addVideoUserList(idPlaylist, idContent));
        });
      },
      { userName: request.username, userContent: { title, description: '' } },
    );
  };

export const handleSetEditMode = (): AppThunk => (dispatch, getState) => {
  dispatch(A.editMode(!getState().playlist.isEditMode));
};

export const loading = (flag: boolean) => A.loadingPlaylist(flag);

/** Clears an outcome the lists screen has taken. */
export const resetAction = (creator: typeof A.createUserlist | typeof A.editPlaylist) => creator(undefined);
