/*
 * Checks the video reducer through a table of rules, each giving an action, its payload and the
 * fields expected afterwards, run from the initial state or from the state in from. The simple
 * rules use payloads that differ from the reset values, so an ignored action would show.
 */
import * as T from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { initialState, videoReducer, type VideoState } from '../videoSlice';

describe('video update rules', () => {
  // Clearing sets playbackRate to 1, not 0, and configResolution to null, which PlayerControls
  // reads as no quality chosen yet. The subtitle and audio description fields appear in from but
  // have no expected value in that rule.
  checkRules<VideoState>(videoReducer, initialState, [
    { type: T.SET_PAUSE_VIDEO, payload: true, expected: { paused: true } },
    { type: T.SET_SEEK, payload: 42, expected: { seek: 42 } },
    { type: T.VIDEO_CURRENT_TIME, payload: 12.5, expected: { currentTime: 12.5 } },
    { type: T.SET_MUTE_VIDEO, payload: true, expected: { muted: true } },
    { type: T.SET_TEXT_TRACK, payload: true, expected: { showTextTrack: true } },
    { type: T.SET_AUDIO_DESCRIPTION, payload: true, expected: { showAudioDescription: true } },
    { type: T.SET_AUDIO_DESCRIPTION_SYNC, payload: true, expected: { audioDescriptionSync: true } },
    { type: T.SHOW_FULL_SCREEN, payload: true, expected: { isFullScreen: true } },
    { type: T.SHOW_PLAYER_CONTROLS, payload: true, expected: { showPlayerControls: true } },
    { type: T.SET_CONFIG_RESOLUTION, payload: '1', expected: { configResolution: '1' } },
    { type: T.SET_PLAYBACK_RATE, payload: 1.5, expected: { playbackRate: 1.5 } },
    {
      type: T.CLEAR_VIDEO_STATE,
      from: {
        paused: true,
        currentTime: 80,
        muted: true,
        showPlayerControls: true,
        isFullScreen: true,
        configResolution: '2',
        seek: 30,
        showTextTrack: true,
        showAudioDescription: true,
        audioDescriptionSync: true,
        playbackRate: 2,
      },
      expected: {
        paused: false,
        currentTime: 0,
        muted: false,
        showPlayerControls: false,
        isFullScreen: false,
        configResolution: null,
        seek: 0,
        playbackRate: 1,
      },
    },
  ]);
});
