import { getUserLists } from '@/collections/playlistActions';
import { TrackerScreen } from '@/core/analytics';
import { withNoResponse } from '@/core/http/results';
import { log } from '@/core/log';
import { signedInUser } from '@/core/signedIn';
import * as A from '@/core/store/actionCreators';
import { latestAnswer, latestAnswerPer } from '@/core/store/latest';
import { perUserRequest } from '@/core/store/perUserRequest';
import { parseList, video } from '@/core/schemas';
import { fetchData, INICIO, storeData } from '@/core/storage';
import type { AppThunk, RootState } from '@/app/store/types';
import type { FavoritesList, LikeAnswer, TipoDesfazer, Video } from '@/core/types';
import {
  deleteVideoLikeUsername,
  favoriteApi,
  getLive,
  postVideoLikeUsername,
  videoIdentificador,
  videoLikeUsername,
  videoRecentes,
  videoRelated,
  type VideoId,
} from './api';
import { likeState } from './likeDay';
import { playbackAddress, streamAddress, trackerName } from './playbackChoice';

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

/** Marks the video the user chose, before its record arrives. */
export const setIdVideo = (id: VideoId) => A.setVideoId(id);

/**
 * Reads the signed-in user's favourites into `player.listaFavoritos`; an answer that arrives after
 * the user signed out changes nothing. `settled` hears that the read has ended, answered or not.
 */
export const getFavorite =
  (settled?: () => void): AppThunk =>
  (dispatch, getState) => {
    const request = perUserRequest(getState);
    if (!request) return settled?.();
    favoriteApi.get(
      (response) => {
        if (!request.stillCurrent()) return;
        const body = response?.data;
        if (typeof body === 'object' && body !== null) dispatch(A.getFavorite(body as FavoritesList));
        settled?.();
      },
      { username: request.username },
    );
  };

const hasRecordId = (body: unknown): body is Video =>
  typeof body === 'object' && body !== null && typeof (body as { id?: unknown }).id === 'number';

/**
 * Chooses the playback address of the record (a downloaded copy, else the stream of the quality
 * preference) and stores it; nothing is stored when there is none.
 */
export const getVideoUrl =
  (record: Partial<Video>): AppThunk =>
  (dispatch, getState) => {
    try {
      const state = getState();
      const address = playbackAddress(
        record,
        state.configuration.qualidade_video,
        state.download.lista_download,
      );
      if (address) dispatch(A.getVideoUrl(address));
    } catch (error) {
      log.error('ERROR getVideoUrl', error);
    }
  };

/** Switches to the stream of another quality ("720p", "480p", "360p"); nothing when there is none. */
export const changeVideoUrl =
  (record: Partial<Video>, quality: string): AppThunk =>
  (dispatch) => {
    try {
      const address = streamAddress(record, quality);
      if (address) dispatch(A.getVideoUrl(address));
    } catch (error) {
      log.error('ERROR getVideoUrl', error);
    }
  };

/** Reports the video's screen to analytics. */
export const setTrackerVideo =
  (record: Pick<Video, 'title' | 'series'>): AppThunk =>
  () => {
    TrackerScreen(trackerName(record));
  };

/** How a `getVideoByID` ended, for the screen's loading and failure states. */
export type VideoFetchOutcome = 'loaded' | 'failed' | 'superseded' | 'cleared';

/** Only the latest record request counts; `getVideoByID`(0) supersedes every earlier one too. */
const videoRecord = latestAnswerPer<() => RootState>();
const relatedVideos = latestAnswerPer<() => RootState>();
const likeRead = latestAnswerPer<() => RootState>();

/**
 * Opens a video: fetches its record, then stores the address, the record, the favourite and like
 * state, the user's lists, and reports the screen. With 0 it clears the shown video instead.
 */
export const getVideoByID =
  (id: VideoId): AppThunk<Promise<VideoFetchOutcome>> =>
  (dispatch, getState) => {
    const line = videoRecord(getState);
    if (!id) {
      line.drop();
      dispatch(A.clearVideoState());
      return Promise.resolve('cleared');
    }
    const turn = line.next();
    return new Promise<VideoFetchOutcome>((resolve) => {
      videoIdentificador(
        withNoResponse(
          (body) => {
            if (!turn.isCurrent()) return resolve('superseded');
            if (!hasRecordId(body)) return resolve('failed');
            dispatch(getVideoUrl(body));
            dispatch(A.getVideo(body));
            dispatch(isFavotire());
            dispatch(getCurtido());
            if (signedInUser(getState())) dispatch(getUserLists());
            dispatch(setTrackerVideo(body));
            resolve('loaded');
          },
          () => resolve(turn.isCurrent() ? 'failed' : 'superseded'),
        ),
        { identificador: id },
        turn.signal,
      );
    });
  };

/** Fetches the next videos of the video; answers for an earlier video are dropped. */
export const getRelatedByID =
  (id: VideoId): AppThunk =>
  (dispatch, getState) => {
    const turn = relatedVideos(getState).next();
    dispatch(A.fetchingData());
    videoRelated(
      withNoResponse(
        (body) => {
          if (!turn.isCurrent()) return;
          const videos = (body as { videos?: unknown }).videos;
          dispatch(A.getVideosRelated(isVideoList(videos) ? videos : []));
        },
        () => {
          if (turn.isCurrent()) dispatch(A.getVideosRelated(getState().player.listaRelacionados));
        },
      ),
      { idVideo: id },
      turn.signal,
    );
  };

export const clearRelated = (): AppThunk => (dispatch, getState) => {
  relatedVideos(getState).drop();
  dispatch(A.getVideosRelated([]));
};

export const setFetching = () => A.fetchingData();

/** Whether the chosen video is among the favourites held. */
export const isFavotire = (): AppThunk => (dispatch, getState) => {
  const { listaFavoritos, id } = getState().player;
  const found = (listaFavoritos.items ?? []).some((item) => String(item.idContent) === String(id));
  dispatch(A.changeIsfavorito(id !== '' && found));
};

/** Reads the favourites again after a change; the flag follows. */
const rereadFavorites =
  (username: string, done?: () => void): AppThunk =>
  (dispatch, getState) => {
    favoriteApi.get(
      (response) => {
        const body = response?.data;
        // After a logout (or another user's login) the list belongs to nobody on the phone.
        const current = signedInUser(getState()) === username;
        if (current && typeof body === 'object' && body !== null)
          dispatch(A.getFavorite(body as FavoritesList));
        dispatch(isFavotire());
        done?.();
      },
      { username },
    );
  };

/** Adds the video to the favourites; `done` runs once the change and the re-read have ended. */
export const setFavorite =
  (id: VideoId, done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const username = signedInUser(getState());
    if (!username) return done?.();
    favoriteApi.post(
      withNoResponse(
        () => dispatch(rereadFavorites(username, done)),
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
      withNoResponse(() => dispatch(rereadFavorites(username, finish)), finish),
      { username, idContent: id },
    );
  };

/**
 * Reads the user's like of the chosen video; an answer for a video no longer chosen is dropped.
 * A viewer who is not signed in does not like it.
 */
export const getCurtido =
  (done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const username = signedInUser(state);
    const idVideo = state.player.id;
    const turn = likeRead(getState).next();
    if (!username || idVideo === '') {
      dispatch(A.getCurtido({ curtido: false, qtdLikeHoje: 0 }));
      return done?.();
    }
    videoLikeUsername(
      withNoResponse(
        (body) => {
          if (turn.isCurrent() && String(getState().player.id) === String(idVideo)) {
            dispatch(A.getCurtido(likeState(body as LikeAnswer)));
          }
          done?.();
        },
        () => done?.(),
      ),
      { idVideo, username },
      turn.signal,
    );
  };

export const clearCurtido = () => A.changeIscurtido(false);

const likeData = (username: string) => ({ username, ip: '127.0.0.1' });

/** Likes the chosen video, then reads the like state again rather than assuming the change took. */
export const setCurtido =
  (done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const username = signedInUser(state);
    if (!username) return done?.();
    postVideoLikeUsername(
      withNoResponse(
        () => dispatch(getCurtido(done)),
        () => done?.(),
      ),
      { idVideo: state.player.id, username, data: likeData(username) },
    );
  };

/** Drops the like, then reads the like state again. */
export const removeCurtido =
  (done?: () => void): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const username = signedInUser(state);
    if (!username) return done?.();
    deleteVideoLikeUsername(
      withNoResponse(
        () => dispatch(getCurtido(done)),
        () => done?.(),
      ),
      { idVideo: state.player.id, username, data: likeData(username) },
    );
  };

export const setModalQuestion = (visible: boolean) => A.setModalQuestion(visible);

export const setTipoDesfazer = (tipo: TipoDesfazer) =>
  A.setTipoDesfazer({
    tipo,
    fraseDesfazer: tipo === 'favoritar' ? 'Video Adicionado aos favoritos' : 'Video Adicionado aos curtidos',
  });
