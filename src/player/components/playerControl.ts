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

/** Speed of playback, 1 being normal. A source that loads starts at normal speed, so set it again then. */
export function ratePlayer(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}

export function replaceSource(player: VideoPlayer, source: string): void {
  player.replace(source);
}

/**
 * Stops the position reports of a player that is no longer shown: the web player keeps its report
 * timer (and reports 0 without a mounted view) until told otherwise.
 */
export function stopReports(player: VideoPlayer): void {
  try {
    player.timeUpdateEventInterval = 0;
  } catch {
    // A native player may already be released with its view, reports and all.
  }
}
