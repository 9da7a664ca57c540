/*
 * Plays the audio description in a hidden second player that follows the store's video state.
 * Effects pass on mute, rate and play or pause, while the player's own time reports drive the
 * alignment: syncStep compares both positions, and the audioDescriptionSync flag carries its
 * decision from one report to the next.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { syncStep } from '../audioDescriptionSync';
import { setAudioDescriptionSync } from '../playbackActions';
import { mutePlayer, ratePlayer, runPlayer, seekPlayer, stopReports } from './playerControl';

export interface AudioDescriptionTrackProps {
  address: string;
  /** Reports are ignored while the picture is loading. */
  pictureLoading: boolean;
}

/**
 * The audio-only description, a second player kept in step with the picture: it plays while the
 * description is on and the picture plays, and is brought to the picture's second when out of step.
 */
export function AudioDescriptionTrack({ address, pictureLoading }: AudioDescriptionTrackProps) {
  const dispatch = useAppDispatch();
  // The listeners read the store directly, so they see current values without being attached again
  // whenever the time changes.
  const store = useStore<RootState>();
  const paused = useAppSelector((state) => state.video.paused);
  const muted = useAppSelector((state) => state.video.muted);
  const describing = useAppSelector((state) => state.video.showAudioDescription);
  const playbackRate = useAppSelector((state) => state.video.playbackRate);
  // A ref lets the time listener see the latest loading state without making it a dependency of
  // the listener effect.
  const loading = useRef(pictureLoading);
  useEffect(() => {
    loading.current = pictureLoading;
  }, [pictureLoading]);

  const player = useVideoPlayer(address, (created) => {
    // Half a second between reports bounds how late a drift is noticed.
    created.timeUpdateEventInterval = 0.5;
    created.staysActiveInBackground = true;
  });

  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => {
      if (loading.current) return;
      const { showAudioDescription, audioDescriptionSync, currentTime: picture } = store.getState().video;
      // With the picture at 42 and the description at 40.5, the drift of 1.5 exceeds the tolerance
      // of 1 and clears the flag; the next report then seeks to the picture's second.
      const step = syncStep(showAudioDescription, audioDescriptionSync, picture, currentTime);
      if (step === 'seek') {
        seekPlayer(player, picture);
        dispatch(setAudioDescriptionSync(true));
      } else if (step === 'resync') {
        dispatch(setAudioDescriptionSync(false));
      }
    });
    // The rate is applied again once the source is ready, with the value held at that moment.
    const loaded = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ratePlayer(player, store.getState().video.playbackRate);
    });
    return () => {
      subscription.remove();
      loaded.remove();
      stopReports(player);
    };
  }, [player, store, dispatch]);

  useEffect(() => mutePlayer(player, muted), [player, muted]);
  useEffect(() => ratePlayer(player, playbackRate), [player, playbackRate]);
  // Both conditions matter: switching the description off stops this player even while the picture
  // plays on.
  useEffect(() => runPlayer(player, !paused && describing), [player, paused, describing]);

  return (
    <VideoView
      // The web VideoView's types ask for the web player class, which useVideoPlayer returns there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={styles.hidden}
      nativeControls={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="audio-description-track"
    />
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
