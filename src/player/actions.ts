import { getUserLists } from '@/collections/playlistActions';
import { TrackerScreen } from '@/core/analytics';
import { withNoResponse } from '@/core/http/results';
import { log } from '@/core/log';
import { signedInUser } from '@/core/signedIn';
import * as A from '@/core/store/actionCreators';
import { latestAnswerPer } from '@/core/store/latest';
import type { AppThunk, RootState } from '@/app/store/types';
import type { LikeAnswer, TipoDesfazer, Video } from '@/core/types';
import {
  deleteVideoLikeUsername,
  postVideoLikeUsername,
  videoIdentificador,
  videoLikeUsername,
  videoRelated,
  type VideoId,
} from '@/video/api';
import { isFavotire } from '@/video/actions';
import { dropRecordAhead, takeRecordAhead } from '@/video/recordAhead';
import { likeState } from './likeDay';
import { playbackAddress, streamAddress, trackerName } from './playbackChoice';

const isVideoList = (value: unknown): value is Video[] => Array.isArray(value);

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
      dropRecordAhead(getState);
      dispatch(A.clearVideoState());
      return Promise.resolve('cleared');
    }
    const turn = line.next();
    const ahead = takeRecordAhead(getState, id, turn.signal);
    return new Promise<VideoFetchOutcome>((resolve) => {
      const answered: Parameters<typeof videoIdentificador>[0] = withNoResponse(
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
      );
      if (ahead) ahead(answered);
      else videoIdentificador(answered, { identificador: id }, turn.signal);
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
