import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveVideoProps {
  /** Address of the live HLS playlist. */
  uri: string;
  paused: boolean;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  /** The stream started loading (also after a recovery). */
  onLoadStart?: () => void;
  /** Playback waits for data (true) or goes on (false). */
  onBuffering?: (buffering: boolean) => void;
  /** A failure the view recovers from by itself: a lost segment, a short loss of the network. */
  onError?: () => void;
  /** The view gave up after its retries; a new `attempt` starts it again. */
  onFailed?: () => void;
  /**
   * What the lock screen, the notification and the picture-in-picture window name, as the stream
   * loads (a later change waits for the next load, so playback is not interrupted).
   */
  nowPlaying?: { title: string; artist?: string };
  /** Changed by the caller to load the stream afresh after `onFailed`. */
  attempt?: number;
  testID?: string;
}

/** Retries after a failure: the n-th waits `RETRY_BASE_MS` · 2^(n−1), at most `RETRY_MAX_MS`. */
export const RETRY_BASE_MS = 500;
export const RETRY_MAX_MS = 8000;
/** Failures in a row, without playback going on in between, before the view gives up. */
export const RETRY_LIMIT = 5;

export function retryDelay(failures: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** Math.max(0, failures - 1), RETRY_MAX_MS);
}
