import * as A from '@/core/store/actionCreators';
import { createReducer } from '@reduxjs/toolkit';

export interface VideoState {
  paused: boolean;
  /** Seconds, as the player last reported. */
  currentTime: number;
  muted: boolean;
  showPlayerControls: boolean;
  isFullScreen: boolean;
  /** Key of the resolution chosen in the settings panel: "0", "1" or "2". */
  configResolution: string | null;
  /** Seconds to jump to once the stream (re)loads; 0 means none. */
  seek: number;
  showTextTrack: boolean;
  showAudioDescription: boolean;
  /** The audio-description track has been brought to the picture's position. */
  audioDescriptionSync: boolean;
  /** Speed of the picture and the audio description, 1 being normal; kept until the player closes. */
  playbackRate: number;
}

export const initialState: VideoState = {
  paused: false,
  currentTime: 0,
  muted: false,
  showPlayerControls: false,
  isFullScreen: false,
  configResolution: null,
  seek: 0,
  showTextTrack: false,
  showAudioDescription: false,
  audioDescriptionSync: false,
  playbackRate: 1,
};

export const videoReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(A.setPauseVideo, (state, action) => {
      state.paused = action.payload;
    })
    .addCase(A.setSeek, (state, action) => {
      state.seek = action.payload;
    })
    .addCase(A.videoCurrentTime, (state, action) => {
      state.currentTime = action.payload;
    })
    .addCase(A.setMuteVideo, (state, action) => {
      state.muted = action.payload;
    })
    .addCase(A.setTextTrack, (state, action) => {
      state.showTextTrack = action.payload;
    })
    .addCase(A.setAudioDescription, (state, action) => {
      state.showAudioDescription = action.payload;
    })
    .addCase(A.setAudioDescriptionSync, (state, action) => {
      state.audioDescriptionSync = action.payload;
    })
    .addCase(A.showFullScreen, (state, action) => {
      state.isFullScreen = action.payload;
    })
    .addCase(A.showPlayerControls, (state, action) => {
      state.showPlayerControls = action.payload;
    })
    .addCase(A.setPlaybackRate, (state, action) => {
      state.playbackRate = action.payload;
    })
    .addCase(A.setConfigResolution, (state, action) => {
      state.configResolution = action.payload;
    })
    // Subtitles and audio description survive a change of video.
    .addCase(A.clearVideoState, (state) => ({
      ...initialState,
      showTextTrack: state.showTextTrack,
      showAudioDescription: state.showAudioDescription,
      audioDescriptionSync: state.audioDescriptionSync,
    }));
});
