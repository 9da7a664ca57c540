/**
 * The deferred actions on video state that several features share: the live address, the recent
 * videos, the chosen video and the favourites.
 */
import { isHttpResponse, type HttpResponse } from '@/core/http/client';
import { isSuccessStatus, withNoResponse } from '@/core/http/results';
import { signedInUser } from '@/core/signedIn';
import * as A from '@/core/store/actionCreators';
import { latestAnswer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import { parseList, video } from '@/core/schemas';
import { fetchData, INICIO, removeData, storeData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import type { FavoritesList, LiveAddressAnswer, Video } from '@/core/types';
import { favoriteApi, getLive, videoRecentes, type VideoId } from './api';

/**
 * Dropped by `setUrlLive`: a live-address answer asked for before the address was cleared is
 * ignored, so leaving the live tab cannot be undone by a slow answer.
 */
const liveAddress = latestAnswer();

/** Fetches the live stream's address into `player.url_live`: null unless the service reports success. */
export const getUrlLive = (): AppThunk => (dispatch) => {
  const turn = liveAddress.next();
  getLive((body) => {
    if (!turn.isCurrent()) return;
    const message = (body as LiveAddressAnswer).returnMessage;
    const address =
      message?.operationCode === 0 && typeof message.result === 'string' ? message.result : null;
    dispatch(A.getUrlLive(address));
  });
};

/** Clears the stored live stream address; answers to earlier `getUrlLive` calls are dropped. */
export const setUrlLive = (): AppThunk => (dispatch) => {
  liveAddress.drop();
  dispatch(A.getUrlLive(null));
};

/** Counts fresh recent-video lists put into the store, so a slower stored copy never replaces one. */
let freshRecents = 0;

const isVideoList = (value: unknown): value is Video[] => Array.isArray(value);

/**
 * Fills the recents row from the stored copy, offline-first, when one is stored and not empty. The
 * stored list is checked like an answer: members that are not videos are dropped.
 */
export const getVideoRecentesStorare = (): AppThunk => (dispatch) => {
  const seen = freshRecents;
  return fetchData<unknown>(INICIO.RECENTES, (stored) => {
    const videos = parseList(video, stored);
    if (seen !== freshRecents || videos.length === 0) return;
    dispatch(A.getVideosRecentes(videos));
  });
};

/** Forgets the stored copy of the recent videos; the row keeps what it shows. */
export const forgetVideoRecentes = (): AppThunk<Promise<void>> => () => removeData(INICIO.RECENTES);

/**
 * Fetches the recent videos, keeps them for the next start and puts them into the store; `onSettled`
 * hears whether they came.
 */
export const getVideoRecentes =
  (onSettled?: (ok: boolean) => void): AppThunk =>
  (dispatch) => {
    videoRecentes(
      (body) => {
        const videos = (body as { videos?: unknown } | undefined)?.videos;
        if (!isVideoList(videos)) {
          onSettled?.(false);
          return;
        }
        freshRecents += 1;
        storeData(INICIO.RECENTES, videos);
        dispatch(A.getVideosRecentes(videos));
        onSettled?.(true);
      },
      { order: 0 },
    );
  };

/**
 * The list a favourites answer gives: its body on a success; on an error status an empty record, as
 * an error body's list is never believed; nothing when no list came.
 */
function favoritesOf(
  response: HttpResponse<FavoritesList | undefined> | undefined,
): FavoritesList | undefined {
  if (!response) return undefined;
  if (!isSuccessStatus(response.status)) return {};
  return response.data;
}

/** Marks the video the user chose, before its record arrives. */
export const setIdVideo = (id: VideoId) => A.setVideoId(id);

/**
 * Reads the signed-in user's favourites into `player.listaFavoritos`; an answer that arrives after
 * the user signed out changes nothing. `settled` hears that the read has ended, and whether a list came.
 */
export const getFavorite =
  (settled?: (listed: boolean) => void): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return settled?.(false);
    favoriteApi.get(
      (response) => {
        if (!request.stillCurrent()) return;
        const list = favoritesOf(response);
        if (list) dispatch(A.getFavorite(list));
        settled?.(response !== undefined && isSuccessStatus(response.status) && list !== undefined);
      },
      { username: request.username },
    );
  };

/** Whether the chosen video is among the favourites held. */
export const isFavotire = (): AppThunk => (dispatch, getState) => {
  const { listaFavoritos, id } = getState().player;
  const found = (listaFavoritos.items ?? []).some((item) => String(item.idContent) === String(id));
  dispatch(A.changeIsfavorito(id !== '' && found));
};

/** A favourite change the service took: the video and whether it was added. */
interface TakenChange {
  id: VideoId;
  added: boolean;
}

/**
 * Reads the favourites again after a change; the flag follows the list read. When no list comes, the
 * flag follows a change the service took (for the video still shown), else it keeps what it showed:
 * the list held may predate an earlier change whose re-read failed too.
 */
const rereadFavorites =
  (username: string, taken: TakenChange | null, done?: () => void): AppThunk =>
  (dispatch, getState) => {
    favoriteApi.get(
      (response) => {
        const list = favoritesOf(response);
        // After a logout (or another user's login) the list belongs to nobody on the phone.
        const current = signedInUser(getState()) === username;
        if (list && current) dispatch(A.getFavorite(list));
        const listRead = response !== undefined && isSuccessStatus(response.status) && list !== undefined;
        if (listRead || !current) dispatch(isFavotire());
        else if (taken && String(getState().player.video.id) === String(taken.id))
          dispatch(A.changeIsfavorito(taken.added));
        done?.();
      },
      { username },
    );
  };

/** What a favourite change's answer says: taken (a well-formed success) or not. */
const takenBy = (result: unknown, change: TakenChange): TakenChange | null =>
  isHttpResponse(result) ? change : null;

/** Adds the video to the favourites; `done` runs once the change and the re-read have ended. */
export const setFavorite =
  (id: VideoId, done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return done?.();
    favoriteApi.post(
      withNoResponse(
        (result) => dispatch(rereadFavorites(username, takenBy(result, { id, added: true }), done)),
        () => done?.(),
      ),
      { username, idContent: id },
    );
  };

/** Drops the favourite; `loading` is true until the removal and the re-read have ended, answered or not. */
export const removeFavorite =
  (id: VideoId, done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return done?.();
    const finish = () => {
      dispatch(A.setLoading(false));
      done?.();
    };
    dispatch(A.setLoading(true));
    favoriteApi.DELETE(
      withNoResponse(
        (result) => dispatch(rereadFavorites(username, takenBy(result, { id, added: false }), finish)),
        finish,
      ),
      { username, idContent: id },
    );
  };
