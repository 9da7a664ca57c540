import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export type FakePlayer = ReturnType<typeof makePlayer>;

/** Players made since the last `createdPlayers.length = 0`, newest last. */
export const createdPlayers: FakePlayer[] = [];

/** Minimal stand-in for expo-video in unit tests: a player object that records calls; `emit` acts out an event. */
export function createVideoPlayer(source: unknown): FakePlayer {
  const player = makePlayer(source);
  createdPlayers.push(player);
  return player;
}

/** A source given with its now-playing metadata is kept as its address, the metadata beside it. */
const described = (source: unknown) =>
  typeof source === 'object' && source !== null && 'uri' in source
    ? (source as { uri: string; metadata?: Record<string, unknown> })
    : undefined;

function makePlayer(source: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    /** The address played, given alone or in a source object. */
    uri: described(source)?.uri ?? source,
    metadata: described(source)?.metadata,
    showNowPlayingNotification: false,
    released: false,
    status: 'idle' as string,
    playing: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replace(next: unknown) {
      this.source = next;
    },
    replaceAsync(next: unknown) {
      this.source = next;
      return Promise.resolve();
    },
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    release() {
      this.released = true;
    },
  };
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: ReturnType<typeof createVideoPlayer>) => void,
) {
  // The initialiser runs on mount, so the player survives re-renders and a later `source` or
  // `setup` is ignored.
  const [player] = React.useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

/** Props of the video views drawn, newest last. */
export const drawnViews: Record<string, unknown>[] = [];

/** A video view whose picture-in-picture starts at once, as a system that allows it does. */
export function VideoView({ ref, ...props }: Record<string, unknown> & { ref?: React.Ref<unknown> }) {
  drawnViews.push(props);
  React.useImperativeHandle(ref, () => ({
    startPictureInPicture: async () => (props.onPictureInPictureStart as (() => void) | undefined)?.(),
    stopPictureInPicture: async () => (props.onPictureInPictureStop as (() => void) | undefined)?.(),
  }));
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}

export function useEvent() {
  return {};
}

export function VideoAirPlayButton(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'airplay-button'} />;
}

/** What `isPictureInPictureSupported` answers; tests may change it. */
export const pictureInPictureSupport = { supported: true };
export const isPictureInPictureSupported = () => pictureInPictureSupport.supported;
