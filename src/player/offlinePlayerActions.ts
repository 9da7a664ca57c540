import type { AppThunk } from '@/app/store/types';
import * as A from '@/core/store/actionCreators';
import type { DownloadEntry } from '@/core/types';
import { systemBars } from '@/platform/systemBars';
import { clearRelated, getVideoByID } from './actions';
import {
  clearVideoState,
  setConfigResolution,
  setPauseVIdeo,
  setSeek,
  setShowAudioDescription,
} from './playbackActions';

/** Only a finished download plays from its file. */
export const isPlayableDownload = (entry: Partial<DownloadEntry> | undefined): entry is DownloadEntry =>
  Boolean(entry?.urlDownload) && Number(entry?.percentualDownload) >= 100;

/**
 * Opening the offline player on a finished download: the entry becomes the player's video (so the
 * controls act on it) and its file the address; no pending seek or quality of an earlier video stays.
 */
export const openOfflinePlayer =
  (entry: DownloadEntry): AppThunk =>
  (dispatch) => {
    dispatch(getVideoByID(0));
    dispatch(clearRelated());
    dispatch(setSeek(0));
    dispatch(setConfigResolution(null));
    dispatch(A.setVideoId(entry.id));
    dispatch(A.getVideo(entry));
    dispatch(A.getVideoUrl(entry.urlDownload));
  };

/** Closing the offline player: the video state is cleared; no history is read or written. */
export const closeOfflinePlayer = (): AppThunk => (dispatch, getState) => {
  if (getState().video.isFullScreen) systemBars.setStatusBarHidden(false);
  dispatch(setShowAudioDescription(false));
  dispatch(setPauseVIdeo(true));
  dispatch(clearVideoState());
  dispatch(clearRelated());
};
