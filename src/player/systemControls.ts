import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import type { Video } from '@/core/types';

/** What the lock screen, the notification and the picture-in-picture window show for a video. */
export interface NowPlaying {
  title: string;
  artist: string;
  artwork?: string;
}

/** The episode's title, its programme under it, and the poster as artwork. */
export function nowPlayingOf(record: Partial<Video>): NowPlaying {
  return {
    title: record.title ?? '',
    artist: record.series?.title ?? '',
    artwork: getImage(IMAGE_TYPE.DEFAULT, record.images),
  };
}

export interface PlayingChange {
  /** What the player reports now. */
  isPlaying: boolean;
  status: string;
  /** The position has reached the end of the video. */
  atEnd: boolean;
  /** The store's flag. */
  paused: boolean;
}

/**
 * The paused flag once the player itself started or stopped: from the lock screen, the
 * notification, the picture-in-picture window or a headset. A stop while loading (buffering) or at
 * the end is not a pause, and null keeps the flag as it is.
 */
export function pausedAfterPlayingChange({
  isPlaying,
  status,
  atEnd,
  paused,
}: PlayingChange): boolean | null {
  if (isPlaying) return paused ? false : null;
  if (paused || status !== 'readyToPlay' || atEnd) return null;
  return true;
}
