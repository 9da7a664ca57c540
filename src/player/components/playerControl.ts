import type { VideoPlayer } from 'expo-video';

// The player object is changed through these, outside components, as the platform's API asks.

export function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = Math.max(0, seconds);
}

export function mutePlayer(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

export function runPlayer(player: VideoPlayer, playing: boolean): void {
  if (playing) player.play();
  else player.pause();
}

export function replaceSource(player: VideoPlayer, source: string): void {
  player.replace(source);
}
