import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  CLEAR_VIDEO_STATE,
  SET_AUDIO_DESCRIPTION,
  SET_AUDIO_DESCRIPTION_SYNC,
  SET_CONFIG_RESOLUTION,
  SET_MUTE_VIDEO,
  SET_PAUSE_VIDEO,
  SET_SEEK,
  SET_TEXT_TRACK,
  SHOW_FULL_SCREEN,
  SHOW_PLAYER_CONTROLS,
  VIDEO_CURRENT_TIME,
} from '@/core/store/actionTypes';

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
};

export const videoReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(SET_PAUSE_VIDEO, (state, action: PayloadAction<boolean, typeof SET_PAUSE_VIDEO>) => {
      state.paused = action.payload;
    })
    .addCase(SET_SEEK, (state, action: PayloadAction<number, typeof SET_SEEK>) => {
      state.seek = action.payload;
    })
    .addCase(VIDEO_CURRENT_TIME, (state, action: PayloadAction<number, typeof VIDEO_CURRENT_TIME>) => {
      state.currentTime = action.payload;
    })
    .addCase(SET_MUTE_VIDEO, (state, action: PayloadAction<boolean, typeof SET_MUTE_VIDEO>) => {
      state.muted = action.payload;
    })
    .addCase(SET_TEXT_TRACK, (state, action: PayloadAction<boolean, typeof SET_TEXT_TRACK>) => {
      state.showTextTrack = action.payload;
    })
    .addCase(SET_AUDIO_DESCRIPTION, (state, action: PayloadAction<boolean, typeof SET_AUDIO_DESCRIPTION>) => {
      state.showAudioDescription = action.payload;
    })
    .addCase(
      SET_AUDIO_DESCRIPTION_SYNC,
      (state, action: PayloadAction<boolean, typeof SET_AUDIO_DESCRIPTION_SYNC>) => {
        state.audioDescriptionSync = action.payload;
      },
    )
    .addCase(SHOW_FULL_SCREEN, (state, action: PayloadAction<boolean, typeof SHOW_FULL_SCREEN>) => {
      state.isFullScreen = action.payload;
    })
    .addCase(SHOW_PLAYER_CONTROLS, (state, action: PayloadAction<boolean, typeof SHOW_PLAYER_CONTROLS>) => {
      state.showPlayerControls = action.payload;
    })
    .addCase(
      SET_CONFIG_RESOLUTION,
      (state, action: PayloadAction<string | null, typeof SET_CONFIG_RESOLUTION>) => {
        state.configResolution = action.payload;
      },
    )
    // Subtitles and audio description survive a change of video.
    .addCase(CLEAR_VIDEO_STATE, (state) => ({
      ...initialState,
      showTextTrack: state.showTextTrack,
      showAudioDescription: state.showAudioDescription,
      audioDescriptionSync: state.audioDescriptionSync,
    }));
});
