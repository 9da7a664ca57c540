import * as A from '@/core/store/actionCreators';
import { latestAnswer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import { fetchData, INICIO, storeData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import type { FavoritesList, Video } from '@/core/types';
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
    const message = body?.returnMessage;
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

/** Fills the recents row from the stored copy, offline-first, when one is stored and not empty. */
export const getVideoRecentesStorare = (): AppThunk => (dispatch) => {
  const seen = freshRecents;
  return fetchData<unknown>(INICIO.RECENTES, (stored) => {
    if (seen !== freshRecents || !isVideoList(stored) || stored.length === 0) return;
    dispatch(A.getVideosRecentes(stored));
  });
};

/** Fetches the recent videos, keeps them for the next start and puts them into the store. */
/** The fresh recent videos; `onSettled` hears whether they came. */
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

/** Marks the video the user chose, before its record arrives. */
export const setIdVideo = (id: VideoId) => A.setVideoId(id);

/**
 * Reads the signed-in user's favourites into `player.listaFavoritos`; an answer that arrives after
 * the user signed out changes nothing.
 */
export const getFavorite = (): AppThunk => (dispatch, getState) => {
  const request = perUserRequest(getState);
  if (!request) return;
  favoriteApi.get(
    (response) => {
      if (!request.stillCurrent()) return;
      const body = response?.data;
      if (typeof body !== 'object' || body === null) return;
      dispatch(A.getFavorite(body as FavoritesList));
    },
    { username: request.username },
  );
};
