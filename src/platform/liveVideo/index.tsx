import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { createRetries } from './retries';
import type { LiveVideoProps } from './types';

export type { LiveVideoProps } from './types';

// The player is an object of the native module: its settings are written, not rendered.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

type Callbacks = Pick<LiveVideoProps, 'onLoadStart' | 'onBuffering' | 'onError' | 'onFailed'>;

/**
 * Plays the live stream with the platform's player, which reads HLS itself; it keeps playing in
 * the background. A failure loads the stream again with backoff.
 */
export function LiveVideo({ uri, paused, muted, style, attempt = 0, testID, ...events }: LiveVideoProps) {
  const player = useVideoPlayer(null, (created) => {
    created.staysActiveInBackground = true;
  });
  const callbacks = useRef<Callbacks>(events);
  const pausedRef = useRef(paused);

  useEffect(() => {
    callbacks.current = events;
    pausedRef.current = paused;
  });

  useEffect(() => {
    const load = () => {
      player.replace({ uri });
      if (!pausedRef.current) player.play();
    };
    const retries = createRetries(load, () => callbacks.current.onFailed?.());
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'loading') {
        callbacks.current.onLoadStart?.();
        callbacks.current.onBuffering?.(true);
      } else if (next === 'readyToPlay') {
        retries.playing();
        callbacks.current.onBuffering?.(false);
      } else if (next === 'error') {
        callbacks.current.onError?.();
        retries.failed();
      }
    });
    load();
    return () => {
      retries.cancel();
      status.remove();
    };
  }, [player, uri, attempt]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);

  return (
    <VideoView
      // The web VideoView's types ask for the web player class, which useVideoPlayer returns there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={[styles.box, style]}
      nativeControls={false}
      contentFit="contain"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black' },
});
