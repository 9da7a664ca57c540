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

function makePlayer(source: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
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
