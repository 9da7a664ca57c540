import type { AppThunk } from '@/app/store/types';
import {
  clearHeldHistory,
  getHistoryUserVideo,
  putHistoryUserVideo,
  setTimeHistory,
} from '@/collections/historyActions';
import { signedInUser } from '@/core/signedIn';
import type { Video } from '@/core/types';
import { systemBars } from '@/platform/systemBars';
import { clearCurtido, clearRelated, getRelatedByID, getVideoByID, type VideoFetchOutcome } from './actions';
import { setIdVideo } from '@/video/actions';
import type { VideoId } from '@/video/api';
import {
  clearVideoState,
  setConfigResolution,
  setPauseVIdeo,
  setSeek,
  setShowAudioDescription,
  setVisiblePlayerControl,
} from './playbackActions';

/**
 * Opening the player: the like shows as not liked until read, no earlier video's entry is held,
 * the resume second is stored, and the record is fetched.
 */
export const openPlayer =
  (id: VideoId, tempoVisto: number | undefined): AppThunk<Promise<VideoFetchOutcome>> =>
  (dispatch) => {
    dispatch(clearCurtido());
    dispatch(clearHeldHistory());
    dispatch(setTimeHistory(tempoVisto));
    // Opened from an address no row has marked the video; the like and favourite state read this.
    dispatch(setIdVideo(id));
    return dispatch(getVideoByID(id));
  };

/** Saves the position of the shown video, when a user is signed in, before anything clears it. */
export const saveShownPosition = (): AppThunk => (dispatch, getState) => {
  const shown = getState().player.video;
  if (shown.id !== undefined && signedInUser(getState())) dispatch(putHistoryUserVideo(shown as Video));
};

/**
 * Moves the screen to another video (autoplay or a pick from the next videos): the video being
 * left is saved into its own entry first, and the new one starts at 0 in the preferred quality.
 */
export const switchVideo =
  (id: VideoId): AppThunk<Promise<VideoFetchOutcome>> =>
  (dispatch) => {
    dispatch(saveShownPosition());
    dispatch(clearHeldHistory());
    dispatch(setTimeHistory(0));
    dispatch(setSeek(0));
    dispatch(setConfigResolution(null));
    dispatch(setShowAudioDescription(false));
    dispatch(setIdVideo(id));
    dispatch(getRelatedByID(id));
    return dispatch(getVideoByID(id));
  };

/** The stream of the shown video started: a signed-in user's entry is read (or created). */
export const streamStarted = (): AppThunk => (dispatch, getState) => {
  const shown = getState().player.video;
  if (shown.id !== undefined && signedInUser(getState())) dispatch(getHistoryUserVideo(shown.id));
};

/**
 * The video reached its end: the controls stay up; the next video to play automatically, if the
 * preference is on and the viewer may watch it, is returned (the screen moves there).
 */
export const videoEnded = (): AppThunk<Video | undefined> => (dispatch, getState) => {
  dispatch(setVisiblePlayerControl());
  const state = getState();
  const next = state.player.listaRelacionados[0];
  if (!state.configuration.reproducao_automatica || !next) return undefined;
  if (!signedInUser(state) && next.viewWithoutAuth !== true) return undefined;
  return next;
};

/**
 * Closing the player, in this order: the position is saved while `video.currentTime` still holds
 * it, then the audio description, the video state and the next videos are cleared.
 */
export const closePlayer = (): AppThunk => (dispatch, getState) => {
  dispatch(clearCurtido());
  dispatch(saveShownPosition());
  if (getState().video.isFullScreen) systemBars.setStatusBarHidden(false);
  dispatch(setShowAudioDescription(false));
  dispatch(setPauseVIdeo(true));
  dispatch(getVideoByID(0));
  dispatch(clearVideoState());
  dispatch(clearRelated());
};
