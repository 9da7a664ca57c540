import type { AppThunk } from '@/app/store/types';
import * as A from '@/core/store/actionCreators';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';

/** The controls hide this long after they were last shown. */
export const CONTROLS_HIDE_MS = 5000;

/** One hide timer for the whole app: every `showPlayerControl` restarts it. */
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function cancelHide() {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
}

/** Toggles: each takes the current value and stores its negation (true un-pauses). */
export const setPauseVIdeo = (paused: boolean) => A.setPauseVideo(!paused);
export const setMuteVideo = (muted: boolean) => A.setMuteVideo(!muted);
export const setShowTextTrack = (shown: boolean) => A.setTextTrack(!shown);

/** Turns the audio description on or off; the track is brought to the picture's position again. */
export const setShowAudioDescription =
  (on: boolean): AppThunk =>
  (dispatch) => {
    dispatch(A.setAudioDescriptionSync(false));
    dispatch(A.setAudioDescription(on));
  };

export const setAudioDescriptionSync = (synced: boolean) => A.setAudioDescriptionSync(synced);
export const setConfigResolution = (key: string | null) => A.setConfigResolution(key);
export const setSeek = (seconds: number) => A.setSeek(seconds);
export const setPlaybackRate = (rate: number) => A.setPlaybackRate(rate);
export const clearVideoState = () => A.clearVideoState();
export const setCurrentTimeVideo = (seconds: number) => A.videoCurrentTime(seconds);

/** Shows or hides the controls now, and hides them 5 s after this call whatever was asked. */
export const showPlayerControl =
  (shown: boolean): AppThunk =>
  (dispatch) => {
    dispatch(A.showPlayerControls(shown));
    cancelHide();
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      dispatch(A.showPlayerControls(false));
    }, CONTROLS_HIDE_MS);
  };

/** Shows the controls until the next `showPlayerControl`. */
export const setVisiblePlayerControl = (): AppThunk => (dispatch) => {
  cancelHide();
  dispatch(A.showPlayerControls(true));
};

/** Full screen allows every orientation and hides the navigation bar; leaving it locks to portrait. */
export const showFullScreenMode =
  (on: boolean): AppThunk =>
  (dispatch) => {
    dispatch(A.showFullScreen(on));
    if (on) {
      unlockAll();
      systemBars.setNavigationBarHidden(true);
    } else {
      lockPortrait();
      systemBars.setNavigationBarHidden(false);
    }
  };

/** The live screen's full screen behaves the same. */
export const showFullScreenModeNoar = showFullScreenMode;
