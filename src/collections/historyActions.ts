import type { AppThunk, RootState } from '@/app/store/types';
import type { HttpResponse } from '@/core/http/client';
import { signedInUser } from '@/core/signedIn';
import * as A from '@/core/store/actionCreators';
import { perUserRequest } from '@/core/store/perUserRequest';
import type { HeldHistory, HistoryEntryRef, HistoryList, Identifier, Video } from '@/core/types';
import { historyApi } from './historyApi';
import { initialState } from './historySlice';

const answered2xx = (response: HttpResponse<unknown> | undefined): response is HttpResponse<unknown> =>
  response !== undefined && response.status >= 200 && response.status < 300;

/** The reads of each user's history under way, and who waits for the next of their answers. */
const reads = new Map<string, { count: number; waiting: ((ok: boolean) => void)[] }>();

function readAnswered(username: string, ok: boolean): void {
  const read = reads.get(username);
  if (!read) return;
  read.count -= 1;
  if (read.count <= 0) reads.delete(username);
  const waiting = read.waiting;
  read.waiting = [];
  for (const listener of waiting) listener(ok);
}

/**
 * Loads the signed-in user's history into `history.lista`, whatever the answer's status (an error
 * body has no `total`, so every reader shows no progress). Without a user name nothing is asked; an
 * answer that arrives after the user signed out changes nothing. `done` learns whether a list came.
 */
export const getLista =
  (done?: (ok: boolean) => void): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return;
    const { username } = request;
    const read = reads.get(username) ?? { count: 0, waiting: [] };
    read.count += 1;
    reads.set(username, read);
    dispatch(A.loadingHistory(true));
    // The busy flag ends with the last of the reads under way, and only for the user they were sent for.
    const settled = (ok: boolean) => {
      readAnswered(username, ok);
      if (request.stillCurrent() && !reads.has(username)) dispatch(A.loadingHistory(false));
      done?.(ok);
    };
    historyApi.get(username, (response) => {
      if (!response || !request.stillCurrent()) {
        settled(false);
        return;
      }
      const body = typeof response.data === 'object' && response.data !== null ? response.data : {};
      dispatch(A.getListHistory(body as HistoryList));
      settled(answered2xx(response) && typeof (body as HistoryList).total === 'number');
    });
  };

/**
 * Reads the history unless it was read since the app started or the last sign-out, or a read is on
 * its way: the rows that show progress ask for it wherever they appear, and the player's saves keep it
 * current afterwards. `done` learns whether a list is there.
 */
export const readHistoryOnce =
  (done?: (ok: boolean) => void): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const username = signedInUser(state);
    if (!username) return;
    if (state.history.lista !== initialState.lista) {
      done?.(typeof state.history.lista.total === 'number');
      return;
    }
    const read = reads.get(username);
    if (read) {
      if (done) read.waiting.push(done);
      return;
    }
    dispatch(getLista(done));
  };

/** Whether the player still shows the video an answer is about: answers for another are dropped. */
const stillShown = (state: RootState, idVideo: Identifier) =>
  state.player.video.id !== undefined && String(state.player.video.id) === String(idVideo);

function entryRef(entry: unknown): HistoryEntryRef | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { id, currentTime, finished } = entry as Partial<HistoryEntryRef>;
  if (id === undefined || id === null) return undefined;
  return { id, currentTime: Number(currentTime) || 0, finished: finished === true };
}

/** Forgets the held entry: nothing is saved until the next video's entry has been read. */
export const clearHeldHistory = () => A.getHistoryUserVideo({});

/** Creates the user's entry for the video and holds it, then reloads the list. */
export const postHistoryUserVideo =
  (idVideo: Identifier): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return;
    historyApi.createEntry({ username, idVideo }, (response) => {
      if (!response) return;
      const created = answered2xx(response) ? entryRef(response.data) : undefined;
      if (created && stillShown(getState(), idVideo)) {
        dispatch(A.postHistoryUserVideo({ historyEntry: created, idVideo }));
      }
      dispatch(getLista());
    });
  };

/**
 * Reads the user's entry for the video into the held entry; when there is none yet (an error
 * status, or a list without entries) the entry is created.
 */
export const getHistoryUserVideo =
  (idVideo: Identifier): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return;
    historyApi.get(
      username,
      (response) => {
        if (!response || !stillShown(getState(), idVideo)) return;
        const first = response.status === 200 ? entryRef(response.data?.entries?.[0]) : undefined;
        if (first) {
          dispatch(A.getHistoryUserVideo({ historyEntry: first, idVideo }));
          return;
        }
        dispatch(A.getHistoryUserVideo(null));
        dispatch(postHistoryUserVideo(idVideo));
      },
      idVideo,
    );
  };

/**
 * Saves the position in `video.currentTime` into the held entry of this video. Nothing is sent
 * unless the held entry is this video's. A failed save keeps the held entry; a success without an
 * entry in its answer holds what was sent.
 */
export const putHistoryUserVideo =
  (record: Pick<Video, 'id' | 'duration'>): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const username = signedInUser(state);
    const held = state.history.dicHistory;
    const entry = held?.historyEntry;
    if (!username || !entry || held?.idVideo === undefined || String(held.idVideo) !== String(record.id))
      return;
    const position = state.video.currentTime;
    const sent: HistoryEntryRef = {
      ...entry,
      currentTime: position,
      finished: typeof record.duration === 'number' && record.duration <= position,
    };
    historyApi.saveEntry({ username, idVideo: record.id, historyEntry: sent }, (response) => {
      if (!response) return;
      if (answered2xx(response) && stillShown(getState(), record.id)) {
        const body = typeof response.data === 'object' && response.data !== null ? response.data : {};
        const returned = entryRef((body as HeldHistory).historyEntry);
        dispatch(A.putHistoryUserVideo({ ...body, historyEntry: returned ?? sent, idVideo: record.id }));
      }
      dispatch(getLista());
    });
  };

/**
 * Deletes the video's entry, then reloads the list whatever the answer. The busy flag is up from the
 * touch until the reloaded list has come: the remove action lands before the reload starts.
 */
export const remove =
  (idVideo: Identifier): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return;
    dispatch(A.loadingHistory(true));
    historyApi.DELETE({ username, idVideo }, () => {
      dispatch(A.removeVideoHistory());
      dispatch(getLista());
    });
  };

/** Deletes the whole history, then reloads the list whatever the answer; busy as `remove` is. */
export const removeAll = (): AppThunk => (dispatch, getState) => {
  const username = signedInUser(getState());
  if (!username) return;
  dispatch(A.loadingHistory(true));
  historyApi.DELETEALL({ username }, () => {
    dispatch(A.removeAllHistory());
    dispatch(getLista());
  });
};

/** Sets the second the player starts the video being opened at (absent: from the start). */
export const setTimeHistory = (seconds: number | undefined) => A.historyTimeAtual(seconds);
