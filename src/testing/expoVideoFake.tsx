import React from 'react';
import { View } from 'react-native';

/** Minimal stand-in for expo-video in unit tests: a player object that records calls. */
export function createVideoPlayer(source: unknown) {
  return {
    source,
    playing: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace(next: unknown) {
      this.source = next;
    },
    addListener: () => ({ remove: () => undefined }),
    release: () => undefined,
  };
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: ReturnType<typeof createVideoPlayer>) => void,
) {
  const [player] = React.useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}

export function useEvent() {
  return {};
}
