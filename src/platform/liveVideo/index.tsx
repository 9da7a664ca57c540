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
 * the background, with the system's now-playing controls and picture-in-picture. A failure loads
 * the stream again with backoff.
 */
export function LiveVideo({
  uri,
  paused,
  muted,
  style,
  attempt = 0,
  nowPlaying,
  testID,
  ...events
}: LiveVideoProps) {
  const player = useVideoPlayer(null, (created) => {
    created.staysActiveInBackground = true;
    created.showNowPlayingNotification = true;
  });
  const callbacks = useRef<Callbacks>(events);
  const pausedRef = useRef(paused);
  const named = useRef(nowPlaying);

  useEffect(() => {
    callbacks.current = events;
    pausedRef.current = paused;
    named.current = nowPlaying;
  });

  useEffect(() => {
    const answers = new AbortController();
    // Loaded off the UI thread; a load superseded by a newer one (or the view closing) stops there.
    const load = () => {
      player
        .replaceAsync({ uri, metadata: named.current })
        .then(() => {
          if (!answers.signal.aborted && !pausedRef.current) player.play();
        })
        // A failed load also reports the error status, which the retries follow.
        .catch(() => undefined);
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
      answers.abort();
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
      allowsPictureInPicture
      startsPictureInPictureAutomatically
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black' },
});
